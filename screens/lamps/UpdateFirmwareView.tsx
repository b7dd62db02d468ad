// The firmware update page as drawn: what the update will do, its progress, or how it ended.
import { StyleSheet, View } from 'react-native';
import { BluetoothPicture } from '../../assets/images/BluetoothPicture';
import { AppText } from '../../widgets/AppText';
import { BackButton } from '../../widgets/BackButton';
import { Button } from '../../widgets/Button';
import { LightGradientBackground } from './LightGradientBackground';
import type { UpdateFirmwareButton } from './updateFirmwareRules';

export interface UpdateFirmwareViewProps {
  message: string;
  /**
   * Undefined draws no button, which is how a running upload offers no second start.
   */
  button: UpdateFirmwareButton;
  /**
   * Runs for whatever title is not 'DONE', so the 'UPDATE' shown after a failure starts the upload
   * again through the same handler.
   */
  onUpdate: () => void;
  /** the back arrow and "DONE" */
  onDone: () => void;
}

/**
 * Stateless: the caller works out `message` and `button` together from one upload state. The title
 * also picks the handler and the test ID, so a further title would call `onUpdate` unless both
 * conditions below are extended.
 */
export function UpdateFirmwareView({ message, button, onUpdate, onDone }: UpdateFirmwareViewProps) {
  return (
    <LightGradientBackground testID="update-firmware">
      <View style={styles.header}>
        <BackButton dark onPress={onDone} testID="update-firmware-back" />
        <AppText medium style={styles.title}>Update Glim</AppText>
        <View style={styles.side} />
      </View>
      <View style={styles.body}>
        <BluetoothPicture testID="update-firmware-picture" />
        <AppText style={styles.message} testID="update-firmware-message">{message}</AppText>
        {button !== undefined && (
          <View style={styles.action}>
            <Button
              title={button}
              onPress={button === 'DONE' ? onDone : onUpdate}
              testID={button === 'DONE' ? 'update-firmware-done' : 'update-firmware-update'}
            />
          </View>
        )}
      </View>
    </LightGradientBackground>
  );
}

/**
 * The empty `side` box is the header row's third child; with only two, space-between would push
 * the title to the right edge. The body's bottom padding of 64 lifts its centred content by 32.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 20, minHeight: 64, paddingHorizontal: 8 },
  side: { width: 44, height: 44 },
  title: { fontSize: 20 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 64 },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center', marginTop: 28 },
  action: { alignSelf: 'stretch', marginTop: 32 },
});
