// The header of the brightness and repeat pickers: back arrow, logo, and an empty corner.
import { StyleSheet, View } from 'react-native';
import { BackButton } from '../../widgets/BackButton';
import { Header } from '../../widgets/Header';
import { LogoButton } from '../../widgets/LogoButton';
import { LEFT_PAGE, useOneShot } from '../../widgets/useOneShot';

export function PickerHeader({ onBack, onGoHome }: { onBack: () => void; onGoHome: () => void }) {
  // the logo leaves once, in the page's guard
  const once = useOneShot();
  return (
    <Header
      dark
      left={<BackButton dark onPress={onBack} testID="picker-back-button" />}
      center={<LogoButton onPress={once(() => { onGoHome(); return LEFT_PAGE; })} />}
      right={<View style={styles.corner} />}
    />
  );
}

const styles = StyleSheet.create({
  corner: { width: 34, height: 34 },
});
