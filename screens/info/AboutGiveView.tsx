/*
 * Shows the giving programme's heading and text in a scrolling column, with a "Give light" button
 * laid over the bottom of the page. The button stays put while the text scrolls, and its press
 * goes straight to `onGiveLight`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../widgets/Button';
import { AboutFrame, AboutHeading, AboutParagraph, aboutStyles } from './AboutPage';
import { aboutGiveText } from './infoContent';

export interface AboutGiveViewProps {
  typeFirmware: string | undefined;
  onGiveLight: () => void;
}

export function AboutGiveView({ typeFirmware, onGiveLight }: AboutGiveViewProps) {
  return (
    <AboutFrame typeFirmware={typeFirmware} testID="about-give-screen">
      <ScrollView contentContainerStyle={[aboutStyles.content, styles.roomForButton]}>
        <AboutHeading lines={['Join us in sending light', 'all over the word to ', 'those who need it most']} />
        <AboutParagraph>
          {aboutGiveText}
        </AboutParagraph>
      </ScrollView>
      <View style={styles.buttonPlace}>
        <Button title="Give light" onPress={onGiveLight} testID="about-give-light" />
      </View>
    </AboutFrame>
  );
}

/**
 * The button is out of the layout flow, 50 above the bottom edge. The 120 of bottom padding lets
 * the last line scroll clear of it, leaving 70 for the button itself.
 */
const styles = StyleSheet.create({
  roomForButton: { paddingBottom: 120 },
  buttonPlace: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
});
