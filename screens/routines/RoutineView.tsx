/*
 * Draws the schedule editor's page purely from its props: a row each for time, colors, brightness
 * and repeat days, followed by the notice and save modals. It keeps no state of its own; a press
 * leaves through a callback, and whatever the owner changes comes back as new props. Whether a
 * modal shows is therefore also the owner's decision, made through the three show flags and undone
 * by the matching handlers.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { Mood } from '../../store/moods';
import type { Rgb } from '../../store/types';
import { AppText } from '../../widgets/AppText';
import { ColorSwatch } from '../../widgets/ColorSwatch';
import { ListRow } from '../../widgets/ListRow';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { MoodGradientSwatch } from './MoodGradientSwatch';
import { RepeatDaysLabel } from './RepeatDaysLabel';
import type { RepeatSummary } from './repeatSummary';
import { scheduleBatteryModalTexts } from './routineModalTexts';
import { RoutineNoticeModals } from './RoutineNoticeModals';
import { SaveChangesModal } from './SaveChangesModal';

export interface RoutineViewProps {
  startStop: string;
  /**
   * Takes precedence over `mood` when both are set. With neither, the Colors row shows no swatch.
   */
  color: Rgb | undefined;
  mood: Mood | undefined;
  brightness: string;
  repeat: RepeatSummary;
  showModalSave: boolean;
  showModal: boolean;
  showModalBatteryLevel: boolean;
  /**
   * Runs from two places: the header's save control and "Save" in the unsaved-changes modal.
   */
  saveRoutine: () => void;
  /**
   * The header's back action only. "Discard" in the modal calls `discard` instead.
   */
  onCancel: () => void;
  onGoHomeM: () => void;
  discard: () => void;
  onStartTimePress: () => void;
  onMoodPress: () => void;
  onBrightnessPress: () => void;
  onRepeatPress: () => void;
  hideModal: () => void;
  hideModalBattery: () => void;
}

/**
 * `every` is true for an empty array, so the length test keeps `[]` from counting as white. `[255,
 * 255, 254]` fails on its last channel.
 */
const isWhite = (color: Rgb) => color.length === 3 && color.every((c) => c === 255);

/**
 * Spread straight into SaveChangesModal, so the keys must keep that component's prop names.
 * `messageText2` appears only because `showMsg2` is passed alongside.
 */
export const saveChangesTexts = {
  headerText: 'Don’t lose your work!',
  messageText: 'You’re trying to exit a page where you were creating or editing a setting.',
  messageText2: 'Do you want to save or discard these changes?',
} as const;

export function RoutineView(props: RoutineViewProps) {
  const { color, mood } = props;
  return (
    <ScreenLayout
      headerTitle="Schedule"
      headerDark
      headerCancelButton
      headerBackButtonAction={props.onCancel}
      onGoHomeM={props.onGoHomeM}
      onToggleSave={props.saveRoutine}
      title="Schedule"
      testID="routine-screen"
    >
      <ScrollView>
        <ListRow title="Start / stop" onPress={props.onStartTimePress} showDrilldownIcon testID="routine-time-row">
          <AppText testID="routine-time-value">{props.startStop}</AppText>
        </ListRow>
        <ListRow title="Colors" onPress={props.onMoodPress} showDrilldownIcon testID="routine-colors-row">
          {color ? (
            <ColorSwatch color={color} style={isWhite(color) ? styles.whiteBorder : undefined} testID="routine-color-swatch" />
          ) : mood ? (
            <MoodGradientSwatch mood={mood} testID="routine-mood-swatch" />
          ) : null}
        </ListRow>
        <ListRow title="Brightness" onPress={props.onBrightnessPress} showDrilldownIcon testID="routine-brightness-row">
          <AppText testID="routine-brightness-value">{props.brightness}</AppText>
        </ListRow>
        <ListRow title="Repeat" onPress={props.onRepeatPress} showDrilldownIcon testID="routine-repeat-row">
          <RepeatDaysLabel days={props.repeat} active testID="routine-repeat-days" />
        </ListRow>
      </ScrollView>
      <RoutineNoticeModals
        showConflict={props.showModal}
        onCloseConflict={props.hideModal}
        showBattery={props.showModalBatteryLevel}
        onCloseBattery={props.hideModalBattery}
        batteryTexts={scheduleBatteryModalTexts}
        testIDPrefix="routine"
      />
      <SaveChangesModal
        show={props.showModalSave}
        {...saveChangesTexts}
        showMsg2
        onConfirm={props.saveRoutine}
        onCancel={props.discard}
        testID="routine-save-modal"
      />
    </ScreenLayout>
  );
}

/**
 * Outlines a pure white swatch, whose edge would vanish on a white background; other colors get no
 * extra style.
 */
const styles = StyleSheet.create({
  whiteBorder: { borderWidth: 1, borderColor: '#000000' },
});
