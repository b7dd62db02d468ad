// The app's one colour wheel. Callers deal in [red, green, blue]: the wheel's hex in and HSV out are
// converted here, the wheel is sized to the window, and at most one colour per 100 ms goes on.
import { useEffect, useState } from 'react';
import { hsvToRgb, rgbToHex, type Hsv } from '../../store/colors';
import type { Rgb } from '../../store/types';
import { rateLimit } from '../../widgets/rateLimit';
import { ColorWheelView } from './ColorWheelView';
import { wheelWidth } from './colorWheelRules';
import { useWheelWindow } from './wheelWindow';

export const WHEEL_CHANGE_INTERVAL_MS = 100;

/** The limiter lives as long as the wheel and always hands on to the newest handler. */
class LimitedChange {
  private target: ((rgb: Rgb) => void) | undefined;
  readonly limited = rateLimit((hsv: Hsv) => this.target?.(hsvToRgb(hsv)), WHEEL_CHANGE_INTERVAL_MS);

  setTarget(target: (rgb: Rgb) => void): void {
    this.target = target;
  }
}

export interface ColorWheelPickerProps {
  /** the colour shown now, passed on every render */
  initial: readonly number[];
  /** a colour for the wheel to move to */
  updated?: readonly number[];
  onChange: (rgb: Rgb) => void;
}

export function ColorWheelPicker({ initial, updated, onChange }: ColorWheelPickerProps) {
  const window = useWheelWindow();
  const [change] = useState(() => new LimitedChange());
  useEffect(() => change.setTarget(onChange), [change, onChange]);
  // a colour still waiting for its interval must not reach a page that has gone
  useEffect(() => () => change.limited.cancel(), [change]);
  return (
    <ColorWheelView
      initial={rgbToHex(initial)}
      updated={updated ? rgbToHex(updated) : undefined}
      width={wheelWidth(window)}
      onChange={change.limited}
    />
  );
}
