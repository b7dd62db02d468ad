// Guards that move the user off pages that cannot work in the present state: to
// `BluetoothDisabled` when Bluetooth is unusable, to `Home` when the selected lamp or group is
// disconnected or switched off, unless the page works without a reachable, lit lamp.
import { bluetoothUsability } from '../link/connection';
import { logger } from '../platform/logger';
import { getSelectedEntity } from '../store/selection';
import { currentRouteName, navigateTo, popToLastPage } from './navigationService';
import type { RouteName } from './routeNames';

/** The pages that stay open while the selected lamp or group is disconnected or off. */
export const acceptablePagesWhenDisconnected: readonly RouteName[] = [
  'OnboardingConnect',
  'Home',
  'BluetoothDisabled',
  'MyLights',
  'GlimSettings',
  'GlimRename',
  'AboutLight',
  'MyInfo',
  'MyGroups',
  'CreateGroupsLights',
  'CreateGroupsName',
  'GroupSettings',
  'GroupRename',
  'UpdateFirmware',
  'AboutLightSpecs',
  'HelpCenter',
  'FAQs',
  'AboutMenu',
  'AboutCompany',
  'AboutGive',
  'FAQsAnswerLightConnect',
  'FAQsAnswerChargeLong',
  'FAQsAnswerSunLight',
  'FAQsAnswerLightCharge',
  'FAQsAnswerHowCharge',
  'HelpFeedback',
  'OnboardingConnectCount',
];

/** Exact, case-sensitive comparison with the list. */
export function isAcceptableWhenDisconnected(route: string): boolean {
  return (acceptablePagesWhenDisconnected as readonly string[]).includes(route);
}

/** What the lamp guards read of the selected lamp or group (an empty record when none matches). */
export interface GuardedEntity {
  isConnected?: boolean | null;
  brightness?: number | null;
}

export type BluetoothGuardStep = 'showBluetoothDisabled' | 'goBack' | 'stay';

/** With no route (no navigator yet), or while the adapter's state is not known, nothing changes. */
export function bluetoothGuardStep(isUsable: boolean | 'unknown', route: string | undefined): BluetoothGuardStep {
  if (route === undefined || isUsable === 'unknown') return 'stay';
  if (!isUsable && route !== 'BluetoothDisabled') return 'showBluetoothDisabled';
  if (isUsable && route === 'BluetoothDisabled') return 'goBack';
  return 'stay';
}

/** Anything but `isConnected` true counts as disconnected, an empty record included. */
export function shouldLeaveWhenDisconnected(entity: GuardedEntity, route: string | undefined): boolean {
  return entity.isConnected !== true && route !== undefined && !isAcceptableWhenDisconnected(route);
}

/** Only a brightness of the number 0 is off; a missing brightness is not. */
export function shouldLeaveWhenOff(entity: GuardedEntity, route: string | undefined): boolean {
  return entity.brightness === 0 && route !== undefined && !isAcceptableWhenDisconnected(route);
}

/** The Bluetooth guard's steps, given the link's usability check. */
export async function guardBluetooth(isBluetoothEnabled: () => Promise<boolean | 'unknown'>): Promise<void> {
  const isUsable = await isBluetoothEnabled();
  const step = bluetoothGuardStep(isUsable, currentRouteName());
  if (step === 'showBluetoothDisabled') navigateTo('BluetoothDisabled');
  else if (step === 'goBack') popToLastPage();
}

/** The disconnect guard's steps, given the selected entity as read. */
export function guardDisconnected(entity: GuardedEntity): void {
  const route = currentRouteName();
  if (!shouldLeaveWhenDisconnected(entity, route)) return;
  logger.debug(`Selected entity is disconnected so navigating from ${route} to disconnect page`);
  navigateTo('Home');
}

/** The lamp-is-off guard's steps, given the selected entity as read. */
export function guardLampIsOff(entity: GuardedEntity): void {
  const route = currentRouteName();
  if (!shouldLeaveWhenOff(entity, route)) return;
  logger.debug(`Selected entity is off so navigating from ${route} to Home page`);
  navigateTo('Home');
}

/** To `BluetoothDisabled` while Bluetooth is unusable; back one page once it is usable again. */
export async function ensureBluetoothEnabled(): Promise<void> {
  await guardBluetooth(bluetoothUsability);
}

/** To `Home` while the selected lamp or group is disconnected, unless the page works without it. */
export async function navigateHomeIfDisconnected(): Promise<void> {
  guardDisconnected(getSelectedEntity());
}

/** To `Home` while the selected lamp or group is off, unless the page works without a lit lamp. */
export async function navigateToHomeIfLampIsOff(): Promise<void> {
  guardLampIsOff(getSelectedEntity());
}
