// A group's members: every connected lamp with a switch. The lamp list is copied when the page
// opens; only this page's presses change the copy. A lamp that joins has its own slots emptied and
// is given the group's shared attributes; one that leaves keeps its own. A lamp that cannot be
// reached does not join, and a notice says so.
import { useRef, useState, type ComponentType } from 'react';
import { logger } from '../../platform/logger';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo } from '../../navigation/navigationService';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import { withSelectedEntity } from '../../store/selection';
import type { Glim, Group } from '../../store/types';
import { compose, mapProps, renderNothingIfMissing } from '../../store/withQuery';
import { toggleMembership } from './groupActions';
import { joinRefusedNotice, memberCopy, memberSwitchLocked, shownRows, toggledIn } from './groupRules';
import { GroupSettingsView } from './GroupSettingsView';

interface ContainerProps {
  id: string;
  group: Group;
  glims: Glim[];
  navigation?: unknown;
}

type Pusher = { push?: (route: string, params: object) => void };

function GroupSettingsContainer({ id, group, glims, navigation }: ContainerProps) {
  const [copy, setCopy] = useState(() => memberCopy(glims, id));
  // why the lamp of the last press could not join, while its notice shows
  const [unreachableNotice, setUnreachableNotice] = useState('');
  // lamps whose change is under way: a second press would join or leave them twice
  const changing = useRef(new Set<string>());
  const onToggleGlim = (lampId: string) => () => {
    const lamp = copy.find((glim) => glim.id === lampId);
    if (!lamp || changing.current.has(lampId) || memberSwitchLocked(copy, lampId)) return;
    changing.current.add(lampId);
    // leaving is only stored and shows at once; a join shows once the lamp has taken it
    if (lamp.isSelected) setCopy((current) => toggledIn(current, lampId));
    toggleMembership(lamp, id)
      .then((result) => {
        if (result.outcome === 'joined') setCopy((current) => toggledIn(current, lampId));
        else if (result.outcome === 'unreachable') setUnreachableNotice(joinRefusedNotice(result.lampName, result.slotsCleared));
      })
      .catch((failure: unknown) => logger.error('Changing the group\'s members failed', failure))
      .finally(() => { changing.current.delete(lampId); });
  };
  // a push, so that a rename page is added even when one is on the stack already
  const onRename = () => {
    const pusher = navigation as Pusher | undefined;
    if (pusher?.push) pusher.push('GroupRename', { id });
    else navigateTo('GroupRename', { id });
  };
  return (
    <GroupSettingsView
      groupName={group.name}
      rows={shownRows(copy).map((glim) => ({ id: glim.id, name: glim.name, isSelected: glim.isSelected, locked: memberSwitchLocked(copy, glim.id) }))}
      onRename={onRename}
      onToggleGlim={onToggleGlim}
      unreachableNotice={unreachableNotice}
      onCloseNotice={() => setUnreachableNotice('')}
    />
  );
}

export const GroupSettingsScreen = withExtractedNavParams(compose(
  withSelectedEntity,
  mapProps((p) => ({ ...p, group: (p.groups as Group[]).find((group) => group.id === p.id) })),
  renderNothingIfMissing('group'),
)(GroupSettingsContainer) as ComponentType<object>) as RoutePage<WithRouteProps & { navigation?: unknown }>;
