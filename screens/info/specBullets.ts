// The light specs bullets of each model, in display order; a bullet's key is its position.
import { beaconFigures as b, roverFigures as r } from './productFigures';

export interface SpecBulletRecord {
  key: number;
  value: string;
}

const keyed = (values: readonly string[]): SpecBulletRecord[] => values.map((value, key) => ({ key, value }));

export const beaconSpecBullets: readonly SpecBulletRecord[] = keyed([
  `Diameter: ${b.diameterCm} cm (${b.diameterIn} in)`,
  `Height inflated: ${b.heightCm} cm (${b.heightIn} in)`,
  `Height collapsed: ${b.collapsedHeightCm ?? 0} cm (${b.collapsedHeightIn ?? 0} in)`,
  `Weight: ${b.weightOz} oz (${b.weightG} g)`,
  `Waterproof: ${b.ipCode}`,
  'Matte finish',
  'Adjustable base strap',
  `${b.whiteLeds + b.rgbLeds} LEDs: ${b.whiteLeds} white, ${b.rgbLeds} RGB`,
  `Up to ${b.lightHours} hours of light on a single charge`,
  `Recharges in ${b.sunChargeHours} hours of direct sunlight`,
  `Recharges over USB in ${b.usbChargeHours} hours`,
  'USB port charges both ways: the lamp in, your phone out',
  'Battery level indicator of 4 LEDs',
  `Press and hold the power button for ${b.powerHoldSeconds} seconds to shut the lamp off`,
  `Battery: ${b.batteryMah} mAh Li-ion`,
  `Operating temperature: ${b.minF} °F to ${b.maxF} °F (${b.minC} °C to ${b.maxC} °C)`,
  'Overcharge and over-discharge protection',
  'Overcurrent and short-circuit protection',
  `Warranty: ${b.warrantyYears} year`,
  'Control the light over Bluetooth with the Glim app',
  'Works with iOS and Android',
]);

export const roverSpecBullets: readonly SpecBulletRecord[] = keyed([
  `Diameter: ${r.diameterCm} cm (${r.diameterIn} in)`,
  `Height: ${r.heightCm} cm (${r.heightIn} in)`,
  `Weight: ${r.weightG} g (${r.weightOz} oz)`,
  `Water-resistant: ${r.ipCode}`,
  'Matte diffuser top',
  `${r.whiteLeds + r.rgbLeds} LEDs: ${r.whiteLeds} white, ${r.rgbLeds} RGB`,
  `Up to ${r.lightHours} hours of light on a single charge`,
  `Recharges in ${r.sunChargeHours} hours of direct sunlight`,
  `Recharges over USB in ${r.usbChargeHours} hours`,
  'USB port for charging in and charging out',
  'Battery level indicator built into the power button',
  `Press and hold the power button for ${r.powerHoldSeconds} seconds to turn off both Bluetooth chips`,
  `Battery: ${r.batteryMah} mAh Li-ion`,
  `Operating temperature: ${r.minC} °C to ${r.maxC} °C (${r.minF} °F to ${r.maxF} °F)`,
  `Warranty: ${r.warrantyYears} year`,
  'Control the light and the speaker over Bluetooth',
  'Works with iOS and Android',
]);
