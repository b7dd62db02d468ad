// The stack's route table: each route name with its page's container, in the stack's order.
import type { ComponentType } from 'react';
import { BluetoothDisabledScreen } from '../screens/lamps/BluetoothDisabledScreen';
import { BrightnessScreen } from '../screens/lamps/BrightnessScreen';
import { CreateGroupsLightsScreen } from '../screens/lamps/CreateGroupsLightsScreen';
import { CreateGroupsNameScreen } from '../screens/lamps/CreateGroupsNameScreen';
import { GroupRenameScreen } from '../screens/lamps/GroupRenameScreen';
import { GroupSettingsScreen } from '../screens/lamps/GroupSettingsScreen';
import { MyGroupsScreen } from '../screens/lamps/MyGroupsScreen';
import { GlimRenameScreen } from '../screens/lamps/GlimRenameScreen';
import { GlimSettingsScreen } from '../screens/lamps/GlimSettingsScreen';
import { ColorsScreen } from '../screens/lamps/ColorsScreen';
import { ChooseTransitionColorScreen } from '../screens/lamps/ChooseTransitionColorScreen';
import { EditCustomMoodsScreen } from '../screens/lamps/EditCustomMoodsScreen';
import { EditMoodScreen } from '../screens/lamps/EditMoodScreen';
import { ListTransitionColorScreen } from '../screens/lamps/ListTransitionColorScreen';
import { MoodBrightnessScreen } from '../screens/lamps/MoodBrightnessScreen';
import { MoodColorsScreen } from '../screens/lamps/MoodColorsScreen';
import { RenameMoodScreen } from '../screens/lamps/RenameMoodScreen';
import { HomeScreen } from '../screens/lamps/HomeScreen';
import { MoodsScreen } from '../screens/lamps/MoodsScreen';
import { MyLightsScreen } from '../screens/lamps/MyLightsScreen';
import { OnboardingConnectCountScreen } from '../screens/lamps/OnboardingConnectCountScreen';
import { OnboardingConnectScreen } from '../screens/lamps/OnboardingConnectScreen';
import { UpdateFirmwareScreen } from '../screens/lamps/UpdateFirmwareScreen';
import { AboutLightScreen } from '../screens/info/AboutLightScreen';
import { AboutCompanyScreen } from '../screens/info/AboutCompanyScreen';
import { AboutGiveScreen } from '../screens/info/AboutGiveScreen';
import { AboutMenuScreen } from '../screens/info/AboutMenuScreen';
import { MyInfoScreen } from '../screens/info/MyInfoScreen';
import { LogsScreen } from '../screens/info/LogsScreen';
import { AboutLightSpecsScreen } from '../screens/info/AboutLightSpecsScreen';
import { AboutLightSpecsRoverScreen } from '../screens/info/AboutLightSpecsRoverScreen';
import { HelpCenterScreen } from '../screens/info/HelpCenterScreen';
import { FAQsScreen } from '../screens/info/FAQsScreen';
import { FAQsAnswerLightConnectScreen } from '../screens/info/FAQsAnswerLightConnectScreen';
import { FAQsAnswerChargeLongScreen } from '../screens/info/FAQsAnswerChargeLongScreen';
import { FAQsAnswerSunLightScreen } from '../screens/info/FAQsAnswerSunLightScreen';
import { FAQsAnswerLightChargeScreen } from '../screens/info/FAQsAnswerLightChargeScreen';
import { FAQsAnswerHowChargeScreen } from '../screens/info/FAQsAnswerHowChargeScreen';
import { HelpFeedbackScreen } from '../screens/info/HelpFeedbackScreen';
import { SpeakContentScreen } from '../screens/info/SpeakContentScreen';
import { SpeakHomeScreen } from '../screens/info/SpeakHomeScreen';
import { ScheduleMainScreen } from '../screens/routines/ScheduleMainScreen';
import { RepeatScreen } from '../screens/routines/RepeatScreen';
import { SettingWakeUpScreen } from '../screens/routines/SettingWakeUpScreen';
import { SnoozeScreen } from '../screens/routines/SnoozeScreen';
import { SoundScreen } from '../screens/routines/SoundScreen';
import { WUTimeScreen } from '../screens/routines/WUTimeScreen';
import { WakeUpScreen } from '../screens/routines/WakeUpScreen';
import { RoutineScreen } from '../screens/routines/RoutineScreen';
import { ChooseScheduleTimeScreen } from '../screens/routines/ChooseScheduleTimeScreen';
import { ChooseScheduleBrightnessScreen } from '../screens/routines/ChooseScheduleBrightnessScreen';
import { ChooseScheduleRepeatScreen } from '../screens/routines/ChooseScheduleRepeatScreen';
import { ChooseScheduleMoodsScreen } from '../screens/routines/ChooseScheduleMoodsScreen';
import { TimerScreen } from '../screens/routines/TimerScreen';
import { ScheduleScreen } from '../screens/routines/ScheduleScreen';
import { ChooseRoutineTimeScreen } from '../screens/routines/ChooseRoutineTimeScreen';
import { ChooseRoutineMoodScreen } from '../screens/routines/ChooseRoutineMoodScreen';
import type { RouteName } from './routeNames';
import type { RouteScreenProps } from './routeScreenProps';

export interface RouteEntry {
  /**
   * The type admits only names listed in `routeNames`, so a misspelt one fails to compile. It does
   * not catch a name that is left out or used twice: without the `Snooze` row the table still
   * compiles, and so does `navigateTo('Snooze')`, although the stack would have no such page. The
   * route table test catches that, since 56 names would be compared with 57. The string is also
   * what screen views report, so renaming a route changes the reported name, while renaming a
   * component does not.
   */
  name: RouteName;
  /**
   * The component gets `route` and `navigation` and nothing else it could insist on, so under
   * strict function types a screen that requires a further prop does not fit here; optional ones
   * are fine, like the probe's `label`. `route.params` may be absent, as it is for an entry made
   * by `resetToHome`, and `navigation` is typed `unknown`, so a page has to narrow or cast it
   * before calling it, as the probe page does.
   */
  screen: ComponentType<RouteScreenProps>;
}

/**
 * The rows must follow `routeNames` exactly, because the test compares the two lists position by
 * position; a new page goes in at the same place in both. The order does not decide where the app
 * opens: `Home` is the first row, but `chooseInitialRoute` names `OnboardingConnect`, the third. A
 * page that should stay open while the lamp is disconnected or off also needs its name in
 * `acceptablePagesWhenDisconnected`, as `GlimRename` has and `Brightness` has not. Importing this
 * module loads every screen, which the navigator tests avoid by mocking it. `readonly` is a
 * compile-time check only; the array is not frozen.
 */
export const routeTable: readonly RouteEntry[] = [
  { name: 'Home', screen: HomeScreen },
  { name: 'BluetoothDisabled', screen: BluetoothDisabledScreen },
  { name: 'OnboardingConnect', screen: OnboardingConnectScreen },
  { name: 'Brightness', screen: BrightnessScreen },
  { name: 'MyLights', screen: MyLightsScreen },
  { name: 'GlimSettings', screen: GlimSettingsScreen },
  { name: 'AboutLight', screen: AboutLightScreen },
  { name: 'AboutCompany', screen: AboutCompanyScreen },
  { name: 'AboutGive', screen: AboutGiveScreen },
  { name: 'AboutMenu', screen: AboutMenuScreen },
  { name: 'MyInfo', screen: MyInfoScreen },
  { name: 'Moods', screen: MoodsScreen },
  { name: 'Routine', screen: RoutineScreen },
  { name: 'ChooseRoutineTime', screen: ChooseRoutineTimeScreen },
  { name: 'ChooseRoutineMood', screen: ChooseRoutineMoodScreen },
  { name: 'EditMood', screen: EditMoodScreen },
  { name: 'EditCustomMoods', screen: EditCustomMoodsScreen },
  { name: 'RenameMood', screen: RenameMoodScreen },
  { name: 'ChooseTransitionColor', screen: ChooseTransitionColorScreen },
  { name: 'MyGroups', screen: MyGroupsScreen },
  { name: 'CreateGroupsLights', screen: CreateGroupsLightsScreen },
  { name: 'CreateGroupsName', screen: CreateGroupsNameScreen },
  { name: 'GroupSettings', screen: GroupSettingsScreen },
  { name: 'GroupRename', screen: GroupRenameScreen },
  { name: 'Timer', screen: TimerScreen },
  { name: 'Logs', screen: LogsScreen },
  { name: 'UpdateFirmware', screen: UpdateFirmwareScreen },
  { name: 'WakeUp', screen: WakeUpScreen },
  { name: 'SettingWakeUp', screen: SettingWakeUpScreen },
  { name: 'Colors', screen: ColorsScreen },
  { name: 'WUTime', screen: WUTimeScreen },
  { name: 'Sound', screen: SoundScreen },
  { name: 'Snooze', screen: SnoozeScreen },
  { name: 'Repeat', screen: RepeatScreen },
  { name: 'Schedule', screen: ScheduleScreen },
  { name: 'ScheduleMain', screen: ScheduleMainScreen },
  { name: 'AboutLightSpecs', screen: AboutLightSpecsScreen },
  { name: 'AboutLightSpecsRover', screen: AboutLightSpecsRoverScreen },
  { name: 'HelpCenter', screen: HelpCenterScreen },
  { name: 'FAQs', screen: FAQsScreen },
  { name: 'FAQsAnswerLightConnect', screen: FAQsAnswerLightConnectScreen },
  { name: 'FAQsAnswerChargeLong', screen: FAQsAnswerChargeLongScreen },
  { name: 'FAQsAnswerSunLight', screen: FAQsAnswerSunLightScreen },
  { name: 'FAQsAnswerLightCharge', screen: FAQsAnswerLightChargeScreen },
  { name: 'FAQsAnswerHowCharge', screen: FAQsAnswerHowChargeScreen },
  { name: 'HelpFeedback', screen: HelpFeedbackScreen },
  { name: 'ChooseScheduleTime', screen: ChooseScheduleTimeScreen },
  { name: 'ChooseScheduleBrightness', screen: ChooseScheduleBrightnessScreen },
  { name: 'ChooseScheduleRepeat', screen: ChooseScheduleRepeatScreen },
  { name: 'ChooseScheduleMoods', screen: ChooseScheduleMoodsScreen },
  { name: 'SpeakContent', screen: SpeakContentScreen },
  { name: 'SpeakHome', screen: SpeakHomeScreen },
  { name: 'OnboardingConnectCount', screen: OnboardingConnectCountScreen },
  { name: 'MoodBrightness', screen: MoodBrightnessScreen },
  { name: 'MoodColors', screen: MoodColorsScreen },
  { name: 'ListTransitionColor', screen: ListTransitionColorScreen },
  { name: 'GlimRename', screen: GlimRenameScreen },
];

