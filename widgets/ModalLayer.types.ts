import type { ReactNode } from 'react';

export interface ModalLayerProps {
  visible: boolean;
  /** the platform's back request (Android's back button, Escape in the browser) */
  onRequestClose: () => void;
  children?: ReactNode;
  testID?: string;
}
