// The row of a new lamp on the connect pages: its name field, with the firmware notices under it.
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { Button } from '../../widgets/Button';
import { NameField } from '../../widgets/NameField';
import { palette } from '../../widgets/palette';
import { rowNotices, type FoundLamp } from './onboardingRules';

/**
 * The handlers all take the lamp's id, so one set of them serves every row.
 */
export interface NewLampRowProps {
  entry: Pick<FoundLamp, 'id' | 'name' | 'error' | 'firmwareVersion' | 'firmware'>;
  onUpdateName: (id: string, name: string) => void;
  onFocus: (id: string) => void;
  onBlur: (id: string) => void;
  /** the cross of the field */
  onRemove: (id: string) => void;
  /**
   * Reached only from the button that shows while the lamp's notices say it is updatable.
   */
  onFirmwareUpdate: (id: string) => void;
}

/**
 * Binds the lamp's id to each handler. The field's press is its cross, and it removes the whole
 * lamp from the page rather than just emptying the text.
 */
export function NewLampRow({ entry, onUpdateName, onFocus, onBlur, onRemove, onFirmwareUpdate }: NewLampRowProps) {
  const { id } = entry;
  // The cast hides that entry carries only the fields picked above. If rowNotices comes to read
  // another field of FoundLamp, add it to that Pick too, since the compiler will not complain
  // here.
  const notices = rowNotices(entry as FoundLamp);
  return (
    <View style={styles.row} testID={`new-lamp-row-${id}`}>
      <NameField
        name={entry.name ?? ''}
        error={entry.error}
        onUpdateName={(name) => onUpdateName(id, name)}
        onFocus={() => onFocus(id)}
        onBlur={() => onBlur(id)}
        onPress={() => onRemove(id)}
        testID={`new-lamp-name-${id}`}
      />
      {notices.updatable && (
        <View style={styles.update}>
          <Button title="Update" onPress={() => onFirmwareUpdate(id)} style={styles.updateButton} testID={`new-lamp-update-${id}`} />
          <AppText style={styles.notice}>Glim update is available</AppText>
        </View>
      )}
      {notices.cannotConnect && <AppText style={[styles.notice, styles.warning]}>Cannot connect</AppText>}
      {notices.aheadOfApp && (
        <AppText style={[styles.notice, styles.warning]}>Cannot connect until your app version is updated</AppText>
      )}
    </View>
  );
}

/**
 * In the style arrays warning follows notice, so its red and its zero margin win. The shrink lets
 * a long notice wrap beside the button instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', marginBottom: 12 },
  update: { flexDirection: 'row', alignItems: 'center' },
  updateButton: { minWidth: 96, height: 36, paddingHorizontal: 16 },
  notice: { fontSize: 14, color: palette.midGrey, marginLeft: 8, flexShrink: 1 },
  warning: { color: palette.chiliRed, marginLeft: 0 },
});

/** What a connect page does with the fields of its new lamp rows. */
export type NewLampRowHandlers = Omit<NewLampRowProps, 'entry'>;

/** The rows of the new lamps, one a lamp, in their order. */
export function NewLampRows({ newLamps, handlers }: { newLamps: readonly NewLampRowProps['entry'][]; handlers: NewLampRowHandlers }) {
  // Keyed by id, so removing one lamp leaves the other fields mounted with their focus. The
  // handlers are passed by name because a page may hand in an object with more in it, such as its
  // whole props.
  return newLamps.map((entry) => (
    <NewLampRow
      key={entry.id}
      entry={entry}
      onUpdateName={handlers.onUpdateName}
      onFocus={handlers.onFocus}
      onBlur={handlers.onBlur}
      onRemove={handlers.onRemove}
      onFirmwareUpdate={handlers.onFirmwareUpdate}
    />
  ));
}
