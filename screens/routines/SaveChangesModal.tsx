// The unsaved-changes question of the schedule editor: "Discard" or "Save".
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { BlurOverlay } from '../../widgets/BlurOverlay';
import { Button, BUTTON_TITLE_SIZE } from '../../widgets/Button';
import { ModalLayer } from '../../widgets/ModalLayer';
import { palette } from '../../widgets/palette';
import type { StyleValue } from '../../widgets/propKinds';

/**
 * The modal holds no state: pressing a button only calls its handler, and it stays open until the
 * owner passes `show` as false.
 */
export interface SaveChangesModalProps {
  show: boolean;
  headerText: string;
  messageText: string;
  messageText2?: string;
  /**
   * Decides alone whether the second message is drawn. A `messageText2` without it stays hidden,
   * and the flag without a text draws an empty line.
   */
  showMsg2?: boolean;
  /** "Discard" and the platform's back request */
  onCancel: () => void;
  /** "Save" */
  onConfirm: () => void;
  /**
   * When false, "Discard" disappears and "Save" loses its left margin, but the platform's back
   * request still calls `onCancel`.
   */
  showCancelButton?: boolean;
  /**
   * The three style props come after the built-in styles in their arrays, so they win where both
   * set the same property.
   */
  headerStyle?: StyleValue;
  messageStyle?: StyleValue;
  contentStyle?: StyleValue;
  /**
   * Prefix for the ids of the inner parts: `routine-save-modal` gives `routine-save-modal-discard`
   * and `routine-save-modal-save`.
   */
  testID?: string;
}

export function SaveChangesModal({
  show, headerText, messageText, messageText2, showMsg2, onCancel, onConfirm, showCancelButton = true,
  headerStyle, messageStyle, contentStyle, testID = 'save-changes-modal',
}: SaveChangesModalProps) {
  return (
    <ModalLayer visible={show} onRequestClose={onCancel} testID={testID}>
      <BlurOverlay blurType="light" blurAmount={3} style={styles.overlay}>
        <View style={[styles.card, contentStyle]} accessibilityRole="alert" testID={`${testID}-card`}>
          <AppText medium style={[styles.header, headerStyle]} testID={`${testID}-header`}>{headerText}</AppText>
          <AppText style={[styles.message, messageStyle]} testID={`${testID}-message`}>{messageText}</AppText>
          {showMsg2 && <AppText style={[styles.message, messageStyle]} testID={`${testID}-message2`}>{messageText2 ?? ''}</AppText>}
          <View style={styles.buttons}>
            {showCancelButton && (
              <TouchableOpacity onPress={onCancel} style={styles.discard} testID={`${testID}-discard`} accessibilityRole="button" accessibilityLabel="Discard">
                <AppText medium style={styles.discardText}>Discard</AppText>
              </TouchableOpacity>
            )}
            <Button secondary title="Save" onPress={onConfirm} style={[styles.button, showCancelButton && styles.afterDiscard]} testID={`${testID}-save`} />
          </View>
        </View>
      </BlurOverlay>
    </ModalLayer>
  );
}

/**
 * The button widths depend on the card's: at its maximum, 340 less 18 of padding on each side
 * leaves 304, and the buttons take 141 + 10 + 141 = 292. Widening either one by more than 12 would
 * overflow the row.
 */
const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center' },
  card: { width: '86%', maxWidth: 340, backgroundColor: palette.white, borderRadius: 16, paddingVertical: 24, paddingHorizontal: 18, alignItems: 'center' },
  header: { textAlign: 'center', fontSize: 20, marginBottom: 12, color: palette.orangeBright },
  message: { textAlign: 'center', fontSize: 16, lineHeight: 22, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  discard: {
    width: 141, height: 48, borderRadius: 24, borderWidth: 1, borderColor: palette.orangeBright,
    backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center',
  },
  // the same size as the text of "Save" beside it
  discardText: { color: palette.orangeBright, fontSize: BUTTON_TITLE_SIZE },
  button: { width: 141 },
  afterDiscard: { marginLeft: 10 },
});
