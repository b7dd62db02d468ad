/*
 * Draws a card with an optional header, up to three messages and one or two buttons over a
 * darkened layer. Visibility and answers belong to the caller: `show` goes to the modal layer, and
 * presses come back through onCancel and onConfirm without any state being kept here. Caller
 * styles are merged with the local ones in an order that decides which of them can be overridden.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CloseCross } from '../assets/images/CloseCross';
import { AppText } from './AppText';
import { BlurOverlay } from './BlurOverlay';
import { Button } from './Button';
import { ModalLayer } from './ModalLayer';
import { palette } from './palette';
import { warnMissingProps, type StyleValue } from './propKinds';

export interface ConfirmModalProps {
  show: boolean;
  /** the empty text leaves the header out */
  headerText: string;
  messageText: string;
  /**
   * Drawn only with showMsg2. When that flag is set and the text is missing, an empty line is
   * drawn.
   */
  messageText2?: string;
  messageText3?: string;
  showMsg2?: boolean;
  showMsg3?: boolean;
  /** "Cancel", the close cross and the platform's back request */
  onCancel: () => void;
  /** "Yes" or "Okay" */
  onConfirm: () => void;
  /** "Cancel" and "Yes" (the default), or "Okay" alone */
  showCancelButton?: boolean;
  /**
   * Shows a close cross in the card's top left corner; it calls onCancel, as "Cancel" does.
   */
  showCloseBottom?: boolean;
  headerStyle?: StyleValue;
  /**
   * Applies to all three messages, not just the first.
   */
  messageStyle?: StyleValue;
  contentStyle?: StyleValue;
  /** prefix of the dialog's test ids, for screens that hold several dialogs */
  testID?: string;
}

/**
 * A question or notice card over the darkened screen. It never hides itself: the screen clears its
 * flag in the handlers.
 */
export function ConfirmModal(props: ConfirmModalProps) {
  warnMissingProps('ConfirmModal', props, ['show', 'headerText', 'messageText', 'onCancel', 'onConfirm']);
  // The default of showCancelButton replaces undefined only; an explicit false gives the single
  // "Okay", which still calls onConfirm.
  const {
    show, headerText, messageText, messageText2, messageText3, showMsg2, showMsg3, onCancel, onConfirm,
    showCancelButton = true, showCloseBottom, headerStyle, messageStyle, contentStyle, testID = 'confirm-modal',
  } = props;
  // Only the exact empty text removes the header; a blank space would still draw one.
  const hasHeader = headerText !== '';
  // Shared by the three messages. The first one adds atTop after it when there is no header, so a
  // caller's marginTop of 40 becomes 0 there but stays 40 below a header. The header uses the same
  // trick: its colour comes after headerStyle and cannot be changed by it.
  const message = [styles.message, messageStyle];
  return (
    <ModalLayer visible={show} onRequestClose={onCancel} testID={testID}>
      <BlurOverlay blurType="light" blurAmount={3} style={styles.overlay}>
        <View style={[styles.card, contentStyle]} testID={`${testID}-card`} accessibilityRole="alert">
          {hasHeader && (
            <AppText medium style={[styles.header, headerStyle, styles.headerColour]} testID={`${testID}-header`}>
              {headerText}
            </AppText>
          )}
          <AppText style={[message, !hasHeader && styles.atTop]} testID={`${testID}-message`}>{messageText}</AppText>
          {showMsg2 && <AppText style={message} testID={`${testID}-message2`}>{messageText2 ?? ''}</AppText>}
          {showMsg3 && <AppText style={message} testID={`${testID}-message3`}>{messageText3 ?? ''}</AppText>}
          <View style={styles.buttons}>
            {showCancelButton && (
              <Button secondary title="Cancel" onPress={onCancel} style={styles.button} testID={`${testID}-cancel`} />
            )}
            <Button
              secondary
              title={showCancelButton ? 'Yes' : 'Okay'}
              onPress={onConfirm}
              style={styles.button}
              testID={`${testID}-confirm`}
            />
          </View>
          {showCloseBottom && (
            <TouchableOpacity
              onPress={onCancel}
              style={styles.close}
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <CloseCross color={palette.black} width={20} height={20} />
            </TouchableOpacity>
          )}
        </View>
      </BlurOverlay>
    </ModalLayer>
  );
}

/**
 * Exported for dialogs that wrap this one. The maximum width makes long texts wrap, and alignSelf
 * keeps the narrowed text in the middle of the card.
 */
export const confirmModalStyles = StyleSheet.create({
  narrow: { maxWidth: 230, alignSelf: 'center' },
});

/**
 * The card takes 86% of the overlay until the limit of 340: an overlay 360 wide gives about 310,
 * and from about 396 on the card stops growing. minHeight equals lineHeight in the message so that
 * an empty text still takes one line. headerColour and atTop are separate entries because they
 * have to be applied after the caller's styles.
 */
const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '86%',
    maxWidth: 340,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.lightBorderGrey,
    borderRadius: 8,
    paddingVertical: 24,
    paddingHorizontal: 18,
    alignItems: 'center',
  },
  header: { textAlign: 'center', fontSize: 20, marginBottom: 12 },
  headerColour: { color: palette.orangeBright },
  message: { textAlign: 'center', fontSize: 16, lineHeight: 22, minHeight: 22, marginTop: 8 },
  atTop: { marginTop: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  button: { minWidth: 110, marginHorizontal: 6 },
  close: { position: 'absolute', left: 6, top: 6, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
