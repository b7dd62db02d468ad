// Small operations shared by the store, the lamp link and the screens. No state, no store, no lamp.
import dayjs from 'dayjs';
import mergeWith from 'lodash/mergeWith';
import { now } from '../platform/clock';
import { getConfig } from '../platform/config';
import { newUuid } from '../platform/uuid';

export const groupIdPrefix = 'group-';

/** Whole unix seconds on the app's clock; every store time stamp is taken with it. */
export function nowInSeconds(): number {
  return Math.floor(now() / 1000);
}

/** Throws only in builds with ENABLE_ASSERTIONS set (to any text). */
export function assert(condition: unknown, message?: string): void {
  if (!getConfig().ENABLE_ASSERTIONS) return;
  if (!condition) throw new Error(message ?? 'Assertion failed');
}

export function isGroup(id: string | null | undefined): boolean {
  return typeof id === 'string' && id.includes(groupIdPrefix);
}

/** Runs `step` on each item, one after another; the first failure ends the run with that failure. */
export async function mapSeries<T, R>(items: readonly T[], step: (item: T, index: number) => Promise<R> | R): Promise<R[]> {
  const results: R[] = [];
  for (let i = 0; i < items.length; i++) results.push(await step(items[i], i));
  return results;
}

export type TimeValue = dayjs.Dayjs | Date;

export function isTimeValue(value: unknown): value is TimeValue {
  return dayjs.isDayjs(value) || (value instanceof Date && !Number.isNaN(value.getTime()));
}

const timeOfDayToMinute = (value: TimeValue): string => dayjs(value).format('h:mm A');

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

// Deep equality in which type names are not compared (the key still counts) and the times of day
// of a routine count to the minute.
function attributeEqual(a: unknown, b: unknown, key?: string): boolean {
  if (key === '__typename') return true;
  if ((key === 'startTime' || key === 'endTime') && isTimeValue(a) && isTimeValue(b)) {
    return timeOfDayToMinute(a) === timeOfDayToMinute(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => attributeEqual(item, b[i]));
  }
  if (isTimeValue(a) && isTimeValue(b)) return a.valueOf() === b.valueOf();
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    return keysA.every((k) => Object.prototype.hasOwnProperty.call(b, k) && attributeEqual(a[k], b[k], k));
  }
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

export interface AttributeChange {
  /** the stored lamp, app form */
  glim: object;
  attribute: string;
  newValue: unknown;
}

export function hasAttributeChanged({ glim, attribute, newValue }: AttributeChange): boolean {
  return !attributeEqual((glim as Record<string, unknown>)[attribute], newValue);
}

/** Merge rule of every store merge: lists are replaced whole, records merge field by field. */
export function replaceArraysCustomizer(_stored: unknown, incoming: unknown): unknown {
  if (Array.isArray(_stored) || Array.isArray(incoming)) return incoming === undefined ? _stored : incoming;
  return undefined;
}

/** `changes` laid over `stored` by the store's merge rule; neither is changed. */
export function mergeRecord<T extends object>(stored: T, changes: object): T {
  return mergeWith<object, T, object>({}, stored, changes, replaceArraysCustomizer);
}

/** A copy without unset values, nested records trimmed alike; lists and nulls stay. */
export function trimObject<T extends object>(record: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) continue;
    out[key] = isPlainRecord(value) ? trimObject(value) : value;
  }
  return out as Partial<T>;
}

/** The record with its own non-empty id, or with the prefix and a new v4 UUID. */
export function withUniqueId<T extends { id?: string | null }>(record: T, prefix = ''): T & { id: string } {
  if (typeof record.id === 'string' && record.id !== '') return record as T & { id: string };
  return { ...record, id: `${prefix}${newUuid()}` };
}

/** Sorted copy by `id` in text (code unit) order. */
export function sortById<T extends { id: string }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}
