/*
 * Draws the about menu: an introductory heading between two hairline rules, then three drill-down
 * rows closed off by a third rule. Each row calls its own handler, so the destinations are decided
 * by the caller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ListRow } from '../../widgets/ListRow';
import { AboutFrame, AboutHeading, aboutStyles } from './AboutPage';

export interface AboutMenuViewProps {
  typeFirmware: string | undefined;
  onDrilldownAboutLight: () => void;
  onDrilldownAboutCompany: () => void;
  onDrilldownAboutGive: () => void;
}

/**
 * Here the frame gets a `title` with its own text style besides the "About" header it sets by
 * default.
 */
export function AboutMenuView({ typeFirmware, onDrilldownAboutLight, onDrilldownAboutCompany, onDrilldownAboutGive }: AboutMenuViewProps) {
  return (
    <AboutFrame typeFirmware={typeFirmware} title="About" titleTextStyle={styles.title} testID="about-menu-screen">
      <ScrollView>
        <View style={aboutStyles.rule} />
        <View style={styles.intro}>
          <AboutHeading lines={['Everything you need to get ', 'to know us a little better. ']} />
        </View>
        <View style={aboutStyles.rule} />
        <ListRow title="Our Smart Solar Lights" showDrilldownIcon onPress={onDrilldownAboutLight} testID="about-row-light" />
        <ListRow title="Our company and impact" showDrilldownIcon onPress={onDrilldownAboutCompany} testID="about-row-company" />
        <ListRow title="Our Give program" showDrilldownIcon onPress={onDrilldownAboutGive} style={styles.lastRow} testID="about-row-give" />
        <View style={aboutStyles.rule} />
      </ScrollView>
    </AboutFrame>
  );
}

/**
 * The last row drops its bottom border because a rule follows directly below it, and the two would
 * show as a double line.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24 },
  intro: { paddingVertical: 20, paddingHorizontal: 20 },
  lastRow: { borderBottomWidth: 0 },
});
