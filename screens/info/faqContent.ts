// The FAQ: one fixed list of questions and answers per lamp model. Entries are looked up by
// position, so each entry's key is its position in its list.
import { beaconFigures as beacon, leastAppVersions, roverFigures as rover } from './productFigures';
import { isRoverModel } from '../../widgets/selectedEntityModel';

export interface FAQEntry {
  key: number;
  title: string;
  paragraph1: string;
  paragraph2: string;
  paragraph3: string;
  /** only the last entry of a list has a fourth paragraph */
  paragraph4?: string;
  paragraph5?: string;
}

type Answer = [title: string, ...paragraphs: string[]];

const contactLine = 'Our support team will gladly help: choose "Email us" or "Call us" in the Help Center.';

function entries(answers: readonly Answer[]): FAQEntry[] {
  return answers.map(([title, p1 = '', p2 = '', p3 = '', p4], key) => ({
    key,
    title,
    paragraph1: p1,
    paragraph2: p2,
    paragraph3: p3,
    ...(p4 === undefined ? {} : { paragraph4: p4 }),
  }));
}

const solarTitle = 'How does solar charging work?';
const usbTitle = 'Can I charge my light over USB?';
const connectTitle = 'The app does not connect to my light. What can I do?';
const scheduleTitle = 'My schedule does not turn the light on or off. Why not?';

function regulatory(model: string, years: number): string[] {
  return [
    `Your ${model} comes with a ${years}-year limited warranty against defects in materials and workmanship from the date of purchase. ${contactLine}`,
    'Bluetooth is a trademark of its owner, the Bluetooth Special Interest Group, and is used by the maker under licence.',
    'iOS is a trademark of its owner; Apple and App Store are trademarks of Apple Inc.',
    'Android and Google Play are trademarks of Google LLC.',
  ];
}

export const FAQsRover: readonly FAQEntry[] = entries([
  [solarTitle,
    'The solar panel on top of the Glim Rover turns daylight into power for its battery. Place the lamp so that the panel faces the sun with nothing in between.',
    'A full charge by sun takes longer on cloudy days and in the morning or evening sun. For the quickest charge, put the lamp outdoors in the sunniest place you have.'],
  [usbTitle,
    `Yes. Connect the Glim Rover's USB port to a USB charger with a cable; a full charge takes about ${rover.usbChargeHours} hours.`],
  [connectTitle,
    `Check that Bluetooth is on and that the app may use your location, then hold the lamp close to the phone and search again. You need version ${leastAppVersions.ios} or later of the app on iOS and ${leastAppVersions.android} or later on Android. ${contactLine}`],
  [scheduleTitle,
    `The lamp carries out a schedule itself, with its own clock, which the app sets whenever it connects. Open the app near the lamp once after a battery has run flat, and make sure you run version ${leastAppVersions.ios} or later on iOS or ${leastAppVersions.android} or later on Android.`],
  ['Which music apps can I use with the speaker?',
    'Any app that plays sound on your phone plays through the Glim Rover once the speaker is paired in the Bluetooth settings of your phone.',
    'Music, podcasts and radio apps all work the same way; the Glim app itself does not need to be open.'],
  ['Does the app set the volume of the speaker?',
    'No. Set the speaker\'s volume with the volume buttons of your phone or in the app that plays the sound.'],
  ['How long do the light and the music play on one charge?',
    `On a full battery the light shines for up to ${rover.lightHours} hours, or plays music for up to ${rover.musicHours ?? 0} hours; using both at once shortens each.`],
  ['How far can my phone be from the light?',
    `Bluetooth reaches about ${rover.rangeMetres} metres (${rover.rangeFeet} feet) in the open; walls and furniture shorten it.`],
  ['How long does it take to charge by sun and by USB?',
    `In full direct sunlight about ${rover.sunChargeHours} hours; over USB about ${rover.usbChargeHours} hours.`],
  ['Can I charge my phone from the light?',
    'Yes. Connect your phone to the Glim Rover\'s USB port with its charging cable; the lamp then gives power from its own battery.'],
  ['How can I tell that the light\'s Bluetooth is on?',
    'When the lamp is switched on its Bluetooth is on, and the lamp shows up in the app\'s search and in the Bluetooth settings of your phone.'],
  ['Where should I place the light for the best sound?',
    'The speaker sounds fullest on a firm surface with some room around it, for example a table, rather than on a cushion or in a bag.'],
  ['Can I use the light in the rain?',
    `The Glim Rover is rated ${rover.ipCode}: it takes splashes and rain, but it must not be put under water.`],
  ['How many LEDs does the light have?',
    `${rover.whiteLeds + rover.rgbLeds}: ${rover.whiteLeds} white and ${rover.rgbLeds} coloured (RGB) LEDs.`],
  ['Why is there only one USB port?',
    'The one USB port works both ways: it charges the lamp from a charger and charges your phone from the lamp.'],
  ['What is the battery rating?',
    `A rechargeable Li-ion battery of ${rover.batteryMah} mAh.`],
  ['The top came off my light. How do I put it back?',
    'Line the top up with the body and press it down evenly all round until it sits firmly in place again.'],
  ['What does the colour of the power button tell me?',
    'The light in the power button shows the battery\'s charge: the lower the charge, the further its colour moves from full to low.'],
  ['Can I take a phone call while music plays?',
    'Yes. The music pauses while you take the call on your phone, and goes on when the call ends.'],
  ['How do I turn the notifications off?',
    'Sounds of your phone\'s notifications play through the speaker while it is paired. Silence them in your phone\'s settings, or turn on do not disturb.'],
  ['Can I group my lights?',
    'Yes. Choose "Create Group" in the light picker on the home page, give the group a name and choose its lights. A group is controlled as one light.'],
  ['My question is not listed here. How do I get help?',
    contactLine],
  ['Regulatory notices', ...regulatory('Glim Rover', rover.warrantyYears)],
]);

export const FAQsBeacon: readonly FAQEntry[] = entries([
  [solarTitle,
    'The solar panel of the Glim Beacon turns daylight into power for its battery. Place the lamp so that the panel faces the sun with nothing in between.',
    'A full charge by sun takes longer on cloudy days and in the morning or evening sun. For the quickest charge, put the lamp outdoors in the sunniest place you have.'],
  [usbTitle,
    `Yes. Connect the Glim Beacon's USB port to a USB charger with a cable; a full charge takes about ${beacon.usbChargeHours} hours.`],
  [connectTitle,
    `Check that Bluetooth is on and that the app may use your location, then hold the lamp close to the phone and search again. ${contactLine}`],
  [scheduleTitle,
    'The lamp carries out a schedule itself, with its own clock, which the app sets whenever it connects. Open the app near the lamp once after a battery has run flat.'],
  ['How far can my phone be from the light?',
    `Bluetooth reaches about ${beacon.rangeMetres} metres (${beacon.rangeFeet} feet) in the open; walls and furniture shorten it.`],
  ['How long does it take to charge by sun and by USB?',
    `In full direct sunlight about ${beacon.sunChargeHours} hours; over USB about ${beacon.usbChargeHours} hours.`],
  ['Can I charge my phone from the light?',
    'Yes. Connect your phone to the Glim Beacon\'s USB port with its charging cable; the lamp then gives power from its own battery.'],
  ['How can I tell that the light\'s Bluetooth is on?',
    'When the lamp is switched on its Bluetooth is on, and the lamp shows up in the app\'s search.'],
  ['Can I use the light in the rain, or even under water?',
    `The Glim Beacon is rated ${beacon.ipCode}: it takes rain and it floats, and it may be under shallow water for a short time.`],
  ['How many LEDs does the light have?',
    `${beacon.whiteLeds + beacon.rgbLeds}: ${beacon.whiteLeds} white and ${beacon.rgbLeds} coloured (RGB) LEDs.`],
  ['Why is there only one USB port?',
    'The one USB port works both ways: it charges the lamp from a charger and charges your phone from the lamp.'],
  ['What is the battery rating?',
    `A rechargeable Li-ion battery of ${beacon.batteryMah} mAh.`],
  ['My question is not listed here. How do I get help?',
    contactLine],
  ['Can I group my lights?',
    'Yes. Choose "Create Group" in the light picker on the home page, give the group a name and choose its lights. A group is controlled as one light.'],
  ['Regulatory notices', ...regulatory('Glim Beacon', beacon.warrantyYears)],
]);

/** The list of a model: the Rover's for "Glim Rover", the Beacon's for any other value. */
export function faqListForModel(model: string | null | undefined): readonly FAQEntry[] {
  return isRoverModel(model) ? FAQsRover : FAQsBeacon;
}

const tallRoverKeys: readonly number[] = [2, 6, 12, 21];
const tallBeaconKeys: readonly number[] = [2, 8, 14];

/** Row height on the FAQ page, by key (not by the title's length). */
export function faqRowHeight(list: readonly FAQEntry[], key: number): number {
  const tall = list === FAQsRover ? tallRoverKeys : tallBeaconKeys;
  return tall.includes(key) ? 75 : 65;
}
