/*
 * Wraps the confirm dialog with default deletion texts and a narrower text width.
 */
import { ConfirmModal, confirmModalStyles, type ConfirmModalProps } from './ConfirmModal';

/**
 * Both texts become optional here because the wrapper supplies them.
 */
export type DeleteConfirmationModalProps = Omit<ConfirmModalProps, 'headerText' | 'messageText'> & {
  headerText?: string;
  messageText?: string;
};

/** The deletion question: "Cancel" and "Yes", with texts kept narrow so that they wrap. */
export function DeleteConfirmationModal({ headerText, messageText, headerStyle, messageStyle, ...rest }: DeleteConfirmationModalProps) {
  // An empty headerText is kept by `??` and so removes the header. Caller styles follow the narrow
  // one and can widen it.
  return (
    <ConfirmModal
      testID="delete-confirmation-modal"
      {...rest}
      headerText={headerText ?? 'Are you sure you want to delete?'}
      messageText={messageText ?? 'This action can not be undone.'}
      headerStyle={[confirmModalStyles.narrow, headerStyle]}
      messageStyle={[confirmModalStyles.narrow, messageStyle]}
    />
  );
}
