/*
 * Lays out the time page: a time picker, a fade row with help button and switch, the "Set" button
 * and the fade help dialog. It keeps no state; values arrive as props and changes leave through
 * callbacks, so the caller must pass new values back for the controls to move.
 */
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import type { TimeValue } from '../../store/helpers';
import { AppText } from '../../widgets/AppText';
import { Button } from '../../widgets/Button';
import { HelpButton } from '../../widgets/HelpButton';
import { PlainSwitch } from '../../widgets/PlainSwitch';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { FadeHelpModal, type FadeHelp } from './FadeHelpModal';
import { TimePicker } from './TimePicker';

export interface ChooseRoutineTimeViewProps {
  title: string;
  fadeLabel: 'IN' | 'OUT';
  time: TimeValue;
  fade: boolean;
  onTimeChange: (time: TimeValue) => void;
  /**
   * Carries no value: the caller flips its own fade.
   */
  onFadeChange: () => void;
  /**
   * The dialog's content, undefined while no help is asked for.
   */
  fadeHelp: FadeHelp | undefined;
  onPressFadeHelp: () => void;
  onCloseFadeModal: () => void;
  onSave: () => void;
}

/**
 * The scroll area is the window height less 250, so 550 in a window 800 high. Dimensions.get is
 * read at render and does not itself cause a redraw when the window changes.
 */
export function ChooseRoutineTimeView(props: ChooseRoutineTimeViewProps) {
  return (
    <ScreenLayout headerTitle="Schedule" headerDark headerBackButton title={props.title} testID="routine-time-screen">
      <ScrollView style={{ height: Dimensions.get('window').height - 250 }} contentContainerStyle={styles.content}>
        <TimePicker value={props.time} onChange={props.onTimeChange} />
        <View style={styles.fadeRow}>
          <AppText medium>{`FADE ${props.fadeLabel}`}</AppText>
          <HelpButton onPress={props.onPressFadeHelp} testID="routine-time-fade-help" />
          <View style={styles.grow} />
          <PlainSwitch value={props.fade} onChange={props.onFadeChange} testID="routine-time-fade" />
        </View>
        <Button title="Set" onPress={props.onSave} testID="routine-time-set" />
      </ScrollView>
      <FadeHelpModal help={props.fadeHelp} onClose={props.onCloseFadeModal} testID="routine-time-fade-modal" />
    </ScreenLayout>
  );
}

/**
 * The fade row stretches across the centred content; without that it would shrink to its children
 * and leave `grow` no free space with which to push the switch to the far end.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 20, gap: 20 },
  fadeRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 30, gap: 8 },
  grow: { flex: 1 },
});
