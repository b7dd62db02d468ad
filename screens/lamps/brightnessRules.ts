// The Brightness screen's figures: the slider's range, the value it opens at, and what a release sends.
import { getDevice } from '../../platform/device';
import { isGroup } from '../../store/helpers';
import type { ColorTransition, Glim, Group } from '../../store/types';

export const BRIGHTNESS_MIN = 10;
export const BRIGHTNESS_MAX = 100;
export const BRIGHTNESS_STEP = 10;

/** Settings for brightness sliders: 10 to 100 in tens, labelled in percent on Android. */
export interface BrightnessSliderProps {
  step: number;
  minimumValue: number;
  minLabel?: string;
  maxLabel?: string;
  getLabel?: (value: number) => string;
}

export function brightnessSliderPropsFor(platform: 'android' | 'ios'): BrightnessSliderProps {
  const base = { step: BRIGHTNESS_STEP, minimumValue: BRIGHTNESS_MIN };
  if (platform !== 'android') return base;
  return { ...base, minLabel: '10%', maxLabel: '100%', getLabel: (value: number) => `${value}%` };
}

/** The settings for this platform. No slider reads them at present; the Brightness slider is set up directly. */
export const brightnessSliderProps: BrightnessSliderProps = brightnessSliderPropsFor(getDevice().platform);

/** What the screen notes when it is created. */
export interface BrightnessSnapshot {
  localBrightness: number;
  isGroup: boolean;
  /** for a group, the transition of its first member lamp */
  groupTransition?: ColorTransition;
}

export function firstMember(groupId: string, glims: readonly Glim[]): Glim | undefined {
  return glims.find((glim) => glim.groupId === groupId);
}

export function brightnessSnapshot(entity: Glim | Group, glims: readonly Glim[]): BrightnessSnapshot {
  const group = isGroup(entity.id);
  const first = group ? firstMember(entity.id, glims) : undefined;
  return {
    localBrightness: entity.brightness,
    isGroup: group,
    groupTransition: first ? { colors: first.transition.colors, speed: first.transition.speed } : undefined,
  };
}

/** A lamp shows what it had when the page opened; a group follows its first member lamp. */
export function sliderValue(snapshot: BrightnessSnapshot, entityId: string, glims: readonly Glim[]): number {
  if (!snapshot.isGroup) return snapshot.localBrightness;
  return firstMember(entityId, glims)?.brightness ?? snapshot.localBrightness;
}

export type BrightnessChange = { brightness: number; transition?: ColorTransition };

/** A lamp gets the brightness alone; a group gets it with the transition noted at creation. */
export function brightnessChange(snapshot: BrightnessSnapshot, value: number): BrightnessChange {
  if (snapshot.isGroup && snapshot.groupTransition) return { brightness: value, transition: snapshot.groupTransition };
  return { brightness: value };
}

/** A slider position within 0 (bottom) and 1 (top) as a brightness on the step grid. */
export function brightnessAt(share: number, min = BRIGHTNESS_MIN, max = BRIGHTNESS_MAX, step = BRIGHTNESS_STEP): number {
  const clamped = Math.min(1, Math.max(0, share));
  return Math.min(max, Math.max(min, min + Math.round((clamped * (max - min)) / step) * step));
}
