// One simulated lamp: what it holds and the faults it can be told to show. Plain records; the
// simulator owns the live copies and hands out snapshots.

export type Rgb = [number, number, number];

export interface LampTransition {
  speed: number;
  colors: Rgb[];
}

/** A routine slot's time record as the lamp keeps it (the bytes of its command 17 to 21). */
export interface RoutineTime {
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
  /** bit 0 Monday up to bit 6 Sunday */
  days: number;
  /** bit 0 fade in, bit 1 fade out */
  fades: number;
  /** the cut-off flag byte: 1 on, anything else off */
  on: number;
}

/** A routine slot's light record (command 16): brightness, then a speed and colours. */
export interface RoutineLight {
  brightness: number;
  /** 0 before a single colour, the mood's speed before a mood's colours */
  speed: number;
  colors: Rgb[];
}

/** A wake-up slot (commands 33 to 37); a duration of 0 is an empty slot. */
export interface WakeUpSlot {
  active: number;
  startHour: number;
  startMinute: number;
  duration: number;
  sound: number;
  volume: number;
  snooze: number;
  days: number;
}

export interface LampDateTime {
  /** year (two bytes, high first), month, day, hour, minute, second, as written */
  bytes: number[];
}

export interface LampTimer {
  end: LampDateTime;
  fadeOut: boolean;
}

export interface LampClock {
  time: LampDateTime;
  /** Monday 1 to Sunday 7 */
  weekday: number;
}

export interface SimLamp {
  /** the peripheral id */
  id: string;
  /** the peripheral name; a name frame renames the lamp */
  name: string;
  /** the advertised local name: "GLIM" for the Beacon, "Glim Rover" for the Rover */
  type: string;
  /** the firmware revision string of the Device Information service */
  firmwareRevision: string;
  /** charge in percent */
  batteryLevel: number;
  /** services the lamp advertises (a scan or the connected list filters on these) */
  services: string[];
  inRange: boolean;
  connected: boolean;
  isAwake: boolean;
  brightness: number;
  transition: LampTransition;
  timer: LampTimer;
  /** five routine slots; null is an empty slot */
  routines: (RoutineTime | null)[];
  /** the light records of the five routine slots; null when none was written */
  routineLights: (RoutineLight | null)[];
  wakeUps: WakeUpSlot[];
  /** the last clock the app sent, or null */
  clock: LampClock | null;
}

/** Faults a lamp shows on demand. Counts go down by one per operation they spoil. */
export interface LampFaults {
  /** connect attempts to refuse: 1 refuses the first, "all" refuses every one */
  refuseConnects: number | 'all';
  /** a connect that never completes */
  connectHangs: boolean;
  /** retrieving the services fails */
  servicesFail: boolean;
  /** reading the firmware revision fails */
  revisionUnreadable: boolean;
  /** the lamp is left out of the connected-peripheral list */
  hiddenFromConnectedList: boolean;
  /** writes to fail: a count, or "all" */
  failWrites: number | 'all';
  /** the question whether the lamp is connected fails */
  isConnectedFails: boolean;
  /** starting notifications fails */
  notificationFails: boolean;
  /** starting notifications never completes */
  notificationHangs: boolean;
  /** disconnecting fails (the lamp stays connected) */
  disconnectFails: boolean;
  /** slot requests (commands 16 to 21 and 33 to 37) get no answer */
  silentSlots: boolean;
  /** every report the lamp sends is malformed */
  malformedReports: boolean;
}

export const noFaults: Readonly<LampFaults> = Object.freeze({
  refuseConnects: 0,
  connectHangs: false,
  servicesFail: false,
  revisionUnreadable: false,
  hiddenFromConnectedList: false,
  failWrites: 0,
  isConnectedFails: false,
  notificationFails: false,
  notificationHangs: false,
  disconnectFails: false,
  silentSlots: false,
  malformedReports: false,
});

/** What a lamp starts with; everything left out takes a fresh lamp's value. */
export interface SimLampSetup {
  id: string;
  name: string;
  type: string;
  firmwareRevision: string;
  batteryLevel?: number;
  services?: string[];
  inRange?: boolean;
  brightness?: number;
  transition?: LampTransition;
}

export const SLOT_COUNT = 5;

const emptyWakeUp = (): WakeUpSlot => ({
  active: 0, startHour: 0, startMinute: 0, duration: 0, sound: 0, volume: 0, snooze: 0, days: 0,
});

export function createSimLamp(setup: SimLampSetup, defaultServices: string[]): SimLamp {
  return {
    id: setup.id,
    name: setup.name,
    type: setup.type,
    firmwareRevision: setup.firmwareRevision,
    batteryLevel: setup.batteryLevel ?? 80,
    services: [...(setup.services ?? defaultServices)],
    inRange: setup.inRange ?? true,
    connected: false,
    isAwake: false,
    brightness: setup.brightness ?? 100,
    transition: cloneTransition(setup.transition ?? { speed: 0, colors: [[255, 255, 255]] }),
    timer: { end: { bytes: [0, 0, 0, 0, 0, 0, 0] }, fadeOut: false },
    routines: Array.from({ length: SLOT_COUNT }, () => null),
    routineLights: Array.from({ length: SLOT_COUNT }, () => null),
    wakeUps: Array.from({ length: SLOT_COUNT }, emptyWakeUp),
    clock: null,
  };
}

function cloneTransition(t: LampTransition): LampTransition {
  return { speed: t.speed, colors: t.colors.map((c) => [c[0], c[1], c[2]] as Rgb) };
}

/** A deep copy, so that callers can keep it while the lamp changes. */
export function snapshotLamp(lamp: SimLamp): SimLamp {
  return structuredClone(lamp);
}
