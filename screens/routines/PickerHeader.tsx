// The header of the brightness and repeat pickers: back arrow, logo, and an empty corner.
import { StyleSheet, View } from 'react-native';
import { BackButton } from '../../widgets/BackButton';
import { Header } from '../../widgets/Header';
import { LogoButton } from '../../widgets/LogoButton';

export function PickerHeader({ onBack, onGoHome }: { onBack: () => void; onGoHome: () => void }) {
  return (
    <Header
      dark
      left={<BackButton dark onPress={onBack} testID="picker-back-button" />}
      center={<LogoButton onPress={onGoHome} />}
      right={<View style={styles.corner} />}
    />
  );
}

const styles = StyleSheet.create({
  corner: { width: 34, height: 34 },
});
