import { StyleSheet, Text, View } from 'react-native';

export interface SpecBulletProps {
  text: string;
  testID?: string;
}

/** A bullet row: the sign in its own narrow column, so a long text wraps under itself. */
export function SpecBullet({ text, testID = 'specs-bullet' }: SpecBulletProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.sign}><Text>{'• '}</Text></View>
      <View style={styles.text}><Text testID={`${testID}-text`}>{text}</Text></View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  sign: { width: 10 },
  text: { flex: 1 },
});
