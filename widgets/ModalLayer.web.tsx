// In the browser the app's screen is the phone frame around the app's root element, and a dialog
// covers that screen only. (react-native-web's Modal covers the whole browser window, the lamp panel
// beside the phone included.) Escape stands for the platform's back request.
import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ModalLayerProps } from './ModalLayer.types';

/** The phone's screen in the browser host; the whole document elsewhere (tests). */
function screenElement(): HTMLElement {
  return document.getElementById('root')?.parentElement ?? document.body;
}

export function ModalLayer({ visible, onRequestClose, children, testID }: ModalLayerProps) {
  useEffect(() => {
    if (!visible) return undefined;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        onRequestClose();
      }
    };
    document.addEventListener('keyup', onKeyUp);
    return () => document.removeEventListener('keyup', onKeyUp);
  }, [visible, onRequestClose]);

  if (!visible) return null;
  const host = screenElement();
  return createPortal(
    <View style={[styles.layer, host === document.body && styles.window]} role="dialog" aria-modal testID={testID}>
      {children}
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  // the browser's own positioning keyword, which React Native's types do not list
  window: { position: 'fixed' as ViewStyle['position'] },
});
