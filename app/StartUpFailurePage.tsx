// What the app shows when start-up could not finish: what went wrong and a way to try again.
// Kept to plain platform parts, since the failure may lie in anything above them.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '../widgets/palette';

export const START_UP_FAILURE_TITLE = 'The app could not start.';
export const TRY_AGAIN_TEXT = 'Try again';

interface Props {
  message: string;
  onRetry: () => void;
}

export function StartUpFailurePage({ message, onRetry }: Props) {
  return (
    <View style={styles.page} testID="start-up-failure">
      <Text style={styles.title} accessibilityRole="header">{START_UP_FAILURE_TITLE}</Text>
      <Text style={styles.message} testID="start-up-failure-message">{message}</Text>
      <TouchableOpacity style={styles.button} onPress={onRetry} accessibilityRole="button" testID="start-up-retry">
        <Text style={styles.buttonText}>{TRY_AGAIN_TEXT}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: palette.white },
  title: { fontSize: 20, color: palette.black, textAlign: 'center', marginBottom: 12 },
  message: { fontSize: 15, color: palette.midGrey, textAlign: 'center', marginBottom: 28 },
  button: { paddingVertical: 12, paddingHorizontal: 28, borderRadius: 24, backgroundColor: palette.orangeBright },
  buttonText: { fontSize: 16, color: palette.black },
});
