/*
 * Shows a small menu with a row for each of two fixed models and highlights the one that equals
 * the given model. It holds no state and reports no choice: each row calls the same onClose,
 * leaving the open state to the caller.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BeaconIcon } from '../assets/images/BeaconIcon';
import { RoverIcon } from '../assets/images/RoverIcon';
import { AppText } from './AppText';
import { palette } from './palette';
import type { StyleValue } from './propKinds';
import { BEACON_MODEL, ROVER_MODEL } from './selectedEntityModel';

/**
 * The id serves as React key and as the end of the row's testID, as in model-list-rover.
 */
const entries = [
  { model: BEACON_MODEL, label: 'Glim Beacon', Icon: BeaconIcon, id: 'beacon' },
  { model: ROVER_MODEL, label: 'Glim Rover', Icon: RoverIcon, id: 'rover' },
] as const;

export interface ModelListProps {
  /** the selection's model; the entry of exactly that model is highlighted */
  model: string;
  /** any entry: the list only shows the model, so a press just closes it */
  onClose: () => void;
  style?: StyleValue;
  testID?: string;
}

/** The two models, with the selection's own highlighted. */
export function ModelList({ model, onClose, style, testID = 'model-list' }: ModelListProps) {
  return (
    <View style={[styles.panel, style]} testID={testID} accessibilityRole="menu">
      {entries.map(({ model: entryModel, label, Icon, id }, index) => {
        // Strict equality with no fallback: a model that matches neither constant leaves both rows
        // plain. The result sets both the colour and aria-selected.
        const selected = model === entryModel;
        return (
          <TouchableOpacity
            key={id}
            onPress={onClose}
            style={[styles.row, index > 0 && styles.divider]}
            testID={`${testID}-${id}`}
            accessibilityRole="menuitem"
            accessibilityLabel={label}
            aria-selected={selected}
          >
            <AppText medium style={[styles.label, selected && styles.highlight]}>{label}</AppText>
            <Icon />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The divider is a top border used from index 1 on, so no line is drawn above the first row.
 */
const styles = StyleSheet.create({
  panel: { width: 190, backgroundColor: palette.lightGrey, borderRadius: 6, paddingHorizontal: 14 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.shadowGrey },
  label: { fontSize: 15 },
  highlight: { color: palette.orangeBright },
});
