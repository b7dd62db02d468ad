// The mood list page body: one bubble per mood, the deletion question for custom moods and, when
// asked for, a floating "Create Mood" button. The routine screens' mood picker shows it too.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../widgets/Button';
import { DeleteConfirmationModal } from '../../widgets/DeleteConfirmationModal';
import { palette } from '../../widgets/palette';
import type { StyleValue } from '../../widgets/propKinds';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { MoodCircle, type CircleMood } from './MoodCircle';

/** One listed mood. */
export interface PickerMood extends CircleMood {
  /**
   * Required here though optional on the bubble, because it is the React key and keeps each
   * bubble's test id distinct.
   */
  id: string;
  /**
   * A preset gets neither a long press nor an arrow, so it cannot be deleted or edited from this
   * page. A missing value counts as custom.
   */
  isPreset?: boolean;
}

type Handler = () => void;

/**
 * Generic over the mood type, so the handlers receive the caller's own mood objects with any extra
 * fields, without a cast.
 */
export interface MoodPickerPageProps<M extends PickerMood = PickerMood> {
  moods: readonly M[];
  /**
   * Like the next two, called while rendering to build a handler for one mood; the work belongs in
   * the function it returns.
   */
  onToggleMood: (mood: M) => Handler;
  onDrilldown: (mood: M) => Handler;
  /**
   * The returned handler runs on a long press and should only mark the mood as pending. The
   * removal itself belongs in `onConfirmDelete`.
   */
  onDelete: (mood: M) => Handler;
  /**
   * Any mood here opens the question and null closes it. The modal is not told which mood it is
   * about, so the caller must remember it until the answer comes.
   */
  itemPendingDeletion: M | null;
  onConfirmDelete: () => void;
  onCancelDelete: () => void;
  onDone: () => void;
  /**
   * Shows the button and also lengthens the list's bottom padding, so that the last bubble can
   * scroll clear of it.
   */
  showCreateCustom?: boolean;
  /**
   * If it is missing, the button still shows and a press does nothing.
   */
  onNewMoodPress?: () => void;
  /**
   * Left undefined, it lets the bubble's own default of ": ON" apply.
   */
  moodActiveLabel?: string;
  headerTitle?: string;
  headerBackButton?: boolean;
  headerCloseButton?: boolean;
  headerStyle?: StyleValue;
  titleStyle?: StyleValue;
  titleTextStyle?: StyleValue;
  /** the selected lamp's model, for the model icon */
  firmware?: string | null;
  testID?: string;
}

/**
 * Holds no state: the pending deletion, the active marks and the order of the moods all come from
 * the caller, and bubbles appear in exactly the order given.
 */
export function MoodPickerPage<M extends PickerMood>({
  moods, onToggleMood, onDrilldown, onDelete, itemPendingDeletion, onConfirmDelete, onCancelDelete, onDone,
  showCreateCustom, onNewMoodPress, moodActiveLabel, headerTitle, headerBackButton, headerCloseButton, headerStyle,
  titleStyle, titleTextStyle, firmware, testID = 'mood-picker',
}: MoodPickerPageProps<M>) {
  return (
    <ScreenLayout
      title="Mood"
      headerTitle={headerTitle}
      headerDark
      headerBackButton={headerBackButton}
      headerCloseButton={headerCloseButton}
      headerBackButtonAction={onDone}
      headerStyle={headerStyle}
      titleStyle={titleStyle}
      titleTextStyle={titleTextStyle}
      rightTypeFirmware
      typeFirmware={firmware}
      testID={testID}
    >
      <View style={styles.rule} />
      <ScrollView contentContainerStyle={[styles.list, showCreateCustom && styles.listAboveButton]} testID={`${testID}-list`}>
        {moods.map((mood) => (
          <MoodCircle
            key={mood.id}
            mood={mood}
            onToggle={onToggleMood(mood)}
            onLongToggle={mood.isPreset ? undefined : onDelete(mood)}
            onToggleArrow={mood.isPreset ? undefined : onDrilldown(mood)}
            activeLabel={moodActiveLabel}
          />
        ))}
      </ScrollView>
      {showCreateCustom && (
        <View style={styles.floating} pointerEvents="box-none">
          <Button title="Create Mood" onPress={() => onNewMoodPress?.()} testID="create-mood-button" />
        </View>
      )}
      <DeleteConfirmationModal
        show={itemPendingDeletion !== null && itemPendingDeletion !== undefined}
        onConfirm={onConfirmDelete}
        onCancel={onCancelDelete}
      />
    </ScreenLayout>
  );
}

/**
 * `listAboveButton` raises the bottom padding from 16 to 96 and leaves the top at 16. The floating
 * strip spans the full width, which is why it is rendered with "box-none": touches beside the
 * button still reach the list.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
  list: { alignItems: 'center', paddingVertical: 16 },
  listAboveButton: { paddingBottom: 96 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 24 },
});
