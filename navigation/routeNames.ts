// Every page of the app is a route of the one stack; these names are what pages, guards and screen
// views use, exactly as written. The order is the order of the stack's route table.
export const routeNames = [
  'Home',
  'BluetoothDisabled',
  'OnboardingConnect',
  'Brightness',
  'MyLights',
  'GlimSettings',
  'AboutLight',
  'AboutCompany',
  'AboutGive',
  'AboutMenu',
  'MyInfo',
  'Moods',
  'Routine',
  'ChooseRoutineTime',
  'ChooseRoutineMood',
  'EditMood',
  'EditCustomMoods',
  'RenameMood',
  'ChooseTransitionColor',
  'MyGroups',
  'CreateGroupsLights',
  'CreateGroupsName',
  'GroupSettings',
  'GroupRename',
  'Timer',
  'Logs',
  'UpdateFirmware',
  'WakeUp',
  'SettingWakeUp',
  'Colors',
  'WUTime',
  'Sound',
  'Snooze',
  'Repeat',
  'Schedule',
  'ScheduleMain',
  'AboutLightSpecs',
  'AboutLightSpecsRover',
  'HelpCenter',
  'FAQs',
  'FAQsAnswerLightConnect',
  'FAQsAnswerChargeLong',
  'FAQsAnswerSunLight',
  'FAQsAnswerLightCharge',
  'FAQsAnswerHowCharge',
  'HelpFeedback',
  'ChooseScheduleTime',
  'ChooseScheduleBrightness',
  'ChooseScheduleRepeat',
  'ChooseScheduleMoods',
  'SpeakContent',
  'SpeakHome',
  'OnboardingConnectCount',
  'MoodBrightness',
  'MoodColors',
  'ListTransitionColor',
  'GlimRename',
] as const;

export type RouteName = (typeof routeNames)[number];

/** The drawer's one route, whose screen is the stack. */
export const mainStackRouteName = 'MainStackNavigator';

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (routeNames as readonly string[]).includes(name);
}

/** The stack always opens on the connect page, whatever the store holds. */
export function chooseInitialRoute(): RouteName {
  return 'OnboardingConnect';
}
