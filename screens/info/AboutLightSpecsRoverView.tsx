/*
 * Fixes the Rover's model name and test id on the shared light specs page, with firmware and
 * bullets passed through from the caller.
 */
import type { SpecBulletRecord } from './specBullets';
import { LightSpecsView } from './LightSpecsView';

export interface AboutLightSpecsRoverViewProps {
  typeFirmware: string | undefined;
  bulletsSpecse: readonly SpecBulletRecord[];
}

export function AboutLightSpecsRoverView(props: AboutLightSpecsRoverViewProps) {
  return <LightSpecsView {...props} modelName="Glim Rover" testID="about-light-specs-rover-screen" />;
}
