// A notice across the top of the first page: part of the stored data could not be read and was
// set aside. It renders only; the page decides when it shows and what the dismissal does.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from './AppText';
import { palette } from './palette';

export const SET_ASIDE_NOTICE_TEXT =
  'Some of your saved lights or settings could not be read, so they were set aside. Everything else is here.';
/** When nothing stored could be read: there is no "everything else". */
export const ALL_SET_ASIDE_NOTICE_TEXT = 'Your saved lights and settings could not be read, so they were set aside.';

export interface SetAsideNoticeProps {
  /** nothing stored could be read */
  all?: boolean;
  onDismiss: () => void;
}

export function SetAsideNotice({ all = false, onDismiss }: SetAsideNoticeProps) {
  return (
    <View style={styles.notice} testID="set-aside-notice" accessibilityRole="alert">
      <AppText style={styles.text}>{all ? ALL_SET_ASIDE_NOTICE_TEXT : SET_ASIDE_NOTICE_TEXT}</AppText>
      <TouchableOpacity onPress={onDismiss} style={styles.button} testID="set-aside-notice-dismiss" accessibilityRole="button">
        <AppText medium style={styles.buttonText}>OK</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: 10, paddingHorizontal: 16,
    backgroundColor: palette.khaki,
  },
  text: { flex: 1, color: palette.black, fontSize: 14, lineHeight: 19 },
  button: { marginLeft: 12, paddingVertical: 6, paddingHorizontal: 12 },
  buttonText: { color: palette.black, fontSize: 15 },
});
