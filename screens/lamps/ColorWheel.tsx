// The colour wheel control: hue round the rim, saturation towards the centre. It starts at a hex
// colour, moves to an updated one when given, and reports every colour the user picks as HSV.
import { useEffect, useId, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent, type PanResponderInstance } from 'react-native';
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';
import { colord } from 'colord';
import type { Hsv } from '../../store/colors';
import { createDragFromPress } from '../../widgets/dragFromPress';
import { palette } from '../../widgets/palette';
import { hexToHsv, hsvAtPoint, pointOfHsv } from './colorWheelRules';

export interface ColorWheelProps {
  /** the starting colour, "#" and six hex digits */
  color: string;
  /** a colour to move to, "#" and six hex digits */
  updatedColor?: string;
  /** the side of the square wheel in points */
  size: number;
  onColorChange: (hsv: Hsv) => void;
  testID?: string;
}

const WEDGES = 72;
const THUMB = 28;

function wedgePath(index: number, radius: number): string {
  const step = (2 * Math.PI) / WEDGES;
  // a hair of overlap keeps seams from showing between wedges
  const from = index * step - 0.004;
  const to = (index + 1) * step + 0.004;
  const point = (angle: number) => `${radius + radius * Math.cos(angle)} ${radius - radius * Math.sin(angle)}`;
  return `M${radius} ${radius} L${point(from)} A${radius} ${radius} 0 0 0 ${point(to)} Z`;
}

const hsvHex = (hsv: Hsv): string => colord(hsv).toHex();

interface DragSetup {
  size: number;
  onColorChange: (hsv: Hsv) => void;
  show: (hsv: Hsv) => void;
}

/** The gesture's own state, outside React: where it started and what it reports to. */
class WheelDrag {
  private grantX = 0;
  private grantY = 0;
  private readonly drag = createDragFromPress();
  private settings: DragSetup | undefined;
  readonly responder: PanResponderInstance;

  constructor() {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        this.grantX = event.nativeEvent.locationX;
        this.grantY = event.nativeEvent.locationY;
        this.drag.press(event);
        this.pick(this.grantX, this.grantY);
      },
      onPanResponderMove: (event) => this.pickAt(event),
      // the platform drops moves that come within the same millisecond: the release has the last word
      onPanResponderRelease: (event) => this.pickAt(event, true),
    });
  }

  setup(settings: DragSetup): void {
    this.settings = settings;
  }

  private lastX = 0;
  private lastY = 0;

  private pickAt(event: GestureResponderEvent, onlyIfMoved = false): void {
    const { dx, dy } = this.drag.distance(event);
    const x = this.grantX + dx;
    const y = this.grantY + dy;
    if (onlyIfMoved && x === this.lastX && y === this.lastY) return;
    this.pick(x, y);
  }

  private pick(x: number, y: number): void {
    this.lastX = x;
    this.lastY = y;
    if (!this.settings) return;
    const picked = hsvAtPoint(x, y, this.settings.size);
    this.settings.show(picked);
    this.settings.onColorChange(picked);
  }
}

export function ColorWheel({ color, updatedColor, size, onColorChange, testID = 'color-wheel' }: ColorWheelProps) {
  const [hsv, setHsv] = useState<Hsv>(() => hexToHsv(updatedColor ?? color));
  const [lastUpdated, setLastUpdated] = useState(updatedColor);
  if (updatedColor !== lastUpdated) {
    // a new colour to move to from the page
    setLastUpdated(updatedColor);
    if (updatedColor !== undefined) setHsv(hexToHsv(updatedColor));
  }

  const [drag] = useState(() => new WheelDrag());
  useEffect(() => {
    drag.setup({ size, onColorChange, show: setHsv });
  }, [drag, size, onColorChange]);

  const radius = size / 2;
  const gradientId = `wheelWhite${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const thumb = pointOfHsv(hsv, size);
  return (
    <View
      {...drag.responder.panHandlers}
      style={[styles.wheel, { width: size, height: size, borderRadius: radius }]}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel="Color wheel"
    >
      <View pointerEvents="none" style={styles.layer}>
        <Svg width={size} height={size}>
          <Defs>
            <RadialGradient id={gradientId} cx={radius} cy={radius} r={radius} gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={palette.white} stopOpacity={1} />
              <Stop offset="1" stopColor={palette.white} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          {Array.from({ length: WEDGES }, (_, i) => (
            <Path key={i} d={wedgePath(i, radius)} fill={hsvHex({ h: ((i + 0.5) * 360) / WEDGES, s: 100, v: 100 })} />
          ))}
          <Circle cx={radius} cy={radius} r={radius} fill={`url(#${gradientId})`} />
        </Svg>
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: thumb.x - THUMB / 2, top: thumb.y - THUMB / 2, backgroundColor: hsvHex(hsv) }]}
        testID={`${testID}-thumb`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { position: 'relative' },
  layer: { position: 'absolute', top: 0, left: 0 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 3,
    borderColor: palette.white,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
