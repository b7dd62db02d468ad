// On the phone a dialog is the platform's transparent, full-screen modal.
import { Modal } from 'react-native';
import type { ModalLayerProps } from './ModalLayer.types';

export function ModalLayer({ visible, onRequestClose, children, testID }: ModalLayerProps) {
  return (
    <Modal transparent visible={visible} onRequestClose={onRequestClose} testID={testID}>
      {children}
    </Modal>
  );
}
