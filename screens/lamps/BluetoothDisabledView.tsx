// The page shown while Bluetooth is unusable: a picture and what to switch on.
import { StyleSheet, View } from 'react-native';
import { BluetoothPicture } from '../../assets/images/BluetoothPicture';
import { AppText } from '../../widgets/AppText';
import { LightGradientBackground } from './LightGradientBackground';

export interface BluetoothDisabledViewProps {
  /**
   * Shown exactly as given. The choice by platform is made in bluetoothDirections, so this view
   * needs to know nothing about the device.
   */
  directions: string;
}

export function BluetoothDisabledView({ directions }: BluetoothDisabledViewProps) {
  return (
    <LightGradientBackground testID="bluetooth-disabled">
      <View style={styles.body}>
        <BluetoothPicture testID="bluetooth-disabled-picture" />
        <AppText style={styles.directions} testID="bluetooth-disabled-directions">{directions}</AppText>
      </View>
    </LightGradientBackground>
  );
}

/**
 * The body takes the full height and centres picture and text as one block; textAlign centres the
 * single lines when the longer Android sentence wraps.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 36 },
  directions: { marginTop: 28, fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
