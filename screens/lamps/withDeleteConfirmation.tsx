// Deletion behind a question: a press only marks the item; the deletion runs once the user says yes.
// The dialog closes at once on "Yes" and does not wait for the deletion to finish.
import { useState, type ComponentType } from 'react';
import { logger } from '../../platform/logger';

/** What the wrapped page gets in place of the deletion it handed in. */
export interface DeleteConfirmationProps<T> {
  /** the item awaiting the user's answer; null while no question is open */
  itemPendingDeletion: T | null;
  /** the press handler that asks about one item */
  onDelete: (item: T) => () => void;
  onCancelDelete: () => void;
  /** runs the deletion with the pending item and closes the question */
  onConfirmDelete: () => void;
}

/** What the wrapper takes: the deletion to run (it may return a promise). */
export interface DeleteConfirmationInput<T> {
  onConfirmDelete: (item: T) => unknown;
}

export type WithDeleteConfirmationProps<P, T> = Omit<P, keyof DeleteConfirmationProps<T>> & DeleteConfirmationInput<T>;

export function withDeleteConfirmation<T, P extends DeleteConfirmationProps<T>>(
  Component: ComponentType<P>,
): ComponentType<WithDeleteConfirmationProps<P, T>> {
  function DeleteConfirmation(props: WithDeleteConfirmationProps<P, T>) {
    const { onConfirmDelete: runDeletion, ...rest } = props;
    // held in a box so that a pending item that is itself null-like still reads as "asked"
    const [pending, setPending] = useState<{ item: T } | null>(null);

    const onDelete = (item: T) => () => setPending({ item });
    const onCancelDelete = () => setPending(null);
    const onConfirmDelete = () => {
      if (!pending) return;
      setPending(null);
      try {
        Promise.resolve(runDeletion(pending.item)).catch((error: unknown) => {
          logger.error('Deleting failed', error);
        });
      } catch (error) {
        logger.error('Deleting failed', error);
      }
    };

    const given = {
      ...rest,
      itemPendingDeletion: pending ? pending.item : null,
      onDelete,
      onCancelDelete,
      onConfirmDelete,
    } as unknown as P;
    return <Component {...given} />;
  }
  DeleteConfirmation.displayName = `withDeleteConfirmation(${Component.displayName ?? Component.name ?? 'Component'})`;
  return DeleteConfirmation;
}
