// Saved colours (newest first, as texts of three decimal numbers) and the fifteen read-only preset
// colours, with the conversions between hex, [red, green, blue] and the colour wheel's HSV.
import { gql } from '@apollo/client';
import { colord } from 'colord';
import { readRootField, storeClient, writeRootField, type StoreSlice } from './client';
import type { MutationResolver, MutationResult } from './executor';
import { withUniqueId } from './helpers';
import { startPersisting } from './persistence';
import type { Rgb } from './types';
import { compose, mapProps, withQuery } from './withQuery';

export interface SavedColor {
  __typename?: 'Colors';
  id: string;
  /** red, green and blue as decimal integers joined by single blanks */
  color: string;
}

export interface PresetColor {
  __typename?: 'PresetColor';
  id: string;
  color: string;
  name: string;
}

export const colorsDefault: SavedColor[] = [];

const presetColor = (id: string, color: string, name: string): PresetColor => ({ __typename: 'PresetColor', id, color, name });

export const presetColorsDefault: PresetColor[] = [
  presetColor('FE042691-1C29-4054-8734-E155574053AX', '#ffffff', 'white'),
  presetColor('A6042691-1C29-4054-8734-E155574053AB', '#FB5032', 'pink'),
  presetColor('A6042691-1C29-4054-8734-E155574053AC', '#489BC8', 'blue'),
  presetColor('A6042691-1C29-4054-8734-E155574053AD', '#3CFF32', 'green'),
  presetColor('A6042691-1C29-4054-8734-E155574053AF', '#FF6400', 'orange'),
  presetColor('B2F52BDE-B4A1-40DD-B048-FDC911985AE6', '#461bab', 'eggplant'),
  presetColor('10633CEF-A359-4393-A82E-ABBF0C7222E8', '#bd10e0', 'fuchsia'),
  presetColor('905283A3-FBA4-49BB-9587-2DD499DE70CC', '#dac0f6', 'lavender'),
  presetColor('BB4E5E85-F211-44C4-96DD-1A34A5D774DF', '#c0d6f6', 'periwinkle'),
  presetColor('D8F72EBA-334B-4F49-AB1E-8A5C465FDB05', '#fed987', 'goldenrod'),
  presetColor('8F0C54A0-6287-4C35-AC6F-A73198CB5BD7', '#e0582a', 'ochre'),
  presetColor('7D2F3F04-EABF-48FB-9B5C-6A6ADC2BE09A', '#9955ee', 'sweeps'),
  presetColor('BF4939D4-C3D4-462D-B54E-A0CE621634AF', '#ee5599', 'swips'),
  presetColor('F5352DF3-C662-4FF5-A294-4DDB7AA53982', '#99ee55', 'swyps'),
  presetColor('A6042691-1C29-4054-8734-E155574053AE', '#ee9955', 'swerps'),
];

export const GetColors = gql`
  query GetColors {
    colors @client {
      id
      color
    }
  }
`;

export const PresetColors = gql`
  query PresetColors {
    presetColors @client {
      color
      name
    }
  }
`;

// The presets are written with their ids, which the screens' query does not read.
const PresetColorRecords = gql`
  query PresetColorRecords {
    presetColors @client {
      id
      color
      name
    }
  }
`;

export const CreateColor = gql`
  mutation createColor($color: colorInput!) {
    createColor(color: $color) @client
  }
`;

export const DeleteColor = gql`
  mutation deleteColor($id: ID!) {
    deleteColor(id: $id) @client
  }
`;

/** The saved colours, newest first. */
export function getColor(): SavedColor[] {
  return readRootField<SavedColor[]>(GetColors);
}

/** Saves [red, green, blue] as the newest colour; a colour without its red component is not saved. */
export async function createColor(rgb: readonly number[] | null | undefined): Promise<MutationResult<{ createColor: null }> | undefined> {
  if (rgb?.[0] === undefined || rgb[0] === null) return undefined;
  return storeClient.mutate(CreateColor, { color: rgb.slice(0, 3).join(' ') });
}

export function deleteColor(id: string): Promise<MutationResult<{ deleteColor: true }>> {
  return storeClient.mutate(DeleteColor, { id });
}

export const createColorMutationHandler: MutationResolver = (_root, args) => {
  if (typeof args.color !== 'string') throw new Error('A saved colour is a text of red, green and blue');
  const saved = withUniqueId<{ id?: string; color: string }>({ id: undefined, color: args.color });
  writeRootField(GetColors, [{ __typename: 'Colors', ...saved }, ...getColor()]);
  startPersisting();
  return null;
};

export const deleteColorMutationHandler: MutationResolver = (_root, args) => {
  writeRootField(GetColors, getColor().filter((saved) => saved.id !== args.id));
  startPersisting();
  return true;
};

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/** "#" and six hex digits (either case) to [red, green, blue]. */
export function hexToRgb(hex: string): Rgb {
  if (!HEX_COLOR.test(hex)) throw new Error(`Not a colour of "#" and six hex digits: ${JSON.stringify(hex)}`);
  const { r, g, b } = colord(hex).toRgb();
  return [r, g, b];
}

/** The grey shown for a colour that cannot be read. */
export const unreadableColor: Rgb = [150, 150, 150];

function componentsOf(value: readonly number[] | string): readonly number[] {
  if (typeof value !== 'string') return value;
  const parts = value.split(' ');
  return parts.length < 3 ? unreadableColor : parts.map((part) => (/^[+-]?\d+$/.test(part) ? parseInt(part, 10) : NaN));
}

/**
 * [red, green, blue], or a saved colour's text, to "#" and six upper-case hex digits. Components
 * outside 0 to 255 are clamped and fractions rounded; a colour that is not three numbers is the grey.
 */
export function rgbToHex(value: readonly number[] | string): string {
  let rgb = componentsOf(value);
  if (rgb.length < 3 || !rgb.slice(0, 3).every((c) => typeof c === 'number' && Number.isFinite(c))) rgb = unreadableColor;
  const [r, g, b] = rgb;
  return colord({ r, g, b }).toHex().toUpperCase();
}

export interface Hsv {
  /** degrees, 0 to 360 */
  h: number;
  /** percent, 0 to 100 */
  s: number;
  /** percent, 0 to 100 */
  v: number;
}

/** The colour wheel's HSV to [red, green, blue], each component rounded down. */
export function hsvToRgb({ h, s, v }: Hsv): Rgb {
  // `rgba` holds the exact conversion; colord's own readers would round half up
  const { r, g, b } = colord({ h, s, v }).rgba;
  return [Math.floor(r), Math.floor(g), Math.floor(b)];
}

export const withColors = withQuery({ query: GetColors });
export default withColors;

/** The presets as the screens see them: { name, color } with the colour as [red, green, blue]. */
export const withPresetColors = compose(
  withQuery({ query: PresetColors }),
  mapProps((props) => ({
    ...props,
    presetColors: Array.isArray(props.presetColors)
      ? (props.presetColors as { name: string; color: string }[]).map(({ name, color }) => ({ name, color: hexToRgb(color) }))
      : [],
  })),
);

export const colorsSlice: StoreSlice = {
  name: 'colors',
  resolvers: { createColor: createColorMutationHandler, deleteColor: deleteColorMutationHandler },
  defaults: [
    { field: 'colors', document: GetColors, value: () => colorsDefault },
    { field: 'presetColors', document: PresetColorRecords, value: () => presetColorsDefault },
  ],
};
