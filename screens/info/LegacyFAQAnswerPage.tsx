// The older answer pages: one page about charging in the sun under different headings, with a
// model list that keeps its own choice.
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';
import { InfoPageHeader } from './InfoPageHeader';
import { ModelChoiceList } from './ModelChoiceList';
import type { ModelChoiceState } from './useModelChoice';

/**
 * The model choice, its open flag and its handlers come in from outside as one state type, so the
 * page itself holds none of them and a caller can spread that state into the props.
 */
export type LegacyFAQAnswerPageProps = ModelChoiceState & { heading: string; onGoHome: () => void; testID: string };

/**
 * Only the heading differs from page to page; the three paragraphs are fixed, whatever the heading
 * or the chosen model. A choice in the list goes out through `onNewSelectionType` and returns as
 * `typeConnectGlim`, which changes the badge and not the text. The list is mounted last, outside
 * the ScrollView, and only while open.
 */
export function LegacyFAQAnswerPage(props: LegacyFAQAnswerPageProps) {
  const { heading, typeConnectGlim, isDropdownOpenType, dropdownOptionsType, onDropdownToggleType, onNewSelectionType, onGoHome, testID } = props;
  return (
    <View style={styles.screen} testID={testID}>
      <InfoPageHeader typeConnectGlim={typeConnectGlim} onGoHome={onGoHome} onDropdownToggleType={onDropdownToggleType} />
      <View style={styles.band}>
        <AppText style={styles.bandText}>FAQs</AppText>
      </View>
      <View style={styles.rule} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.heading} testID="legacy-faq-heading">{heading}</AppText>
        <AppText style={styles.paragraph}>
          Your light charges from its solar panel, so the panel must face direct sunlight. How long a full charge takes depends on how strong the sun is and on how many clouds pass.
        </AppText>
        <AppText style={styles.paragraph}>
          Outdoors, in the sunniest place you can find, your light charges fastest.
        </AppText>
        <AppText style={styles.paragraph}>
          On a windowsill the sun moves across the window during the day: move the light along with it to keep the panel in direct sunlight.
        </AppText>
      </ScrollView>
      {isDropdownOpenType && <ModelChoiceList options={dropdownOptionsType} onNewSelectionType={onNewSelectionType} />}
    </View>
  );
}

/**
 * `screen` fills the height it is given, which bounds the ScrollView and lets it scroll. The
 * padding in `content` belongs to the scrolled content, so it moves along with the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  band: { alignItems: 'center', paddingVertical: 10 },
  bandText: { fontSize: 22 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
  content: { paddingHorizontal: 25, paddingVertical: 20 },
  heading: { fontSize: 22, textAlign: 'center', color: palette.orangeBright, marginBottom: 10 },
  paragraph: { fontSize: 16, lineHeight: 22, marginVertical: 10 },
});
