/*
 * Lays out the sound article under the shared info header, with a model list that can open over
 * it. It has no state of its own: the header's toggle and the list's pick both go back through the
 * handlers in the props, and the open flag that returns decides whether the list is mounted.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';
import { InfoPageHeader } from './InfoPageHeader';
import { ModelChoiceList } from './ModelChoiceList';
import type { ModelChoiceState } from './useModelChoice';

/**
 * The screen spreads the result of useModelChoice straight into these props, so a renamed field
 * there has to be renamed here too.
 */
export type SpeakContentViewProps = ModelChoiceState & { onGoHome: () => void };

export function SpeakContentView(props: SpeakContentViewProps) {
  const { typeConnectGlim, isDropdownOpenType, dropdownOptionsType, onDropdownToggleType, onNewSelectionType, onGoHome } = props;
  // The list comes last and outside the ScrollView, so it lies over the text and stays in place
  // while the article scrolls.
  return (
    <View style={styles.screen} testID="speak-content-screen">
      <InfoPageHeader typeConnectGlim={typeConnectGlim} onGoHome={onGoHome} onDropdownToggleType={onDropdownToggleType} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.title}>{'Sound that fills\nthe room'}</AppText>
        <AppText style={styles.paragraph}>
          A small speaker sounds best when it has something to push against. Stand the lamp on a table or a shelf, and keep a little room around it so the sound can spread.
        </AppText>
        <AppText style={styles.paragraph}>
          Outdoors there are no walls to carry the sound back to you, so turn the volume up a little and keep the lamp close to where you sit.
        </AppText>
        <AppText style={styles.title}>Music on the go</AppText>
        <AppText style={styles.paragraph}>
          Playing music uses the battery faster than light alone. On a long day out, give the lamp some sun while it plays.
        </AppText>
      </ScrollView>
      {isDropdownOpenType && <ModelChoiceList options={dropdownOptionsType} onNewSelectionType={onNewSelectionType} />}
    </View>
  );
}

/**
 * The full-height screen view is what the list's absolute position is measured from.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 25, paddingVertical: 20 },
  title: { fontSize: 22, fontWeight: '700', color: palette.orangeBright, marginTop: 10 },
  paragraph: { fontSize: 16, lineHeight: 22, marginVertical: 10 },
});
