// Home: the dashboard of the selected lamp or group. The screen keeps three values of its own (the
// two lists' open state and the group switch); everything else is worked out from the store on
// every render. It shows nothing while the selection matches no stored lamp or group, and starts
// afresh when one matches again.
import { useEffect, useRef, useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { useWindowDimensions } from 'react-native';
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { navigateTo } from '../../navigation/navigationService';
import { isGroup } from '../../store/helpers';
import { withScanningStatus } from '../../store/scanningStatus';
import { withSelectedEntity } from '../../store/selection';
import type { Glim, Group, ScanningStatus } from '../../store/types';
import { compose } from '../../store/withQuery';
import { selectedEntityModel } from '../../widgets/selectedEntityModel';
import { darkenIfBlack, pickEntity, searchForLight, toggleGroup, toggleLamp } from './homeActions';
import {
  controlsDimmed, dropdownOptions, entityLabel, groupMembers, groupSwitchFromMembers, lostConnectionContent,
  pickerListHeight, showsControls, showsUpdateBanner, switchIsOn, type PanelAction, type PickerOption,
} from './homeRules';
import { HomeView } from './HomeView';
import { useRegainedFocus } from './useRegainedFocus';

interface ContainerProps {
  selectedEntity: Glim | Group;
  glims: Glim[];
  groups: Group[];
  scanningStatus?: ScanningStatus;
  /** the stack's navigation of the page; the drawer opens through it, and it tells when Home loses focus */
  navigation?: unknown;
}

/** What the stack hands the page; its parameters have no effect on Home. */
export interface HomeScreenProps {
  navigation?: unknown;
  route?: unknown;
}

function openDrawer(navigation: unknown): void {
  (navigation as { dispatch?: (action: NavigationAction) => void } | undefined)?.dispatch?.(DrawerActions.openDrawer());
}

function HomeContainer({ selectedEntity, glims, groups, scanningStatus, navigation }: ContainerProps) {
  const { id } = selectedEntity;
  const adjustForGroup = isGroup(id);
  const members = adjustForGroup ? groupMembers(id, glims) : [];
  const [isDropdownOpen, setDropdownOpen] = useState(false);
  const [isDropdownOpenType, setDropdownOpenType] = useState(false);
  // when created with a group selected, the switch stands for its lamps
  const [brightnessGroup, setBrightnessGroup] = useState<number>(() => (adjustForGroup ? groupSwitchFromMembers(members) : 100));
  const created = useRef(false);
  const windowHeight = useWindowDimensions().height;

  useEffect(() => {
    if (created.current) return;
    created.current = true;
    darkenIfBlack();
  }, []);
  // Home stays alive under the pages above it: a picker left open would cover the carousel on return
  useRegainedFocus(navigation, () => undefined, () => setDropdownOpen(false));

  const status = scanningStatus?.scanningStatus ?? '';
  const options = dropdownOptions(glims, groups);
  const state = { selectedEntity, members, scanningStatus: status, brightnessGroup };
  const model = selectedEntityModel(selectedEntity, glims);
  const goToFirmwareUpdate = () => navigateTo('UpdateFirmware', { glim: selectedEntity });

  const onPick = (option: PickerOption) => {
    // the group switch follows the picked group's lamps, never the group picked before
    if (isGroup(option.id)) setBrightnessGroup(groupSwitchFromMembers(groupMembers(option.id, glims)));
    void pickEntity(option.id, () => setDropdownOpen(false));
  };
  const onPanelAction = (action: PanelAction) => {
    if (action === 'updateGlim') goToFirmwareUpdate();
    else void searchForLight();
  };
  const onToggleSwitch = () => {
    if (adjustForGroup) setBrightnessGroup(toggleGroup(brightnessGroup, members));
    else toggleLamp();
  };

  return (
    <HomeView
      label={entityLabel(selectedEntity)}
      model={model}
      options={options}
      isDropdownOpen={isDropdownOpen}
      isDropdownOpenType={isDropdownOpenType}
      pickerHeight={pickerListHeight(options.length, windowHeight)}
      showUpdateBanner={showsUpdateBanner(selectedEntity)}
      showControls={showsControls(state)}
      panel={lostConnectionContent(status, selectedEntity)}
      brightness={selectedEntity.brightness}
      dimmed={controlsDimmed(state)}
      switchOn={switchIsOn(state)}
      onOpenMenu={() => openDrawer(navigation)}
      onGoHome={() => navigateTo('Home')}
      onToggleModelList={() => setDropdownOpenType((open) => !open)}
      onCloseModelList={() => setDropdownOpenType(false)}
      onToggleDropdown={() => setDropdownOpen((open) => !open)}
      onPick={onPick}
      onCreateGroup={() => navigateTo('MyGroups')}
      onAddLight={() => navigateTo('MyLights')}
      onUpdateFirmware={goToFirmwareUpdate}
      onPanelAction={onPanelAction}
      onToggleSwitch={onToggleSwitch}
    />
  );
}

export const HomeScreen = compose(withScanningStatus, withSelectedEntity)(HomeContainer) as RoutePage<HomeScreenProps>;
