// A mood's colours as a round swatch: a left-to-right gradient inside the swatch frame.
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { rgbToHex } from '../../store/colors';
import type { Mood } from '../../store/moods';
import type { Rgb } from '../../store/types';
import { SwatchFrame } from '../../widgets/SwatchFrame';
import { useGradientId } from '../../widgets/useGradientId';
import { ensureTwoColorsForGradient } from '../lamps/ensureTwoColorsForGradient';
import { getLocations } from '../lamps/getLocations';

interface GradientProps {
  mood: Mood;
  gradientColors: Rgb[];
  testID?: string;
}

/**
 * In viewBox units, not screen points: 20 gives a 40 by 40 box whose circle touches all four
 * edges, and the SVG scales it to the frame.
 */
const RADIUS = 20;

function MoodGradient({ gradientColors, testID = 'mood-gradient-swatch' }: GradientProps) {
  // The circle finds its gradient by id. On the web such ids are shared by the whole page, so two
  // swatches with one id could show the same colours.
  const gradientId = useGradientId('moodSwatch');
  // Offsets are paired with colours by index, so there must be one for each colour.
  const stops = getLocations(gradientColors);
  return (
    <SwatchFrame testID={testID}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${RADIUS * 2} ${RADIUS * 2}`}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="1" x2="1" y2="1">
            {gradientColors.map((colour, i) => (
              <Stop key={i} offset={String(stops[i])} stopColor={rgbToHex(colour)} />
            ))}
          </LinearGradient>
        </Defs>
        <Circle cx={RADIUS} cy={RADIUS} r={RADIUS} fill={`url(#${gradientId})`} />
      </Svg>
    </SwatchFrame>
  );
}

export const MoodGradientSwatch = ensureTwoColorsForGradient(MoodGradient);
