import { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';

/** A notice with one "Okay" button; screens usually close it from every handler alike. */
export function InfoModal({ showCancelButton = false, ...rest }: ConfirmModalProps) {
  return <ConfirmModal testID="info-modal" {...rest} showCancelButton={showCancelButton} />;
}
