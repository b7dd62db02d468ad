// Pieces of the group pages' lamp lists: one lamp with its switch, and the hint under the list.
import { StyleSheet, View, type TextStyle } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { fontFamily } from '../../widgets/fontFamily';
import { listRowStyles } from '../../widgets/ListRow';
import { palette } from '../../widgets/palette';
import { ToggleSwitch } from '../../widgets/ToggleSwitch';

const switchOnColor = '#fdb813';
const notMemberGrey = '#bac6c6';

// the name takes the row's free width, so the switch stands at its right edge as on the other switch rows
const nameStyle: TextStyle = { fontFamily, fontWeight: '500', fontSize: 17, color: palette.black, marginRight: 16, flex: 1 };

export interface GroupLampRowProps {
  id: string;
  name: string;
  isOn: boolean;
  onToggle: () => void;
  /** the switch ignores presses */
  locked?: boolean;
  /** the name in grey while the switch is off */
  greyWhenOff?: boolean;
}

export function GroupLampRow({ id, name, isOn, onToggle, locked = false, greyWhenOff = false }: GroupLampRowProps) {
  return (
    <View style={listRowStyles.row} testID={`group-lamp-row-${id}`}>
      {/* the name is the switch's own label, so that it also names the switch for assistive technology */}
      <View style={styles.fill}>
        <ToggleSwitch
          isOn={isOn}
          onToggle={onToggle}
          onColor={switchOnColor}
          disabled={locked}
          label={name}
          labelStyle={greyWhenOff && !isOn ? { ...nameStyle, color: notMemberGrey } : nameStyle}
          testID={`group-lamp-switch-${id}`}
        />
      </View>
    </View>
  );
}

export function GroupLampHint() {
  return (
    <View style={styles.hint} testID="group-lamp-hint">
      <AppText style={styles.hintTitle}>Can’t find a Glim?</AppText>
      <AppText style={styles.hintLine}>Try moving closer to the device,</AppText>
      <AppText style={styles.hintLine}>ensure that it’s turned on, and</AppText>
      <AppText style={styles.hintLine}>you should be all set.</AppText>
    </View>
  );
}

export const groupListStyles = StyleSheet.create({
  heading: { fontSize: 14, letterSpacing: 1, marginTop: 10, marginBottom: 6, paddingHorizontal: 20 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: { alignItems: 'center', paddingVertical: 24 },
  hintTitle: { fontSize: 16, marginBottom: 6 },
  hintLine: { fontSize: 14, color: palette.midGrey },
});
