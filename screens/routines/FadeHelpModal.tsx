import { ConfirmModal } from '../../widgets/ConfirmModal';

export interface FadeHelp {
  headerText: string;
  messageText: string;
}

export interface FadeHelpModalProps {
  /** the help shown; none hides the modal */
  help: FadeHelp | undefined;
  onClose: () => void;
  testID: string;
}

/** The help of a fade switch of a time picker: one button, which closes it. */
export function FadeHelpModal({ help, onClose, testID }: FadeHelpModalProps) {
  return (
    <ConfirmModal
      show={!!help}
      headerText={help?.headerText ?? ''}
      messageText={help?.messageText ?? ''}
      showCancelButton={false}
      onConfirm={onClose}
      onCancel={onClose}
      testID={testID}
    />
  );
}
