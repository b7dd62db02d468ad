/*
 * The wrapper is driven through a small page whose buttons call the handlers it receives and whose
 * text shows the pending item. The cases cover asking, cancelling, confirming with and without a
 * pending item, and deletions that are slow or fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { logger, resetLogger } from '../../platform/logger';
import { withDeleteConfirmation, type DeleteConfirmationProps } from './withDeleteConfirmation';

interface Item { id: string }
const items: Item[] = [{ id: 'a' }, { id: 'b' }];

/**
 * A null item prints as "none", so the text alone tells an open question from a closed one.
 * onDelete(item) runs during render and only builds the press handler.
 */
function Page({ itemPendingDeletion, onDelete, onCancelDelete, onConfirmDelete, label }: DeleteConfirmationProps<Item> & { label: string }) {
  return (
    <View>
      <Text testID="label">{label}</Text>
      <Text testID="pending">{itemPendingDeletion ? itemPendingDeletion.id : 'none'}</Text>
      {items.map((item) => (
        <Pressable key={item.id} testID={`ask-${item.id}`} onPress={onDelete(item)} />
      ))}
      <Pressable testID="cancel" onPress={onCancelDelete} />
      <Pressable testID="yes" onPress={onConfirmDelete} />
    </View>
  );
}

const Wrapped = withDeleteConfirmation<Item, DeleteConfirmationProps<Item> & { label: string }>(Page);
const pending = () => screen.getByTestId('pending').textContent;

describe('withDeleteConfirmation', () => {
  it('asks about the pressed item, passes other properties on, and cancel deletes nothing', () => {
    const deletion = vi.fn();
    render(<Wrapped label="rows" onConfirmDelete={deletion} />);
    expect(screen.getByTestId('label').textContent).toBe('rows');
    expect(pending()).toBe('none');
    fireEvent.click(screen.getByTestId('ask-b'));
    expect(pending()).toBe('b');
    fireEvent.click(screen.getByTestId('cancel'));
    expect(pending()).toBe('none');
    expect(deletion).not.toHaveBeenCalled();
  });

  it('closes the question at once on yes while a slow deletion still runs', async () => {
    // The promise executor replaces this placeholder as soon as the deletion is called, so after
    // the "yes" press finish() resolves that very promise.
    let finish: () => void = () => {};
    const deletion = vi.fn(() => new Promise<void>((resolve) => { finish = resolve; }));
    render(<Wrapped label="" onConfirmDelete={deletion} />);
    fireEvent.click(screen.getByTestId('ask-a'));
    fireEvent.click(screen.getByTestId('yes'));
    expect(deletion).toHaveBeenCalledWith(items[0]);
    expect(pending()).toBe('none');
    // Nothing is resolved until here, so the checks above ran while the deletion was still
    // pending.
    await act(async () => finish());
  });

  it('runs nothing on yes when no item is pending', () => {
    const deletion = vi.fn();
    render(<Wrapped label="" onConfirmDelete={deletion} />);
    fireEvent.click(screen.getByTestId('yes'));
    expect(deletion).not.toHaveBeenCalled();
  });

  // A rejection reaches the promise's catch, a synchronous throw the surrounding try block; both
  // must log the same message.
  it.each([
    ['rejects', () => Promise.reject(new Error('store down'))],
    ['throws', () => { throw new Error('store down'); }],
  ])('logs a deletion that %s and still closes the question', async (_, deletion) => {
    // Both cases look for the same message, so an entry left by the first would satisfy the
    // second.
    resetLogger();
    render(<Wrapped label="" onConfirmDelete={deletion} />);
    fireEvent.click(screen.getByTestId('ask-a'));
    fireEvent.click(screen.getByTestId('yes'));
    // The rejection is handled in a microtask; this empty act lets it run before the log is read.
    await act(async () => {});
    expect(pending()).toBe('none');
    expect(logger.entries().some((entry) => entry.message === 'Deleting failed')).toBe(true);
  });
});
