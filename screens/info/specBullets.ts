// The light specs bullets of each model, in display order; a bullet's key is its position.
import { beaconSpecTexts, roverSpecTexts } from './infoContent';

export interface SpecBulletRecord {
  key: number;
  value: string;
}

const keyed = (values: readonly string[]): SpecBulletRecord[] => values.map((value, key) => ({ key, value }));

export const beaconSpecBullets: readonly SpecBulletRecord[] = keyed(beaconSpecTexts);
export const roverSpecBullets: readonly SpecBulletRecord[] = keyed(roverSpecTexts);
