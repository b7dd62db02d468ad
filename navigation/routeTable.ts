// The stack's route table: each route name with its page's container, in the stack's order.
// A route whose page is not built yet shows `PendingRouteScreen`; a page's own change replaces its
// one line here.
import type { ComponentType } from 'react';
import { BluetoothDisabledScreen } from '../screens/lamps/BluetoothDisabledScreen';
import { BrightnessScreen } from '../screens/lamps/BrightnessScreen';
import { GlimRenameScreen } from '../screens/lamps/GlimRenameScreen';
import { GlimSettingsScreen } from '../screens/lamps/GlimSettingsScreen';
import { HomeScreen } from '../screens/lamps/HomeScreen';
import { MoodsScreen } from '../screens/lamps/MoodsScreen';
import { MyLightsScreen } from '../screens/lamps/MyLightsScreen';
import { OnboardingConnectCountScreen } from '../screens/lamps/OnboardingConnectCountScreen';
import { OnboardingConnectScreen } from '../screens/lamps/OnboardingConnectScreen';
import { UpdateFirmwareScreen } from '../screens/lamps/UpdateFirmwareScreen';
import { PendingRouteScreen } from './PendingRouteScreen';
import type { RouteName } from './routeNames';

/** What the stack hands every page. */
export interface RouteScreenProps {
  route: { key: string; name: string; params?: object };
  navigation: unknown;
}

export interface RouteEntry {
  name: RouteName;
  screen: ComponentType<RouteScreenProps>;
}

export const routeTable: readonly RouteEntry[] = [
  { name: 'Home', screen: HomeScreen },
  { name: 'BluetoothDisabled', screen: BluetoothDisabledScreen },
  { name: 'OnboardingConnect', screen: OnboardingConnectScreen },
  { name: 'Brightness', screen: BrightnessScreen },
  { name: 'MyLights', screen: MyLightsScreen },
  { name: 'GlimSettings', screen: GlimSettingsScreen },
  { name: 'AboutLight', screen: PendingRouteScreen },
  { name: 'AboutCompany', screen: PendingRouteScreen },
  { name: 'AboutGive', screen: PendingRouteScreen },
  { name: 'AboutMenu', screen: PendingRouteScreen },
  { name: 'MyInfo', screen: PendingRouteScreen },
  { name: 'Moods', screen: MoodsScreen },
  { name: 'Routine', screen: PendingRouteScreen },
  { name: 'ChooseRoutineTime', screen: PendingRouteScreen },
  { name: 'ChooseRoutineMood', screen: PendingRouteScreen },
  { name: 'EditMood', screen: PendingRouteScreen },
  { name: 'EditCustomMoods', screen: PendingRouteScreen },
  { name: 'RenameMood', screen: PendingRouteScreen },
  { name: 'ChooseTransitionColor', screen: PendingRouteScreen },
  { name: 'MyGroups', screen: PendingRouteScreen },
  { name: 'CreateGroupsLights', screen: PendingRouteScreen },
  { name: 'CreateGroupsName', screen: PendingRouteScreen },
  { name: 'GroupSettings', screen: PendingRouteScreen },
  { name: 'GroupRename', screen: PendingRouteScreen },
  { name: 'Timer', screen: PendingRouteScreen },
  { name: 'Logs', screen: PendingRouteScreen },
  { name: 'UpdateFirmware', screen: UpdateFirmwareScreen },
  { name: 'WakeUp', screen: PendingRouteScreen },
  { name: 'SettingWakeUp', screen: PendingRouteScreen },
  { name: 'Colors', screen: PendingRouteScreen },
  { name: 'WUTime', screen: PendingRouteScreen },
  { name: 'Sound', screen: PendingRouteScreen },
  { name: 'Snooze', screen: PendingRouteScreen },
  { name: 'Repeat', screen: PendingRouteScreen },
  { name: 'Schedule', screen: PendingRouteScreen },
  { name: 'ScheduleMain', screen: PendingRouteScreen },
  { name: 'AboutLightSpecs', screen: PendingRouteScreen },
  { name: 'AboutLightSpecsRover', screen: PendingRouteScreen },
  { name: 'HelpCenter', screen: PendingRouteScreen },
  { name: 'FAQs', screen: PendingRouteScreen },
  { name: 'FAQsAnswerLightConnect', screen: PendingRouteScreen },
  { name: 'FAQsAnswerChargeLong', screen: PendingRouteScreen },
  { name: 'FAQsAnswerSunLight', screen: PendingRouteScreen },
  { name: 'FAQsAnswerLightCharge', screen: PendingRouteScreen },
  { name: 'FAQsAnswerHowCharge', screen: PendingRouteScreen },
  { name: 'HelpFeedback', screen: PendingRouteScreen },
  { name: 'ChooseScheduleTime', screen: PendingRouteScreen },
  { name: 'ChooseScheduleBrightness', screen: PendingRouteScreen },
  { name: 'ChooseScheduleRepeat', screen: PendingRouteScreen },
  { name: 'ChooseScheduleMoods', screen: PendingRouteScreen },
  { name: 'SpeakContent', screen: PendingRouteScreen },
  { name: 'SpeakHome', screen: PendingRouteScreen },
  { name: 'OnboardingConnectCount', screen: OnboardingConnectCountScreen },
  { name: 'MoodBrightness', screen: PendingRouteScreen },
  { name: 'MoodColors', screen: PendingRouteScreen },
  { name: 'ListTransitionColor', screen: PendingRouteScreen },
  { name: 'GlimRename', screen: GlimRenameScreen },
];

/** True while a route still shows the stand-in page. */
export function isPendingRoute(name: RouteName): boolean {
  return routeTable.find((entry) => entry.name === name)?.screen === PendingRouteScreen;
}
