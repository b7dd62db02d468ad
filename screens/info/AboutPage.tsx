// The frame and the text parts shared by the about and light specs pages.
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';
import { InfoPageFrame, type InfoPageFrameProps } from './InfoPageFrame';

export type AboutFrameProps = Omit<InfoPageFrameProps, 'headerTitle'>;

export function AboutFrame(props: AboutFrameProps) {
  return <InfoPageFrame headerTitle="About" {...props} />;
}

/** A heading of one or more separate lines, each shown exactly as written. */
export function AboutHeading({ lines, testID = 'about-heading' }: { lines: readonly string[]; testID?: string }) {
  return (
    <View style={styles.headingColumn} testID={testID}>
      {lines.map((text, index) => (
        <AppText key={index} style={styles.heading} testID={`${testID}-line`}>{text}</AppText>
      ))}
    </View>
  );
}

export function AboutParagraph({ children, testID }: { children: string; testID?: string }) {
  return <AppText style={styles.paragraph} testID={testID}>{children}</AppText>;
}

export const aboutStyles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
  content: { paddingHorizontal: 25, paddingVertical: 20, alignItems: 'stretch' },
});

// A heading line is as long as a phone is wide at size 24: headings take the page's whole width, so
// that no line breaks and strands a word, and keep room from the row or picture above and below.
const styles = StyleSheet.create({
  headingColumn: { alignItems: 'center', marginHorizontal: -20, marginVertical: 16 },
  heading: { fontSize: 24, color: palette.orangeBright, textAlign: 'center' },
  paragraph: { marginVertical: 20 },
});
