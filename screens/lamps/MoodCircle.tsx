// The mood bubble: a round diagonal gradient of the mood's colours around a disc with its name.
// A custom mood has a drill-down arrow of its own at the bubble's right edge.
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { DrilldownArrow } from '../../assets/images/DrilldownArrow';
import { rgbToHex } from '../../store/colors';
import type { Rgb } from '../../store/types';
import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';
import type { StyleValue } from '../../widgets/propKinds';
import { useGradientId } from '../../widgets/useGradientId';
import { ensureTwoColorsForGradient } from './ensureTwoColorsForGradient';
import { getLocations } from './getLocations';

/** What the bubble reads of a mood. */
export interface CircleMood {
  /**
   * When missing, the default test id falls back to the name, so two unnamed moods without ids
   * would share one.
   */
  id?: string;
  name?: string;
  isActive?: boolean;
  /**
   * The view does not read this itself; it draws from `gradientColors`. Both levels may be null,
   * so a mood without colours is a valid input.
   */
  transition?: { colors?: Rgb[] | null } | null;
}

export interface MoodCircleProps {
  mood: CircleMood;
  onToggle: () => void;
  /**
   * Left out where a long press should do nothing, as the mood list does for presets.
   */
  onLongToggle?: () => void;
  /**
   * The arrow needs this handler and an unset `scheduleMood`; if either condition fails it is not
   * rendered.
   */
  onToggleArrow?: () => void;
  /** no arrow on the schedule's mood picker */
  scheduleMood?: boolean;
  /**
   * Appended to the name of an active mood, in capitals in the visible text but as given in the
   * spoken label. For ": On", Dusk shows as "Dusk: ON" and is announced as "Dusk: On".
   */
  activeLabel?: string;
  style?: StyleValue;
  testID?: string;
}

/**
 * The gradient, the corner radius, the row width and the arrow position all derive from this, so
 * the bubble can be resized here alone.
 */
export const BUBBLE_SIZE = 150;
/**
 * Must stay below BUBBLE_SIZE for the gradient to show as a ring: (150 - 104) / 2 leaves 23 on
 * each side.
 */
const DISC_SIZE = 104;

/**
 * Takes ready-made gradient colours and stacks the disc over the SVG. The SVG ignores touches, so
 * taps anywhere on the bubble reach the touchable around it. With an empty colour list the circle
 * is filled light grey instead of pointing at a gradient without stops.
 */
export function MoodCircleView({
  mood, gradientColors, onToggle, onLongToggle, onToggleArrow, scheduleMood, activeLabel = ': ON', style,
  testID = `mood-circle-${mood.id ?? mood.name ?? ''}`,
}: MoodCircleProps & { gradientColors: Rgb[] }) {
  // one gradient id per bubble: several lists of bubbles may be mounted in the stack at once
  const gradientId = useGradientId('moodGradient');
  // Matched to the colours by index, so there must be one location per colour. A single colour
  // arrives here doubled and gets the offsets 0.5 and 1.
  const stops = getLocations(gradientColors);
  const name = mood.name ?? '';
  const active = !!mood.isActive;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <TouchableOpacity
        onPress={onToggle}
        onLongPress={onLongToggle}
        style={styles.bubble}
        testID={`${testID}-bubble`}
        accessibilityRole="button"
        accessibilityLabel={active ? `${name}${activeLabel}` : name}
        accessibilityState={{ selected: active }}
      >
        <View style={styles.gradient} pointerEvents="none">
        <Svg width={BUBBLE_SIZE} height={BUBBLE_SIZE} testID={`${testID}-gradient`}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              {gradientColors.map((color, i) => (
                <Stop key={i} offset={String(stops[i])} stopColor={rgbToHex(color)} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={BUBBLE_SIZE} height={BUBBLE_SIZE} rx={BUBBLE_SIZE / 2} fill={gradientColors.length > 0 ? `url(#${gradientId})` : palette.lightGrey} />
        </Svg>
        </View>
        <View style={[styles.disc, active && styles.discActive]} testID={`${testID}-disc`}>
          <AppText style={[styles.name, active && styles.nameActive]} numberOfLines={3} testID={`${testID}-name`}>
            {active ? `${name}${activeLabel.toUpperCase()}` : name}
          </AppText>
        </View>
      </TouchableOpacity>
      {!scheduleMood && onToggleArrow && (
        <TouchableOpacity
          onPress={onToggleArrow}
          style={styles.arrow}
          testID={`${testID}-arrow`}
          accessibilityRole="button"
          accessibilityLabel={`Edit ${name}`}
        >
          <DrilldownArrow width={22} height={22} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Callers use this one and pass only the mood; the wrapper supplies `gradientColors`.
 */
export const MoodCircle: ComponentType<MoodCircleProps> = ensureTwoColorsForGradient(MoodCircleView);

/**
 * The row is 80 wider than the bubble, 40 on each side, which makes room for the arrow: it is 22
 * wide and 12 from the right, so it starts 6 past the bubble's edge. Its top of 150 / 2 - 11 = 64
 * centres its height of 22 on the bubble.
 */
const styles = StyleSheet.create({
  row: { width: BUBBLE_SIZE + 80, alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  bubble: { width: BUBBLE_SIZE, height: BUBBLE_SIZE, borderRadius: BUBBLE_SIZE / 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  gradient: { position: 'absolute', top: 0, left: 0 },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: palette.khaki,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  discActive: { backgroundColor: palette.white },
  name: { fontSize: 15, textAlign: 'center', color: palette.black },
  nameActive: { fontWeight: 'bold' },
  arrow: { position: 'absolute', right: 12, top: BUBBLE_SIZE / 2 - 11 },
});
