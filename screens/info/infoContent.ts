// The content of the help and information pages that would come from the maker: the product
// figures of the light specs pages, the FAQ answers, the about texts and the giving programme. The
// maker's data sheet and texts are not ours, so everything here is a stand-in of our own: no figure
// is invented, each one shows as MAKER_FIGURE, and the answers claim nothing of the product that
// only the maker can say. A release replaces this one module with the maker's own.

/** What the pages show where the maker's figure will stand. */
export const MAKER_FIGURE = '— (maker\'s figure)';
/** What the pages show where the maker's own wording will stand. */
export const MAKER_TEXT = '— (maker\'s text)';

const f = MAKER_FIGURE;

/** The Beacon's light specs bullets, in display order. */
export const beaconSpecTexts: readonly string[] = [
  `Diameter (cm / in): ${f}`,
  `Height inflated (cm / in): ${f}`,
  `Height collapsed (cm / in): ${f}`,
  `Weight (oz / g): ${f}`,
  `Waterproof rating (IP code): ${f}`,
  'Matte finish',
  'Adjustable base strap',
  `LEDs (white / RGB): ${f}`,
  `Hours of light on a single charge: ${f}`,
  `Hours to recharge in direct sunlight: ${f}`,
  `Hours to recharge over USB (range): ${f}`,
  'USB port that charges both ways: the lamp in, your phone out',
  'Battery level indicator of four LEDs',
  `Seconds to press and hold the power button to shut the lamp off: ${f}`,
  `Battery capacity (mAh): ${f}, Li-ion`,
  `Operating temperature (°F, with °C): ${f}`,
  'Overcharge and over-discharge protection',
  'Overcurrent and short-circuit protection',
  `Warranty period: ${f}`,
  'Control of the light over Bluetooth',
  'Works with iOS and Android',
];

/** The Rover's light specs bullets, in display order. */
export const roverSpecTexts: readonly string[] = [
  `Diameter (cm / in): ${f}`,
  `Height (cm / in): ${f}`,
  `Weight (g / oz): ${f}`,
  `Water-resistance rating (IP code): ${f}`,
  'Matte diffuser top',
  `LEDs (white / RGB): ${f}`,
  `Hours of light on a single charge: ${f}`,
  `Hours to recharge in direct sunlight: ${f}`,
  `Hours to recharge over USB (range): ${f}`,
  'USB port for charging in and charging out',
  'Battery level indicator built into the power button',
  `Seconds to press and hold the power button to turn off both Bluetooth chips: ${f}`,
  `Battery capacity (mAh): ${f}, Li-ion`,
  `Operating temperature (°C, with °F): ${f}`,
  `Warranty period: ${f}`,
  'Control of the light and the speaker over Bluetooth',
  'Works with iOS and Android',
];

/** One FAQ entry: the question, then its answer's paragraphs. */
export type FAQAnswer = readonly [title: string, ...paragraphs: string[]];

const contactLine = 'Our support team will gladly help: choose "Email us" or "Call us" in the Help Center.';

const solarTitle = 'How does solar charging work?';
const usbTitle = 'Can I charge my light over USB?';
const connectTitle = 'The app does not connect to my light. What can I do?';
const scheduleTitle = 'My schedule does not turn the light on or off. Why not?';

const leastVersions = `You need version ${f} or later of the app on iOS, or ${f} or later on Android.`;

// The notices themselves are the maker's: only their places are kept here.
function regulatoryNotices(model: string): string[] {
  return [
    `The warranty notice of the ${model}: ${MAKER_TEXT}. ${contactLine}`,
    `Bluetooth trademark notice: ${MAKER_TEXT}`,
    `iOS and App Store trademark notice: ${MAKER_TEXT}`,
    `Android and Google Play trademark notice: ${MAKER_TEXT}`,
  ];
}

export const roverAnswers: readonly FAQAnswer[] = [
  [solarTitle,
    'The solar panel on top of the Glim Rover turns daylight into power for its battery. Place the lamp so that the panel faces the sun with nothing in between.',
    'A full charge by sun takes longer on cloudy days and in the morning or evening sun. For the quickest charge, put the lamp outdoors in the sunniest place you have.'],
  [usbTitle,
    `Yes. Connect the Glim Rover's USB port to a USB charger with a cable. Hours for a full charge: ${f}.`],
  [connectTitle,
    `Check that Bluetooth is on and that the app may use your location, then hold the lamp close to the phone and search again. ${leastVersions} ${contactLine}`],
  [scheduleTitle,
    `The lamp carries out a schedule itself, with its own clock, which the app sets whenever it connects. Open the app near the lamp once after a battery has run flat. ${leastVersions}`],
  ['Which music apps can I use with the speaker?',
    'Any app that plays sound on your phone plays through the Glim Rover once the speaker is paired in the Bluetooth settings of your phone.',
    'Music, podcasts and radio apps all work the same way; the Glim app itself does not need to be open.'],
  ['Does the app set the volume of the speaker?',
    'No. Set the speaker\'s volume with the volume buttons of your phone or in the app that plays the sound.'],
  ['How long do the light and the music play on one charge?',
    `Hours of light on a full battery: ${f}. Hours of music: ${f}. Using both at once shortens each.`],
  ['How far can my phone be from the light?',
    `Bluetooth range in the open: ${f}. Walls and furniture shorten it.`],
  ['How long does it take to charge by sun and by USB?',
    `Hours in full direct sunlight: ${f}. Hours over USB: ${f}.`],
  ['Can I charge my phone from the light?',
    'Yes. Connect your phone to the Glim Rover\'s USB port with its charging cable; the lamp then gives power from its own battery.'],
  ['How can I tell that the light\'s Bluetooth is on?',
    'When the lamp is on and near your phone, it shows up in the app\'s search for lights.'],
  ['Where should I place the light for the best sound?',
    'A speaker usually sounds fullest on a firm surface with some room around it, for example a table, rather than on a cushion or in a bag.'],
  ['Can I use the light in the rain?',
    `The Glim Rover's water-resistance rating: ${f}. The rating says how much rain and water the lamp takes.`],
  ['How many LEDs does the light have?',
    `White and coloured (RGB) LEDs: ${f}.`],
  ['Why is there only one USB port?',
    'The one USB port works both ways: it charges the lamp from a charger and charges your phone from the lamp.'],
  ['What is the battery rating?',
    `A rechargeable Li-ion battery; its capacity in mAh: ${f}.`],
  ['The top came off my light. How do I put it back?',
    `How to refit the top: ${MAKER_TEXT}. ${contactLine}`],
  ['What does the colour of the power button tell me?',
    `The light in the power button shows the battery's charge. What each colour means: ${MAKER_TEXT}.`],
  ['Can I take a phone call while music plays?',
    'Your phone decides where the sound of a call goes while the speaker is paired; you can switch the call to the phone itself in the call screen.'],
  ['How do I turn the notifications off?',
    'Sounds of your phone\'s notifications play through the speaker while it is paired. Silence them in your phone\'s settings, or turn on do not disturb.'],
  ['Can I group my lights?',
    'Yes. Choose "Create Group" in the light picker on the home page, give the group a name and choose its lights. A group is controlled as one light.'],
  ['My question is not listed here. How do I get help?',
    contactLine],
  ['Regulatory notices', ...regulatoryNotices('Glim Rover')],
];

export const beaconAnswers: readonly FAQAnswer[] = [
  [solarTitle,
    'The solar panel of the Glim Beacon turns daylight into power for its battery. Place the lamp so that the panel faces the sun with nothing in between.',
    'A full charge by sun takes longer on cloudy days and in the morning or evening sun. For the quickest charge, put the lamp outdoors in the sunniest place you have.'],
  [usbTitle,
    `Yes. Connect the Glim Beacon's USB port to a USB charger with a cable. Hours for a full charge: ${f}.`],
  [connectTitle,
    `Check that Bluetooth is on and that the app may use your location, then hold the lamp close to the phone and search again. ${contactLine}`],
  [scheduleTitle,
    'The lamp carries out a schedule itself, with its own clock, which the app sets whenever it connects. Open the app near the lamp once after a battery has run flat.'],
  ['How far can my phone be from the light?',
    `Bluetooth range in the open: ${f}. Walls and furniture shorten it.`],
  ['How long does it take to charge by sun and by USB?',
    `Hours in full direct sunlight: ${f}. Hours over USB: ${f}.`],
  ['Can I charge my phone from the light?',
    'Yes. Connect your phone to the Glim Beacon\'s USB port with its charging cable; the lamp then gives power from its own battery.'],
  ['How can I tell that the light\'s Bluetooth is on?',
    'When the lamp is on and near your phone, it shows up in the app\'s search for lights.'],
  ['Can I use the light in the rain, or even under water?',
    `The Glim Beacon's waterproof rating: ${f}. The rating says how much rain and water the lamp takes, and for how long.`],
  ['How many LEDs does the light have?',
    `White and coloured (RGB) LEDs: ${f}.`],
  ['Why is there only one USB port?',
    'The one USB port works both ways: it charges the lamp from a charger and charges your phone from the lamp.'],
  ['What is the battery rating?',
    `A rechargeable Li-ion battery; its capacity in mAh: ${f}.`],
  ['My question is not listed here. How do I get help?',
    contactLine],
  ['Can I group my lights?',
    'Yes. Choose "Create Group" in the light picker on the home page, give the group a name and choose its lights. A group is controlled as one light.'],
  ['Regulatory notices', ...regulatoryNotices('Glim Beacon')],
];

/** The about page's paragraphs on the two models. */
export const aboutLightTexts = {
  beacon: 'Choose the brightness, the colour and the mood of the Glim Beacon from your phone, wherever you are in its reach. It is light to carry, made to take water, and charges your phone on the go.',
  rover: 'The Glim Rover is a compact solar lamp with a speaker built in, a charger for your phone and a light that wakes you up gently.',
} as const;

/** The about page's paragraphs on the maker. */
export const aboutCompanyTexts = {
  aboutUs: 'We make clean technology that makes everyday life better. We take care over every step of our work, from the first sketch to the lamp in your hands. We hold ourselves to high standards toward people and the planet. And we want our products to make people everywhere a little more self-reliant.',
  difference: 'What you buy from us helps bring clean energy to the people who need it most. Every lamp adds to a little more good for communities and for the environment.',
} as const;

/** The giving programme's paragraph; its figures are the maker's. */
export const aboutGiveText = `Since ${f} our giving lamps have reached ${f} countries and touched ${f} lives. Our nonprofit partners use them for search and rescue, disaster relief, community health and safety, education, and in homes without electricity. Every lamp you give adds to that light. A giving lamp costs about as much as a few cups of coffee: ${f}.`;

/** The Bluetooth name under which the Rover's speaker shows in the phone's settings. */
export const roverSpeakerBluetoothName = '— (maker\'s name)';
