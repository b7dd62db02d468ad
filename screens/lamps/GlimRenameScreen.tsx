// A lamp's options page: rename it, or forget it after a question.
import type { ComponentType } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo } from '../../navigation/navigationService';
import type { Glim } from '../../store/types';
import { removeLamp } from './lampSettingsActions';
import { lampPageTitle, removeLightDisabled } from './lampSettingsRules';
import { GlimRenameView } from './GlimRenameView';
import { withDeleteConfirmation, type DeleteConfirmationProps } from './withDeleteConfirmation';
import type { WithRouteProps } from '../../navigation/withExtractedNavParams';
import { withGlimByIdParam, type GlimByIdProps } from './withGlimByIdParam';

type ContainerProps = GlimByIdProps & DeleteConfirmationProps<Glim>;

/**
 * The question is open exactly while itemPendingDeletion is not null. onDelete(glim) runs on each
 * render and yields the press handler for this lamp; it does not itself ask or delete.
 */
function GlimRenameContainer({ glim, glims, itemPendingDeletion, onDelete, onCancelDelete, onConfirmDelete }: ContainerProps) {
  return (
    <GlimRenameView
      name={glim.name}
      title={lampPageTitle(glim)}
      removeDisabled={removeLightDisabled(glims.length)}
      confirmingRemoval={itemPendingDeletion !== null}
      onRename={() => navigateTo('GlimSettings', { id: glim.id })}
      onRemove={onDelete(glim)}
      onCancelRemove={onCancelDelete}
      onConfirmRemove={onConfirmDelete}
    />
  );
}

/**
 * Built once at module level. Wrapping during render would make a new component type each time, so
 * React would remount the page and lose the pending question.
 */
const WithConfirmation = withDeleteConfirmation<Glim, ContainerProps>(GlimRenameContainer);
/**
 * Takes only what the lamp lookup supplies, since the confirmation props come from the wrapper,
 * and hands in removeLamp as the work to do after a "Yes".
 */
function GlimRenameWithRemoval(props: Omit<ContainerProps, keyof DeleteConfirmationProps<Glim>>) {
  return <WithConfirmation {...props} onConfirmDelete={removeLamp} />;
}

export const GlimRenameScreen = withGlimByIdParam(GlimRenameWithRemoval as ComponentType<GlimByIdProps>) as RoutePage<WithRouteProps>;
