/*
 * Lays out two headed paragraphs about the company in one scrolling column inside the shared about
 * frame, which brings the "About" header. The wording comes from infoContent, and `typeFirmware`
 * is handed on to the frame untouched.
 */
import { ScrollView } from 'react-native';
import { aboutCompanyTexts } from './infoContent';
import { AboutFrame, AboutHeading, AboutParagraph, aboutStyles } from './AboutPage';

export interface AboutCompanyViewProps {
  typeFirmware: string | undefined;
}

export function AboutCompanyView({ typeFirmware }: AboutCompanyViewProps) {
  return (
    <AboutFrame typeFirmware={typeFirmware} testID="about-company-screen">
      <ScrollView contentContainerStyle={aboutStyles.content}>
        <AboutHeading lines={['A little about us.']} />
        <AboutParagraph>{aboutCompanyTexts.aboutUs}</AboutParagraph>
        <AboutHeading lines={['Making a difference']} />
        <AboutParagraph>{aboutCompanyTexts.difference}</AboutParagraph>
      </ScrollView>
    </AboutFrame>
  );
}
