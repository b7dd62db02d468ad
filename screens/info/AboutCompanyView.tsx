import { ScrollView } from 'react-native';
import { AboutFrame, AboutHeading, AboutParagraph, aboutStyles } from './AboutPage';

export interface AboutCompanyViewProps {
  typeFirmware: string | undefined;
}

export function AboutCompanyView({ typeFirmware }: AboutCompanyViewProps) {
  return (
    <AboutFrame typeFirmware={typeFirmware} testID="about-company-screen">
      <ScrollView contentContainerStyle={aboutStyles.content}>
        <AboutHeading lines={['A little about us.']} />
        <AboutParagraph>
          We make clean technology that makes everyday life better. We take care over every step of our work, from the first sketch to the lamp in your hands. We hold ourselves to high standards toward people and the planet. And we want our products to make people everywhere a little more self-reliant.
        </AboutParagraph>
        <AboutHeading lines={['Making a difference']} />
        <AboutParagraph>
          What you buy from us helps bring clean energy to the people who need it most. Every lamp adds to a little more good for communities and for the environment.
        </AboutParagraph>
      </ScrollView>
    </AboutFrame>
  );
}
