// Property kinds that widgets declare, and the development-only check of required properties.
// A missing property warns in development builds and never fails; release builds skip the check.
import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';
import type { IconProps } from '../assets/images/iconProps';

/**
 * A style value: a registered style, a style record, a list of style values, or false for none.
 * Text styles include every view style, so one kind serves views and texts.
 */
export type StyleValue = StyleProp<TextStyle>;

/** One of the app's drawn images. */
export type IconComponent = ComponentType<IconProps>;

/** An image source: an app image (drawn or bundled) or a record of a remote or file image. */
export type ImageSourceValue = ImageSourcePropType | IconComponent;

export function stylePropType(value: unknown): boolean {
  if (value == null || typeof value === 'boolean' || typeof value === 'number') return true;
  if (Array.isArray(value)) return value.every(stylePropType);
  return typeof value === 'object';
}

export function imageSourcePropType(value: unknown): boolean {
  if (typeof value === 'number' || typeof value === 'function') return true;
  if (Array.isArray(value)) return value.every(imageSourcePropType);
  return typeof value === 'object' && value !== null;
}

export function warnMissingProps(component: string, props: object, required: readonly string[]): void {
  if (!__DEV__) return;
  const record = props as Record<string, unknown>;
  const missing = required.filter((name) => record[name] === undefined);
  if (missing.length > 0) console.warn(`${component}: missing required ${missing.join(', ')}`);
}
