/*
 * Fixes the Beacon's model name and test id on the shared light specs page; firmware and bullets
 * come from the caller.
 */
import type { SpecBulletRecord } from './specBullets';
import { LightSpecsView } from './LightSpecsView';

export interface AboutLightSpecsViewProps {
  typeFirmware: string | undefined;
  bulletsSpecse: readonly SpecBulletRecord[];
}

export function AboutLightSpecsView(props: AboutLightSpecsViewProps) {
  return <LightSpecsView {...props} modelName="Glim Beacon" testID="about-light-specs-screen" />;
}
