/*
 * Presents both lamp models on one scrolling page: a product picture, then for each model a
 * heading, a paragraph and a row leading to its technical details. The view does no navigation
 * itself; each row calls the handler it was given. `typeFirmware` goes to the frame and does not
 * change which models are shown.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProductPicture } from '../../assets/images/ProductPicture';
import { ListRow } from '../../widgets/ListRow';
import { aboutLightTexts } from './infoContent';
import { AboutFrame, AboutHeading, AboutParagraph, aboutStyles } from './AboutPage';

export interface AboutLightViewProps {
  typeFirmware: string | undefined;
  onDrilldownBeacon: () => void;
  onDrilldownRover: () => void;
}

export function AboutLightView({ typeFirmware, onDrilldownBeacon, onDrilldownRover }: AboutLightViewProps) {
  return (
    <AboutFrame typeFirmware={typeFirmware} testID="about-light-screen">
      <ScrollView contentContainerStyle={aboutStyles.content}>
        <AboutHeading lines={[' Sustainable, solar,', ' seriously smart. Glim.']} />
        <View style={styles.picture}>
          <ProductPicture width={355} height={355} testID="about-light-picture" />
        </View>
        <AboutHeading lines={['Glim Beacon. Bright just took', 'on a whole new', 'meaning']} />
        <AboutParagraph>{aboutLightTexts.beacon}</AboutParagraph>
        <ListRow title="Glim Beacon tech specs" showDrilldownIcon onPress={onDrilldownBeacon} testID="about-row-beacon-specs" />
        <AboutHeading lines={['Glim Rover. A portable', 'speaker in a whole new light']} />
        <AboutParagraph>{aboutLightTexts.rover}</AboutParagraph>
        <ListRow title="Glim Rover tech specs" showDrilldownIcon onPress={onDrilldownRover} testID="about-row-rover-specs" />
      </ScrollView>
    </AboutFrame>
  );
}

/**
 * The picture has a fixed size of 355, so centring shares out whatever width is left over. On a
 * page 405 wide it exactly fills the space between the side paddings of 25.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginVertical: 10 },
});
