import { StyleSheet } from 'react-native';
import { palette } from '../../widgets/palette';
import { ToggleSwitch } from '../../widgets/ToggleSwitch';

export interface PowerToggleProps {
  isOn: boolean;
  onToggle: () => void;
}

/** The on/off switch of the selected lamp or group, labelled with its state. */
export function PowerToggle({ isOn, onToggle }: PowerToggleProps) {
  return (
    <ToggleSwitch
      isOn={isOn}
      onToggle={() => onToggle()}
      onColor={palette.orangeBright}
      label={isOn ? 'ON' : 'OFF'}
      labelStyle={styles.label}
      testID="power-toggle"
    />
  );
}

const styles = StyleSheet.create({
  label: { color: palette.orangeBright, fontWeight: '900', fontSize: 18 },
});
