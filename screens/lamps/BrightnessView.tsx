import { ScreenLayout } from '../../widgets/ScreenLayout';
import { BrightnessPanel } from './BrightnessPanel';

export interface BrightnessViewProps {
  /** the selected entity's name, which switches the header on */
  name: string;
  /** the selected entity's model, for the header's model icon */
  firmware: string | undefined;
  value: number;
  onSlidingComplete: (value: number) => void;
}

export function BrightnessView({ name, firmware, value, onSlidingComplete }: BrightnessViewProps) {
  return (
    <ScreenLayout title="Brightness" headerTitle={name} headerBackButton headerDark rightTypeFirmware typeFirmware={firmware} testID="brightness-screen">
      <BrightnessPanel value={value} onSlidingComplete={onSlidingComplete} />
    </ScreenLayout>
  );
}
