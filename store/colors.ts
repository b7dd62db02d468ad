// Saved and preset colours. The defaults and the list queries stand here; the colour operations,
// resolvers and wrappers are completed later with the colours slice.
import { gql } from '@apollo/client';
import type { StoreSlice } from './client';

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

export const colorsSlice: StoreSlice = {
  name: 'colors',
  defaults: [
    { field: 'colors', document: GetColors, value: () => colorsDefault },
    { field: 'presetColors', document: PresetColorRecords, value: () => presetColorsDefault },
  ],
};
