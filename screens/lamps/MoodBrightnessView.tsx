/*
 * Frames the brightness slider in a page with a dark header and passes values straight through. It
 * holds no state: a finished slide goes up through `onSlidingComplete`, and the back arrow is the
 * page's way to save.
 */
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { BrightnessPanel } from './BrightnessPanel';

export interface MoodBrightnessViewProps {
  brightness: number;
  onSlidingComplete: (value: number) => void;
  /** the back arrow: hands the brightness back and goes back */
  onSave: () => void;
}

export function MoodBrightnessView({ brightness, onSlidingComplete, onSave }: MoodBrightnessViewProps) {
  return (
    <ScreenLayout
      title="Custom mood brightness"
      headerTitle="Custom mood brightness"
      headerDark
      headerBackButton
      headerBackButtonAction={onSave}
      testID="mood-brightness-screen"
    >
      <BrightnessPanel value={brightness} onSlidingComplete={onSlidingComplete} />
    </ScreenLayout>
  );
}
