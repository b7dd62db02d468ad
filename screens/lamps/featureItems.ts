// The bubbles of Home's feature carousel: which features a model offers, which a group cannot use,
// and when a tap opens one.
import type { RouteName } from '../../navigation/routeNames';
import { isRoverModel } from '../../widgets/selectedEntityModel';

export const NOT_AVAILABLE_FOR_GROUPS = 'Not available for groups';

/** One bubble. */
export interface FeatureItem {
  /** the first line; also the route when `screen` is absent */
  title: string;
  screen?: RouteName;
  /** the second line: empty, or why a group cannot use it */
  description: string;
  /** the selected entity's brightness, as Home passes it */
  brightness: number;
}

interface FeatureRow {
  title: string;
  screen: RouteName;
  roverOnly: boolean;
  offeredToGroups: boolean;
}

const featureRows: readonly FeatureRow[] = [
  { title: 'Brightness', screen: 'Brightness', roverOnly: false, offeredToGroups: true },
  { title: 'Color', screen: 'Colors', roverOnly: false, offeredToGroups: true },
  { title: 'Mood', screen: 'Moods', roverOnly: false, offeredToGroups: true },
  { title: 'Schedule', screen: 'ScheduleMain', roverOnly: false, offeredToGroups: false },
  { title: 'Wake-up', screen: 'WakeUp', roverOnly: true, offeredToGroups: false },
  { title: 'Speaker', screen: 'SpeakHome', roverOnly: true, offeredToGroups: false },
];

export interface FeatureInputs {
  /** the model of the selected entity; only "Glim Rover" gets the Rover's features */
  model: string | null | undefined;
  adjustForGroup: boolean;
  brightness: number;
}

export function featureItems({ model, adjustForGroup, brightness }: FeatureInputs): FeatureItem[] {
  const rover = isRoverModel(model);
  return featureRows
    .filter((row) => rover || !row.roverOnly)
    .map((row) => ({
      title: row.title,
      screen: row.screen,
      description: adjustForGroup && !row.offeredToGroups ? NOT_AVAILABLE_FOR_GROUPS : '',
      brightness,
    }));
}

export function featureRoute(item: FeatureItem): RouteName {
  return item.screen ?? (item.title as RouteName);
}

/** A tap opens nothing while the entity is off or the feature is not for it. */
export function canOpenFeature(item: FeatureItem): boolean {
  return item.brightness !== 0 && item.description === '';
}
