// The product figures that the light specs pages and the FAQ answers quote, in one place.
// These are placeholder figures: replace them with the maker's data sheet before a release.
export interface ModelFigures {
  diameterCm: number;
  diameterIn: number;
  heightCm: number;
  heightIn: number;
  collapsedHeightCm?: number;
  collapsedHeightIn?: number;
  weightG: number;
  weightOz: number;
  ipCode: string;
  whiteLeds: number;
  rgbLeds: number;
  lightHours: number;
  musicHours?: number;
  sunChargeHours: number;
  usbChargeHours: string;
  batteryMah: number;
  powerHoldSeconds: number;
  rangeMetres: number;
  rangeFeet: number;
  minF: number;
  maxF: number;
  minC: number;
  maxC: number;
  warrantyYears: number;
}

export const beaconFigures: ModelFigures = {
  diameterCm: 13, diameterIn: 5.1,
  heightCm: 11, heightIn: 4.3,
  collapsedHeightCm: 3, collapsedHeightIn: 1.2,
  weightG: 130, weightOz: 4.6,
  ipCode: 'IP67',
  whiteLeds: 10, rgbLeds: 10,
  lightHours: 12,
  sunChargeHours: 8,
  usbChargeHours: '2 to 3',
  batteryMah: 2000,
  powerHoldSeconds: 5,
  rangeMetres: 10, rangeFeet: 33,
  minF: 32, maxF: 104, minC: 0, maxC: 40,
  warrantyYears: 1,
};

export const roverFigures: ModelFigures = {
  diameterCm: 10, diameterIn: 3.9,
  heightCm: 14, heightIn: 5.5,
  weightG: 400, weightOz: 14.1,
  ipCode: 'IPX4',
  whiteLeds: 12, rgbLeds: 12,
  lightHours: 10,
  musicHours: 6,
  sunChargeHours: 10,
  usbChargeHours: '3 to 4',
  batteryMah: 3000,
  powerHoldSeconds: 5,
  rangeMetres: 10, rangeFeet: 33,
  minF: 32, maxF: 104, minC: 0, maxC: 40,
  warrantyYears: 1,
};

/** The least app versions that the connection and schedule answers name. */
export const leastAppVersions = { ios: '1.0.0', android: '1.0.0' } as const;

/** The Bluetooth name under which the Rover's speaker appears in the phone's settings. */
export const roverSpeakerBluetoothName = 'Glim Rover Speaker';

/** The giving programme's figures (placeholders as well). */
export const giveFacts = { foundedYear: 2015, countries: 20, lives: '10,000', price: '$15' } as const;
