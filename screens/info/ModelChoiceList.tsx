/*
 * Draws a list of lamp models as a floating menu and hands the tapped row's value to its caller.
 * It keeps no state: the highlight follows each option's isSelected, and closing the list or
 * remembering the choice is left to whoever passes onNewSelectionType. An icon beside each label
 * is picked from the option's value.
 */
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { BeaconIcon } from '../../assets/images/BeaconIcon';
import { RoverIcon } from '../../assets/images/RoverIcon';
import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';
import { MORROW_CHOICE, type ModelChoice } from './modelChoices';

export interface ModelChoiceListProps {
  /**
   * Keys must be unique, since each one is the React key and also ends the row's testID.
   */
  options: readonly ModelChoice[];
  onNewSelectionType: (value: string) => void;
  testID?: string;
}

/** The older pages' model list: a panel over the page's top right; a tap picks a row. */
export function ModelChoiceList({ options, onNewSelectionType, testID = 'model-choice-list' }: ModelChoiceListProps) {
  return (
    <ScrollView style={styles.panel} testID={testID} accessibilityRole="menu">
      {options.map((option, index) => {
        // Any value other than MORROW_CHOICE gets the BeaconIcon, so a third model needs its own
        // case here and in the icon's testID below.
        const Icon = option.value === MORROW_CHOICE ? RoverIcon : BeaconIcon;
        return (
          <TouchableOpacity
            key={option.key}
            onPress={() => onNewSelectionType(option.value)}
            style={[styles.row, index > 0 && styles.divider]}
            testID={`${testID}-${option.key}`}
            accessibilityRole="menuitem"
            accessibilityLabel={option.value}
            aria-selected={option.isSelected}
          >
            <AppText medium style={[styles.label, option.isSelected && styles.highlight]}>{option.value}</AppText>
            <Icon testID={`${testID}-${option.key}-${option.value === MORROW_CHOICE ? 'rover' : 'beacon'}`} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * Four rows of 48 make 192 and fit in the 200; a fifth makes the panel scroll.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', right: 8, top: 64, width: 200, maxHeight: 200, zIndex: 10, backgroundColor: palette.lightGrey, borderRadius: 6, paddingHorizontal: 14 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.shadowGrey },
  label: { fontSize: 15 },
  highlight: { color: palette.orangeBright },
});
