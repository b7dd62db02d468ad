// The Brightness page: one slider for the selected lamp or group. What it opens at and the group's
// transition are noted when the page is created and kept while it shows.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { logger } from '../../platform/logger';
import { updateSelectedEntity, withSelectedEntity } from '../../store/selection';
import type { Glim, Group } from '../../store/types';
import { brightnessChange, brightnessSnapshot, sliderValue } from './brightnessRules';
import { BrightnessView } from './BrightnessView';

interface ContainerProps {
  selectedEntity: Glim | Group;
  glims: Glim[];
}

function BrightnessContainer({ selectedEntity, glims }: ContainerProps) {
  const [snapshot] = useState(() => brightnessSnapshot(selectedEntity, glims));
  const setBrightness = (value: number) => {
    updateSelectedEntity(brightnessChange(snapshot, value)).catch((error: unknown) => {
      logger.error('Setting the brightness failed', error);
    });
  };
  return (
    <BrightnessView
      name={selectedEntity.name}
      firmware={(selectedEntity as Partial<Glim>).firmware}
      value={sliderValue(snapshot, selectedEntity.id, glims)}
      onSlidingComplete={setBrightness}
    />
  );
}

export const BrightnessScreen = withSelectedEntity(BrightnessContainer) as RoutePage<object>;
