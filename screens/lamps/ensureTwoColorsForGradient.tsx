// A gradient needs two stops, so a one-colour mood is drawn flat with that colour twice.
import type { ComponentType } from 'react';
import type { Rgb } from '../../store/types';

/** What the wrapper reads of a mood. */
export interface GradientMood {
  transition?: { colors?: readonly Rgb[] | null } | null;
}

/** The mood's colours as they are, a single colour doubled; an empty list stays empty. */
export function gradientColorsOf(mood: GradientMood | null | undefined): Rgb[] {
  const colors = mood?.transition?.colors ?? [];
  return colors.length === 1 ? [colors[0], colors[0]] : [...colors];
}

export function ensureTwoColorsForGradient<P extends { mood: GradientMood; gradientColors: Rgb[] }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'gradientColors'>> {
  function EnsureTwoColorsForGradient(props: Omit<P, 'gradientColors'>) {
    const given = { ...props, gradientColors: gradientColorsOf(props.mood) } as P;
    return <Component {...given} />;
  }
  EnsureTwoColorsForGradient.displayName = `ensureTwoColorsForGradient(${Component.displayName ?? Component.name ?? 'Component'})`;
  return EnsureTwoColorsForGradient;
}
