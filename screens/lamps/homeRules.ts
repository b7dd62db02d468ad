// What the Home screen shows and sends, worked out from the stored lamps, groups, selection and
// scanning status. Plain functions: the screen's container calls them on every render.
import {
  isFirmwareVersionAheadOfApp, isFirmwareVersionNoLongerSupported, isFirmwareVersionUpdatable,
} from '../../link/firmware';
import { INSPECTING_EXPLANATION, IS_INSPECTING, IS_SCANNING, SCANNING_EXPLANATION } from '../../link/scanningTexts';
import { isGroup } from '../../store/helpers';
import type { ColorTransition, Glim, Group } from '../../store/types';

export const GROUP_LABEL_PREFIX = 'Group: ';
export const DISCONNECTED_SUFFIX = ' (disconnected)';

/** What a label needs of a lamp or group. */
export interface LabelledEntity {
  id: string;
  name: string;
  isConnected: boolean;
}

/** "Desk", "Group: Porch", each followed by " (disconnected)" while the record is not connected. */
export function entityLabel(entity: LabelledEntity): string {
  const base = isGroup(entity.id) ? `${GROUP_LABEL_PREFIX}${entity.name}` : entity.name;
  return entity.isConnected === false ? `${base}${DISCONNECTED_SUFFIX}` : base;
}

/** One entry of the lamp and group picker. */
export interface PickerOption {
  label: string;
  id: string;
  isConnected: boolean;
}

export interface LabelledEntityWithGroup extends LabelledEntity {
  groupId: string;
}

// by character code, as the picker has always sorted: capitals before small letters
const byCharCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Every group and every ungrouped lamp, sorted by label; equal labels keep groups first, then stored order. */
export function dropdownOptions(glims: readonly LabelledEntityWithGroup[], groups: readonly LabelledEntity[]): PickerOption[] {
  const entities: LabelledEntity[] = [...groups, ...glims.filter((glim) => !glim.groupId)];
  const options = entities.map((entity) => ({ label: entityLabel(entity), id: entity.id, isConnected: entity.isConnected }));
  return options.sort((a, b) => byCharCode(a.label, b.label));
}

/** Up to this many entries the picker is as high as its rows. */
export const PICKER_FITS_ENTRIES = 4;
/** With more, it is the window's height less this, and scrolls. */
export const PICKER_WINDOW_MARGIN = 250;

/** The picker list's height: undefined while its rows fit, else the window less 250 points. */
export function pickerListHeight(entryCount: number, windowHeight: number): number | undefined {
  return entryCount > PICKER_FITS_ENTRIES ? windowHeight - PICKER_WINDOW_MARGIN : undefined;
}

/** The member lamps of a group, in stored order. */
export function groupMembers(groupId: string, glims: readonly Glim[]): Glim[] {
  return glims.filter((glim) => glim.groupId === groupId);
}

/** A group can be reached while at least one of its lamps is connected. */
export function isGroupReachable(members: readonly Pick<Glim, 'isConnected'>[]): boolean {
  return members.some((glim) => glim.isConnected === true);
}

/** The group switch that a group's lamps stand for: off while any of them is off. */
export function groupSwitchFromMembers(members: readonly Pick<Glim, 'brightness'>[]): 0 | 100 {
  return members.some((glim) => glim.brightness === 0) ? 0 : 100;
}

export interface HomeState {
  selectedEntity: Glim | Group;
  /** the selected group's member lamps; empty for a lamp */
  members: readonly Glim[];
  scanningStatus: string;
  /** the group switch of the screen */
  brightnessGroup: number;
}

/** The controls show while no scan or connect run is going on and the entity can be reached. */
export function showsControls({ selectedEntity, members, scanningStatus }: HomeState): boolean {
  if (scanningStatus !== '') return false;
  if (isGroup(selectedEntity.id)) return isGroupReachable(members);
  return selectedEntity.isConnected === true;
}

/** The battery read-out and the carousel are dimmed while the shown switch is off. */
export function controlsDimmed({ selectedEntity, brightnessGroup }: Pick<HomeState, 'selectedEntity' | 'brightnessGroup'>): boolean {
  if (isGroup(selectedEntity.id)) return selectedEntity.brightness === 0 || brightnessGroup === 0;
  return selectedEntity.brightness === 0;
}

/** Whether the shown switch is on. */
export function switchIsOn({ selectedEntity, brightnessGroup }: Pick<HomeState, 'selectedEntity' | 'brightnessGroup'>): boolean {
  return isGroup(selectedEntity.id) ? brightnessGroup !== 0 : selectedEntity.brightness !== 0;
}

/** What a firmware verdict reads of the selected record; a group has no revision. */
interface FirmwareFields {
  id: string;
  firmwareVersion?: string | null;
  firmware?: string | null;
}

const hasRevision = (record: FirmwareFields): boolean =>
  typeof record.firmwareVersion === 'string' && record.firmwareVersion !== '';

/** The banner shows while the selected lamp is connected and its firmware has a newer image. */
export function showsUpdateBanner(selectedEntity: Glim | Group): boolean {
  if (isGroup(selectedEntity.id) || selectedEntity.isConnected !== true) return false;
  const { id, firmwareVersion, firmware } = selectedEntity as Glim;
  return isFirmwareVersionUpdatable({ id, firmwareVersion, firmware });
}

export const LOST_CONNECTION_HEADING = 'LOST CONNECTION WITH THIS LIGHT.';
export const MUST_UPDATE_GLIM_TEXT = 'Your Glim must be updated before connecting';
export const MUST_UPDATE_APP_TEXT = 'You must update your app to the latest version before connecting';
export const UNREACHABLE_TEXT = 'There are many times where you may have selected a light which for some reason is no longer reachable.';
export const UPDATE_GLIM_BUTTON = 'UPDATE GLIM';
export const SEARCH_FOR_LIGHT_BUTTON = 'SEARCH FOR LIGHT';

export type PanelAction = 'updateGlim' | 'searchForLight';

export interface PanelContent {
  text: string;
  /** the panel's one button, when it has one */
  action?: PanelAction;
}

/** The lost-connection panel's text and button: the first case that matches. */
export function lostConnectionContent(scanningStatus: string, record: FirmwareFields): PanelContent {
  if (scanningStatus === IS_SCANNING) return { text: SCANNING_EXPLANATION };
  if (scanningStatus === IS_INSPECTING) return { text: INSPECTING_EXPLANATION };
  // the verdicts judge a revision; a record without one (a group) gets the general text
  if (hasRevision(record)) {
    if (isFirmwareVersionNoLongerSupported({ id: record.id, firmwareVersion: record.firmwareVersion })) {
      return { text: MUST_UPDATE_GLIM_TEXT, action: 'updateGlim' };
    }
    if (isFirmwareVersionAheadOfApp({ id: record.id, firmwareVersion: record.firmwareVersion, firmware: record.firmware })) {
      return { text: MUST_UPDATE_APP_TEXT };
    }
  }
  return { text: UNREACHABLE_TEXT, action: 'searchForLight' };
}

/** What the lamp switch sends: on is always 100 with the stored transition; off is 0 alone. */
export type LampSwitchChange = { brightness: 100; transition: ColorTransition } | { brightness: 0 };

const plainTransition = (glim: Pick<Glim, 'transition'>): ColorTransition => ({
  colors: glim.transition.colors,
  speed: glim.transition.speed,
});

export function lampSwitchChange(glim: Pick<Glim, 'brightness' | 'transition'>): LampSwitchChange {
  return glim.brightness === 0 ? { brightness: 100, transition: plainTransition(glim) } : { brightness: 0 };
}

export interface GroupSwitchChange {
  /** the group switch's new value */
  brightnessGroup: 0 | 100;
  change: { brightness: 0 | 100; transition: ColorTransition };
}

/** The group switch flips between 100 and 0 and sends the first member's transition with it. */
export function groupSwitchChange(brightnessGroup: number, firstMember: Pick<Glim, 'transition'>): GroupSwitchChange {
  const next = brightnessGroup === 100 ? 0 : 100;
  return { brightnessGroup: next, change: { brightness: next, transition: plainTransition(firstMember) } };
}

/** A lamp whose first colour is black is dark whatever its brightness says: Home stores it as off. */
export function isDarkByColour(glim: Pick<Glim, 'transition'>): boolean {
  const first = glim.transition?.colors?.[0];
  return Array.isArray(first) && first.length === 3 && first[0] === 0 && first[1] === 0 && first[2] === 0;
}
