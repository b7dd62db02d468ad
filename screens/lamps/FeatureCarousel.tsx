// The feature carousel's data: its bubbles follow the selection, the model and the brightness that
// Home passes, and a tap opens the bubble's page when the entity is on and the feature is for it.
import type { FunctionComponent } from 'react';
import { navigateTo } from '../../navigation/navigationService';
import { isGroup } from '../../store/helpers';
import { withSelectedEntity } from '../../store/selection';
import type { Glim, Group } from '../../store/types';
import { canOpenFeature, featureItems, featureRoute, type FeatureItem } from './featureItems';
import { FeatureCarouselView } from './FeatureCarouselView';

export interface FeatureCarouselProps {
  /** the selected entity's stored brightness (a group's own record) */
  brightness: number;
  /** the model of the selected entity */
  model: string;
}

interface ContainerProps extends FeatureCarouselProps {
  selectedEntity: Glim | Group;
}

/** A bubble opens its page only while its feature can be used. */
export function openFeature(item: FeatureItem): void {
  if (!canOpenFeature(item)) return;
  navigateTo(featureRoute(item));
}

function FeatureCarouselContainer({ selectedEntity, brightness, model }: ContainerProps) {
  const items = featureItems({ model, adjustForGroup: isGroup(selectedEntity.id), brightness });
  return <FeatureCarouselView items={items} onPressItem={openFeature} />;
}

export const FeatureCarousel = withSelectedEntity(FeatureCarouselContainer) as FunctionComponent<FeatureCarouselProps>;
