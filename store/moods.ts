// Moods: named colour transitions with a brightness. One list for the whole app: the user's moods,
// newest first, then the four presets. Applying a mood writes its brightness and transition to the
// selected lamp or group.
import { gql } from '@apollo/client';
import isEqual from 'lodash/isEqual';
import { logger } from '../platform/logger';
import { trackChangeMood, trackSaveMood } from '../telemetry/analytics';
import { readRootField, storeClient, writeRootField, type StoreSlice } from './client';
import type { MutationResolver, MutationResult } from './executor';
import { assert, mergeRecord, withUniqueId } from './helpers';
import { startPersisting } from './persistence';
import { getSelectedEntity, updateSelectedEntity } from './selectionHooks';
import type { ColorTransition, SelectedEntity } from './types';
import { withQuery } from './withQuery';

export interface Mood {
  __typename?: 'Mood';
  id: string;
  name: string;
  brightness: number;
  transition: ColorTransition;
  isPreset: boolean;
}

/** What callers hand in: a mood record; the store sets `isPreset` and the type names. */
export type MoodInput = Partial<Omit<Mood, 'transition'>> & { transition?: Partial<ColorTransition> };

/** A mood as the mood screens list it, marked when the selected entity shows it. */
export type ListedMood = MoodInput & { isActive?: boolean };

const preset = (id: string, name: string, brightness: number, speed: number, colors: number[][]): Mood => ({
  __typename: 'Mood',
  id,
  name,
  brightness,
  transition: { __typename: 'ColorTransition', colors, speed },
  isPreset: true,
});

/**
 * The ids are fixed text, not generated, so a preset has the same cache id at each start. The
 * order here is the order the list starts with; the create handler puts new moods in front of it.
 */
export const moodsDefault: Mood[] = [
  preset('A3902F40-3E78-4515-9741-E6B156066AC2', 'Dawn', 75, 5, [[77, 0, 208], [47, 0, 249], [16, 0, 255], [5, 53, 255], [0, 255, 255]]),
  preset('A3902F40-3E78-4515-9741-E6B156066AC1', 'Dusk', 75, 5, [[255, 0, 0], [255, 51, 0], [255, 119, 0], [255, 170, 0], [255, 255, 0]]),
  preset('A3902F40-3E78-4515-9741-E6B156066AC3', 'Feel Good', 100, 5, [[255, 40, 86], [155, 0, 235], [0, 109, 220], [3, 184, 1], [255, 241, 20]]),
  preset('A3902F40-3E78-4515-9741-E6B156066AC4', 'Wind Down', 50, 30, [[252, 160, 147], [253, 160, 232], [198, 173, 251], [162, 181, 254], [152, 220, 253]]),
];

/**
 * Shared by the list query and the single-record write in `updateMoodMutationHandler`. A field
 * added to `Mood` has to be added here too, or neither of them carries it.
 */
const MoodFields = gql`
  fragment MoodFields on Mood {
    id
    name
    brightness
    transition {
      colors
      speed
    }
    isPreset
  }
`;

export const GetMoods = gql`
  query GetMoods {
    moods @client {
      ...MoodFields
    }
  }
  ${MoodFields}
`;

export const CreateMood = gql`
  mutation CreateMood($mood: MoodInput!) {
    createMood(mood: $mood) @client {
      id
    }
  }
`;

export const UpdateMood = gql`
  mutation UpdateMood($mood: MoodInput!) {
    updateMood(mood: $mood) @client {
      id
    }
  }
`;

export const DeleteMood = gql`
  mutation DeleteMood($id: ID!) {
    deleteMood(id: $id) @client
  }
`;

/** The moods in store order. */
export function getMoods(): Mood[] {
  return readRootField<Mood[]>(GetMoods);
}

export function getMood(id: string): Mood | undefined {
  return getMoods().find((mood) => mood.id === id);
}

/**
 * Takes exactly three finite numbers and sets no range: [300, -1, 0.5] passes, while [0, 0] and
 * [0, 0, NaN] do not.
 */
const isColor = (value: unknown): boolean =>
  Array.isArray(value) && value.length === 3 && value.every((c) => typeof c === 'number' && Number.isFinite(c));

// A mood record missing a field would leave the whole list unreadable, so none is stored.
function checkMood(mood: Mood): Mood {
  const { name, brightness, transition } = mood;
  // An empty name and an empty colour list both count as complete, since `every` is true for an
  // empty array. NaN and Infinity are refused; JSON, the form the store is saved in, would turn
  // them into null.
  const complete = typeof name === 'string'
    && typeof brightness === 'number' && Number.isFinite(brightness)
    && !!transition && typeof transition.speed === 'number' && Number.isFinite(transition.speed)
    && Array.isArray(transition.colors) && transition.colors.every(isColor);
  if (!complete) throw new Error('A mood needs a name, a brightness and a transition of [red, green, blue] colours and a speed');
  return mood;
}

// Only the mood's own fields are stored (a listed mood also carries `isActive`).
function moodFields(input: MoodInput): MoodInput {
  const out: Record<string, unknown> = {};
  // Undefined keys are left out, so that merging an edit such as { id, brightness: 40 } has no
  // undefined name to put over the stored one.
  for (const key of ['id', 'name', 'brightness', 'transition'] as const) {
    if (input[key] !== undefined) out[key] = input[key];
  }
  // The transition is rebuilt from its two known fields. A partial one stays partial: { speed: 10
  // } becomes the type name plus speed 10, with no `colors` key, and completeness is judged later
  // by `checkMood`.
  if (input.transition) {
    const { colors, speed } = input.transition;
    out.transition = { __typename: 'ColorTransition', ...(colors !== undefined && { colors }), ...(speed !== undefined && { speed }) };
  }
  return out;
}

export const createMoodMutationHandler: MutationResolver = (_root, args) => {
  const given = withUniqueId(moodFields(args.mood as MoodInput));
  // `checkMood` throws before anything is written, so a refused mood leaves the list as it was.
  const created = checkMood({ __typename: 'Mood', ...given, isPreset: false } as Mood);
  writeRootField(GetMoods, [created, ...getMoods()]);
  startPersisting();
  return created;
};

export const updateMoodMutationHandler: MutationResolver = (_root, args) => {
  const given = moodFields(args.mood as MoodInput);
  const stored = given.id === undefined ? undefined : getMood(given.id);
  if (!stored) throw new Error(`No stored mood has the id ${String(given.id)}`);
  const written = checkMood(mergeRecord<Mood>(stored, given));
  // Only the record with this cache id is written; the root list is left alone, so the edited mood
  // keeps its place.
  storeClient.cache.writeFragment({ id: `Mood:${written.id}`, fragment: MoodFields, data: written });
  startPersisting();
  return written;
};

export const deleteMoodMutationHandler: MutationResolver = (_root, args) => {
  const moods = getMoods();
  const found = moods.find((mood) => mood.id === args.id);
  // For an unknown id `found` is undefined and the condition holds, so deleting a mood twice is no
  // error: the filter removes nothing and the result is still true.
  assert(!found?.isPreset);
  writeRootField(GetMoods, moods.filter((mood) => mood.id !== args.id));
  startPersisting();
  return true;
};

const colorsText = (transition: Partial<ColorTransition> | undefined): string => JSON.stringify(transition?.colors ?? []);

/** True when the entity shows the mood: the same transition and exactly its brightness. */
export function isMoodActive({ selectedEntity, mood }: { selectedEntity: SelectedEntity | Record<string, unknown>; mood: MoodInput }): boolean {
  const entity = selectedEntity as { brightness?: unknown; transition?: Partial<ColorTransition> };
  if (!entity.transition || !mood.transition) return false;
  // Name and id play no part, so two moods with the same look are both active. Colour order
  // counts, and a brightness of 74 does not match 75.
  return entity.brightness === mood.brightness
    && entity.transition.speed === mood.transition.speed
    && isEqual(entity.transition.colors, mood.transition.colors);
}

/** Applies the mood to the selected lamp or group; the lamp writes are started, not awaited. */
export function activateMood(mood: ListedMood): void {
  if (mood.isActive !== true) void trackChangeMood({ brightness: mood.brightness, colors: colorsText(mood.transition) });
  updateSelectedEntity({ brightness: mood.brightness, transition: mood.transition as ColorTransition })
    .catch((error: unknown) => logger.error('Applying a mood failed', error));
}

/**
 * Stores first: if the mutation rejects, nothing is applied to the lamp and no event is sent. The
 * apply step is not waited for, so the outcome can arrive before the lamp has changed.
 */
export async function createMood(mood: MoodInput): Promise<MutationResult<{ createMood: Mood }>> {
  const outcome = await storeClient.mutate<{ createMood: Mood }>(CreateMood, { mood });
  activateMood(mood);
  void trackSaveMood({ colors: colorsText(mood.transition), brightness: mood.brightness });
  return outcome;
}

/** Stores the edit; the selected entity follows it when it showed the mood's stored version. */
export async function updateMood(mood: MoodInput): Promise<MutationResult<{ updateMood: Mood }>> {
  const stored = mood.id === undefined ? undefined : getMood(mood.id);
  // This has to be worked out before the mutation. If a lamp shows 75 and the edit sets 50, a
  // later comparison would hold 75 against the new 50, and the lamp would not follow.
  const wasActive = !!stored && isMoodActive({ selectedEntity: getSelectedEntity(), mood: stored });
  const outcome = await storeClient.mutate<{ updateMood: Mood }>(UpdateMood, { mood });
  // Uses the mutation's result, because the input may lack the fields that were not edited.
  if (wasActive) activateMood(outcome.data.updateMood);
  return outcome;
}

export function deleteMood(mood: { id: string }): Promise<MutationResult<{ deleteMood: true }>> {
  return storeClient.mutate(DeleteMood, { id: mood.id });
}

export const withMoods = withQuery({ query: GetMoods });
export default withMoods;

/**
 * The resolver keys match the field names inside the mutation documents above, and `field` matches
 * the root field that `GetMoods` selects; renaming one side alone breaks the link.
 */
export const moodsSlice: StoreSlice = {
  name: 'moods',
  defaults: [{ field: 'moods', document: GetMoods, value: () => moodsDefault }],
  resolvers: {
    createMood: createMoodMutationHandler,
    updateMood: updateMoodMutationHandler,
    deleteMood: deleteMoodMutationHandler,
  },
};
