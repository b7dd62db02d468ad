// The frame of the about and help pages: a dark header with the back arrow and the lamp model,
// room for the phone's bottom edge, and the page title.
import type { ReactNode } from 'react';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import type { StyleValue } from '../../widgets/propKinds';

export interface InfoPageFrameProps {
  headerTitle: string;
  typeFirmware: string | undefined;
  title?: string;
  title2?: string;
  titleStyle?: StyleValue;
  titleTextStyle?: StyleValue;
  testID: string;
  children: ReactNode;
}

export function InfoPageFrame({ headerTitle, typeFirmware, title, title2, titleStyle, titleTextStyle, testID, children }: InfoPageFrameProps) {
  return (
    <ScreenLayout
      headerTitle={headerTitle}
      headerBackButton
      headerDark
      includeBottomSafeArea
      rightTypeFirmware
      typeFirmware={typeFirmware}
      title={title}
      title2={title2}
      titleStyle={titleStyle}
      titleTextStyle={titleTextStyle}
      testID={testID}
    >
      {children}
    </ScreenLayout>
  );
}
