// Moods: named colour transitions with a brightness. The four presets and the list query stand
// here; the mood operations and resolvers are completed later with the moods slice.
import { gql } from '@apollo/client';
import type { StoreSlice } from './client';

export interface Mood {
  __typename?: 'Mood';
  id: string;
  name: string;
  brightness: number;
  transition: { __typename?: 'ColorTransition'; colors: number[][]; speed: number };
  isPreset: boolean;
}

const preset = (id: string, name: string, brightness: number, speed: number, colors: number[][]): Mood => ({
  __typename: 'Mood',
  id,
  name,
  brightness,
  transition: { __typename: 'ColorTransition', colors, speed },
  isPreset: true,
});

export const moodsDefault: Mood[] = [
  preset('A3902F40-3E78-4515-9741-E6B156066AC2', 'Dawn', 75, 5, [[77, 0, 208], [47, 0, 249], [16, 0, 255], [5, 53, 255], [0, 255, 255]]),
  preset('A3902F40-3E78-4515-9741-E6B156066AC1', 'Dusk', 75, 5, [[255, 0, 0], [255, 51, 0], [255, 119, 0], [255, 170, 0], [255, 255, 0]]),
  preset('A3902F40-3E78-4515-9741-E6B156066AC3', 'Feel Good', 100, 5, [[255, 40, 86], [155, 0, 235], [0, 109, 220], [3, 184, 1], [255, 241, 20]]),
  preset('A3902F40-3E78-4515-9741-E6B156066AC4', 'Wind Down', 50, 30, [[252, 160, 147], [253, 160, 232], [198, 173, 251], [162, 181, 254], [152, 220, 253]]),
];

export const GetMoods = gql`
  query GetMoods {
    moods @client {
      id
      name
      brightness
      transition {
        colors
        speed
      }
      isPreset
    }
  }
`;

export const moodsSlice: StoreSlice = {
  name: 'moods',
  defaults: [{ field: 'moods', document: GetMoods, value: () => moodsDefault }],
};
