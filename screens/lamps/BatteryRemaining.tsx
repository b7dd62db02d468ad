// Home's battery read-out. A lamp shows its own level as it is stored; a group shows the range of
// its member lamps as last refreshed: when the read-out is created, when the selection changes,
// and each time the list opens or closes.
import { useState, type FunctionComponent } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { DownArrow } from '../../assets/images/DownArrow';
import { isGroup } from '../../store/helpers';
import { withSelectedEntity } from '../../store/selection';
import type { Glim, Group } from '../../store/types';
import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';
import { BatteryListModal } from './BatteryListModal';
import { batteryRangeText, getLowHightBattety, REMAINING_TEXT, showsSunHint, SUN_HINT, type GroupBattery } from './batteryRange';
import { groupMembers } from './homeRules';

/**
 * Both props are supplied by the withSelectedEntity wrapper, which is why the exported component
 * is typed as taking none.
 */
interface ContainerProps {
  selectedEntity: Glim | Group;
  glims: Glim[];
}

/**
 * The battery figures together with the id they belong to, so that a render can tell figures of an
 * earlier selection from current ones.
 */
interface Figures extends GroupBattery {
  /** the selection the figures were taken for */
  forId: string;
}

/**
 * Takes the figures over the lamps that groupMembers picks for this id, and stamps them with the
 * id for the comparison made while rendering.
 */
const figuresOf = (id: string, glims: readonly Glim[]): Figures => ({ forId: id, ...getLowHightBattety(groupMembers(id, glims)) });

function BatteryRemainingContainer({ selectedEntity, glims }: ContainerProps) {
  const { id } = selectedEntity;
  // Taken once at creation, not on every render: if a member falls from 80 to 60 while the same
  // group stays selected, the range stays as it was until a press refreshes it.
  const [figures, setFigures] = useState(() => figuresOf(id, glims));
  const [isDropdownOpen, setDropdownOpen] = useState(false);
  // a new selection brings its own figures at once
  if (figures.forId !== id) setFigures(figuresOf(id, glims));

  // This return stands below the hooks because React needs the same hooks in the same order when
  // the selection moves between a lamp and a group. The lamp's level comes straight from the
  // entity, so it follows the store without a refresh.
  if (!isGroup(id)) return <LampBattery batteryLevel={(selectedEntity as Glim).batteryLevel} />;

  // React applies both updates in one render, so the list opens with figures that are already new.
  const refreshThen = (open: boolean) => {
    setFigures(figuresOf(id, glims));
    setDropdownOpen(open);
  };
  // One text serves the read-out and the heading of the list, so the two agree.
  const rangeText = batteryRangeText(figures);
  return (
    <View style={styles.readOut} testID="battery-remaining">
      <TouchableOpacity onPress={() => refreshThen(false)} testID="battery-range" accessibilityRole="button">
        <AppText style={styles.figure}>{rangeText}</AppText>
      </TouchableOpacity>
      <View style={styles.remainingRow}>
        <AppText style={styles.remaining}>{REMAINING_TEXT}</AppText>
        <TouchableOpacity onPress={() => refreshThen(true)} testID="battery-open-list" accessibilityRole="button" accessibilityLabel="Battery of each light">
          <DownArrow color={palette.midGrey} />
        </TouchableOpacity>
      </View>
      <BatteryListModal visible={isDropdownOpen} rangeText={rangeText} entries={figures.glimsBattery} onClose={() => refreshThen(false)} />
    </View>
  );
}

/**
 * The level is printed as it comes, without rounding or limiting: 42 gives "42%". The same number
 * decides whether the sun hint is added below.
 */
function LampBattery({ batteryLevel }: { batteryLevel: number }) {
  return (
    <View style={styles.readOut} testID="battery-remaining">
      <AppText style={styles.figure} testID="battery-percentage">{`${batteryLevel}%`}</AppText>
      <AppText style={styles.remaining}>{REMAINING_TEXT}</AppText>
      {showsSunHint(batteryLevel) && (
        <View style={styles.sunHint} testID="battery-sun-hint">
          <AppText style={styles.sunHintText}>{SUN_HINT}</AppText>
        </View>
      )}
    </View>
  );
}

export const BatteryRemaining = withSelectedEntity(BatteryRemainingContainer) as FunctionComponent<object>;

const styles = StyleSheet.create({
  readOut: { alignItems: 'center', paddingVertical: 8 },
  figure: { fontSize: 44, color: palette.orangeBright },
  remainingRow: { flexDirection: 'row', alignItems: 'center' },
  remaining: { fontSize: 15, color: palette.midGrey },
  sunHint: { marginTop: 8, paddingVertical: 6, paddingHorizontal: 14, borderRadius: 4, backgroundColor: palette.lightGrey },
  sunHintText: { fontSize: 14, color: palette.darkGrey },
});
