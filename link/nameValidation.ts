// Lamp names: what the lamp's name command can carry in one packet, unique among the stored lamps.
import { getGlims } from '../store/glims';
import { isBlankName } from '../store/isBlankName';
import { decodeText, encodeText } from './codecs';

/** The longest lamp name, in characters. */
export const maxCharsForSingleBlePacket = 30;

export interface NamedRecord {
  id?: string;
  name?: unknown;
}

/** True when a stored lamp with another id bears exactly this name, case included. */
export function isNameTaken(id: string | undefined, name: string): boolean {
  return getGlims().some((glim) => glim.id !== id && glim.name === name);
}

/** At least one character, each a blank, an ASCII letter, a digit, an apostrophe or a bracket. */
export function isValidNameText(text: string): boolean {
  return /^[ A-Za-z0-9'()]+$/.test(text);
}

/** The message to show under a lamp's name field, or nothing when the name is valid. */
export function validateLampName(record: NamedRecord): string | undefined {
  const name = typeof record.name === 'string' ? record.name : '';
  // a name that shows nothing would give an invisible row
  if (isBlankName(name)) return 'Name required';
  if (Array.from(name).length > maxCharsForSingleBlePacket) return 'Name is too long';
  if (isNameTaken(record.id, name)) return 'Already taken';
  if (!isValidNameText(name)) return 'Cannot include special charecters';
  return undefined;
}

const controlCharacter = /\p{Cc}/u;

/**
 * Why a lamp's report of its own name cannot be stored, or nothing when it can. The lamp's word is
 * held to the rules of a typed name that keep a row readable: a name that shows nothing would give
 * an invisible row, and bytes that are not UTF-8, control characters or more than 30 characters
 * are no name a user could have given it. (The character set of typed names is not asked of the
 * lamp: a name another app gave it is kept.)
 */
export function reportedNameFault(bytes: readonly number[]): string | undefined {
  const name = decodeText(bytes);
  // well-formed UTF-8 reads back byte for byte; a malformed sequence became a replacement character
  const reencoded = encodeText(name);
  if (reencoded.length !== bytes.length || reencoded.some((byte, i) => byte !== bytes[i])) return 'not UTF-8';
  if (isBlankName(name)) return 'blank or invisible';
  if (controlCharacter.test(name)) return 'control characters';
  if (Array.from(name).length > maxCharsForSingleBlePacket) return `longer than ${maxCharsForSingleBlePacket} characters`;
  return undefined;
}
