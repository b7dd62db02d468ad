// Records of the store. Store form is what the cache holds; app form is what readers give.
import type { TimeValue } from './helpers';

export type Rgb = number[];

export interface ColorTransition {
  __typename?: 'ColorTransition';
  colors: Rgb[];
  speed: number;
}

export interface Timer {
  __typename?: 'Timer';
  endTimeEpoch: number;
  fadeOut: boolean;
}

interface RoutineCommon {
  __typename?: 'Routine';
  fadeIn: boolean;
  fadeOut: boolean;
  days: boolean[];
  moodId: string | null;
  color: Rgb | null;
  brightness: number;
  cutoffEpoch: number;
  order: number;
}

/** Routine as the cache holds it. */
export interface StoreRoutine extends RoutineCommon {
  startHour: number | null;
  startMinute: number | null;
  endHour: number | null;
  endMinute: number | null;
}

/** Routine as readers give it and writers take it: times of today. */
export interface Routine extends RoutineCommon {
  startTime: TimeValue | null;
  endTime: TimeValue | null;
}

export interface RoutineWakeUp {
  __typename?: 'RoutineWakeUp';
  active: boolean;
  startHour: number;
  startMinute: number;
  duration: number;
  soundname: string;
  volume: number;
  snooze: boolean;
  days: boolean[];
  snoozeInterval: number;
  repeat: number;
  order: number;
}

interface GlimCommon {
  __typename?: 'Glim';
  id: string;
  name: string;
  firmware: string;
  batteryLevel: number;
  isConnected: boolean;
  lastUserWrite: number;
  lastUserWriteAttributes: string[];
  brightness: number;
  groupId: string;
  missedReads: number;
  firmwareVersion: string;
  transition: ColorTransition;
  timer: Timer;
  wakeup: RoutineWakeUp;
}

export interface StoreGlim extends GlimCommon {
  routine: StoreRoutine;
}

export interface Glim extends GlimCommon {
  routine: Routine;
}

/** A lamp change: its id and any attributes, app form. */
export type GlimChange = { id: string } & Partial<Omit<Glim, 'id' | '__typename'>>;

interface GroupCommon {
  __typename?: 'Group';
  id: string;
  name: string;
  brightness: number;
  isConnected: boolean;
  transition: ColorTransition;
  timer: Timer;
}

export interface StoreGroup extends GroupCommon {
  routine: StoreRoutine;
}

export interface Group extends GroupCommon {
  routine: Routine;
}

export interface MyInfo {
  __typename?: 'MyInfo';
  name: string;
  email: string;
  zip: string;
}

export interface ScanningStatus {
  __typename?: 'ScanningStatus';
  id: number;
  scanningStatus: string;
  lastScan: number;
}

export interface UpdatedFrom101 {
  __typename?: 'UpdatedFrom101';
  id: string;
}

/** The selected lamp or group, or the empty record when the selection matches neither. */
export type SelectedEntity = Glim | Group | Record<string, never>;
