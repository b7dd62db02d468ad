// The command table: each lamp attribute of the store tied to its command number, its encoder and
// its decoder. The order of the rows matters: a `routine` write sends its light frame first, and
// subscriptions follow the table.
import { getConfig } from '../platform/config';
import { now } from '../platform/clock';
import {
  decodeDateTime, decodeText, decodeTransition, encodeDateTime, encodeRoutine, encodeText,
  encodeTransition, encodeWakeUp, FrameEncodingError, slotOf,
  type RoutineInput,
} from './codecs';
import { readMood } from './moodsReader';
import { validateLampName } from './nameValidation';

/** Store value to payload: a list of numbers, or a single number. Throws `FrameEncodingError`. */
export type Serializer = (value: unknown) => unknown[] | number;
/** Notified payload and stored value to the new stored value; nothing when the payload is refused. */
export type Deserializer = (payload: readonly number[], stored: unknown) => unknown;
export type Validator = (record: Record<string, unknown>) => string | undefined;

export interface LampCharacteristic {
  readonly name: string;
  /** the store attribute when it differs from `name` */
  readonly apolloName?: string;
  readonly commandUuid: number;
  readonly serializer?: Serializer;
  readonly deserializer?: Deserializer;
  readonly validator?: Validator;
  readonly serviceUuid: string;
  /** the characteristic frames are written to */
  readonly sendUuid: string;
  /** the characteristic whose notifications (or reads) carry the row's reports */
  readonly uuid: string;
  /** nominal frame length, header included */
  readonly length?: number;
  /** false: no notification subscription for this row */
  readonly shouldSubscribe?: boolean;
}

const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

function finite(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FrameEncodingError(`${what} is not a number: ${String(value)}`);
  return value;
}

/** Battery charge and brightness: percent, 0 to 100; a report beyond that is refused. */
const MAX_PERCENT = 100;
const percent: Deserializer = (payload) => (payload.length >= 1 && payload[0] <= MAX_PERCENT ? payload[0] : undefined);

const nameSerializer: Serializer = (value) => {
  if (typeof value !== 'string') throw new FrameEncodingError(`A name must be a text: ${String(value)}`);
  return encodeText(value);
};

const awakeValidator: Validator = (record) => (typeof record.isAwake === 'boolean' ? undefined : 'Invalid type');

const brightnessSerializer: Serializer = (value) => Math.trunc(finite(value, 'Brightness'));

const colorReport: Deserializer = (payload, stored) => {
  const decoded = decodeTransition(payload, 0);
  return decoded && { ...asRecord(stored), ...decoded };
};

/** The phone's local date-time (the given instant, else now), then the weekday, Monday 1 to Sunday 7. */
const clockSerializer: Serializer = (value) => {
  const at = value instanceof Date ? value : new Date(typeof value === 'number' ? value : now());
  if (Number.isNaN(at.getTime())) throw new FrameEncodingError('Not a valid clock time');
  return [...encodeDateTime(at), at.getDay() === 0 ? 7 : at.getDay()];
};

/** Slot, brightness, then a stored mood's speed and colours, or 0 and one colour (red when empty). */
const routineColorSerializer: Serializer = (value) => {
  const routine = asRecord(value) as RoutineInput;
  const head = [slotOf(routine), Math.trunc(routine.brightness ?? 0)];
  if (routine.moodId) {
    const mood = readMood(routine.moodId);
    if (!mood?.transition) throw new FrameEncodingError(`Routine names a mood that is not stored: ${routine.moodId}`);
    return [...head, ...encodeTransition(mood.transition)];
  }
  const color = routine.color && routine.color.length > 0 ? [...routine.color] : [255, 0, 0];
  return [...head, 0, ...color];
};

/** Timer end as local date-time (0, no timer, as the local date-time of unix time 0), then fade-out. */
const timerSerializer: Serializer = (value) => {
  const timer = asRecord(value);
  const end = finite(timer.endTimeEpoch, 'Timer end');
  return [...encodeDateTime(new Date(end * 1000)), timer.fadeOut ? 1 : 0];
};

/** Month, day, minute and second in their ranges: a month 13 or a minute 75 would roll over into another time. */
const isCalendarTime = (payload: readonly number[]): boolean =>
  payload[2] >= 1 && payload[2] <= 12 && payload[3] >= 1 && payload[3] <= 31 && payload[5] <= 59 && payload[6] <= 59;

const timerReport: Deserializer = (payload, stored) => {
  const end = decodeDateTime(payload, 0);
  if (!end || payload.length < 8) return undefined;
  const hour = payload[4];
  const running = hour >= 1 && hour <= 23;
  if (running && !isCalendarTime(payload)) return undefined;
  const endTimeEpoch = running ? Math.floor(end.getTime() / 1000) : 0;
  return { ...asRecord(stored), endTimeEpoch, fadeOut: payload[7] !== 0 };
};

// The service and characteristic UUIDs are the build's values, read once when the link is loaded.
const config = getConfig();
const primary = {
  serviceUuid: config.BLE_PRIMARY_SERVICE_UUID,
  sendUuid: config.BLE_PRIMARY_SEND_UUID,
  uuid: config.BLE_PRIMARY_RECEIVE_UUID,
};

const rows: LampCharacteristic[] = [
  {
    name: 'name', commandUuid: 1, length: 20, ...primary,
    serializer: nameSerializer,
    deserializer: (payload) => decodeText(payload),
    validator: (record) => validateLampName(record),
  },
  {
    name: 'batteryLevel', commandUuid: 9, length: 6, shouldSubscribe: false, ...primary,
    serializer: () => [0, 0, 0],
    deserializer: percent,
  },
  {
    name: 'isAwake', commandUuid: 2, length: 4, shouldSubscribe: false, ...primary,
    serializer: (value) => [value === true ? 1 : 0],
    deserializer: (payload) => (payload.length >= 1 ? payload[0] === 1 : undefined),
    validator: awakeValidator,
  },
  {
    name: 'brightness', commandUuid: 3, length: 4, ...primary,
    serializer: brightnessSerializer,
    deserializer: percent,
  },
  {
    name: 'color', apolloName: 'transition', commandUuid: 4, length: 7, shouldSubscribe: false, ...primary,
    serializer: (value) => encodeTransition(asRecord(value)),
    deserializer: colorReport,
  },
  {
    name: 'currentTime', commandUuid: 7, length: 11, shouldSubscribe: false, ...primary,
    serializer: clockSerializer,
  },
  {
    name: 'routineColor', apolloName: 'routine', commandUuid: 16, length: 9, shouldSubscribe: false, ...primary,
    serializer: routineColorSerializer,
  },
  {
    name: 'routine', commandUuid: 17, length: 10, shouldSubscribe: false, ...primary,
    serializer: (value) => encodeRoutine(asRecord(value)),
  },
  {
    name: 'wakeup', commandUuid: 33, length: 11, shouldSubscribe: false, ...primary,
    serializer: (value) => encodeWakeUp(asRecord(value)),
  },
  {
    name: 'timer', commandUuid: 8, length: 11, shouldSubscribe: false, ...primary,
    serializer: timerSerializer,
    deserializer: timerReport,
  },
  {
    name: 'firmwareVersion', commandUuid: 90, shouldSubscribe: false,
    serviceUuid: config.BLE_DEVICE_INFORMATION_SERVICE,
    sendUuid: config.BLE_FIRMWARE_REVISION_CHARACTERISTIC_UUID,
    uuid: config.BLE_FIRMWARE_REVISION_CHARACTERISTIC_UUID,
    deserializer: (payload) => decodeText(payload),
  },
];

export const knownCharacteristics: readonly LampCharacteristic[] = Object.freeze(rows.map((row) => Object.freeze(row)));

/** The rows of a store attribute, in table order; none for an attribute without a command. */
export function getCharacteristics(attribute: string): LampCharacteristic[] {
  return knownCharacteristics.filter((row) => row.name === attribute || row.apolloName === attribute);
}

/** The short form of the Device Information service, as some centrals report it. */
export const DEVICE_INFORMATION_SHORT = '180A';

/** The row of a report: the revision row for "180A", else the row of the service and command. */
export function findCharacteristicByCommand(service: string, command: number): LampCharacteristic | undefined {
  if (service === DEVICE_INFORMATION_SHORT) return knownCharacteristics.find((row) => row.name === 'firmwareVersion');
  const wanted = service.toLowerCase();
  return knownCharacteristics.find((row) => row.serviceUuid.toLowerCase() === wanted && row.commandUuid === command);
}

/** The store attribute a row stands for. */
export const attributeOf = (row: LampCharacteristic): string => row.apolloName ?? row.name;
