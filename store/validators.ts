// Validation of what users type: lamp names, group names and the My Info fields. Each validator
// gives the message to show under the field, or nothing when the value is valid. Lengths count
// characters as typed and names are compared as typed (case included, blanks untrimmed); a name of
// only blanks or invisible characters counts as empty.
import isEmail from 'validator/es/lib/isEmail';
import { readGroups } from './groups';
import { getLampValidatorRows } from './hooks';
import { isBlankName } from './isBlankName';

/** The longest group name: what one lamp packet carries, as for lamp names. */
export const maxCharsForSingleBlePacket = 30;
const maxCharsForMyInfo = 40;

const lengthOf = (text: string): number => Array.from(text).length;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface ValidationRequest<R extends object = object> {
  attribute: string;
  /** the record as it would be stored: its id (absent for a new one) and the new value */
  record: R & { id?: string };
}

type AnyRecord = Record<string, unknown> & { id?: string };

/** A lamp attribute's message, from the first command-table row of the attribute. */
export function validateLampAttribute<R extends object>({ attribute, record }: ValidationRequest<R>): string | undefined {
  const [first] = getLampValidatorRows(attribute).map((row) => row.validator?.(record));
  return typeof first === 'string' && first !== '' ? first : undefined;
}

export type GroupValidator = (record: ValidationRequest['record']) => string | undefined;

function validateGroupName(record: ValidationRequest['record']): string | undefined {
  const name = textOf((record as AnyRecord).name);
  if (isBlankName(name)) return 'Name required';
  if (lengthOf(name) > maxCharsForSingleBlePacket) return 'Name is too long';
  // a group being created has no id, so every stored group counts
  if (readGroups().some((group) => group.id !== record.id && group.name === name)) return 'Already taken';
  return undefined;
}

export const groupAttributeValidators: Readonly<Record<string, GroupValidator>> = Object.freeze({ name: validateGroupName });

export function validateGroupAttribute<R extends object>({ attribute, record }: ValidationRequest<R>): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(groupAttributeValidators, attribute)) return undefined;
  return groupAttributeValidators[attribute](record);
}

type FieldRule = (text: string) => string | false;

const required: FieldRule = (text) => text === '' && 'Required';
const notTooLong: FieldRule = (text) => lengthOf(text) > maxCharsForMyInfo && 'Too long';
const anEmail: FieldRule = (text) => !isEmail(text) && 'Invalid';

// Each field's rules, tried from left to right.
const myInfoRules: Readonly<Record<string, readonly FieldRule[]>> = Object.freeze({
  name: [required, notTooLong],
  email: [required, notTooLong, anEmail],
  opinion: [required],
  // postal codes differ by country: any text is taken as typed (the page keeps Save off while empty)
  zip: [],
});

/** One My Info field's message, or false when the value is valid. */
export function validateMyInfoAttribute(field: string, value: unknown): string | false {
  if (!Object.prototype.hasOwnProperty.call(myInfoRules, field)) return false;
  const text = textOf(value);
  for (const rule of myInfoRules[field]) {
    const message = rule(text);
    if (message) return message;
  }
  return false;
}
