/*
 * Checks the confirm dialog and the two dialogs built on it by rendering them, pressing their
 * buttons and reading texts and computed styles. Elements are found through test ids that start
 * with the dialog's own prefix, so the deletion dialog is looked up under a different prefix from
 * the plain one. The handlers are mocks that change no state, which is why a dialog stays on
 * screen after a press.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
import { DeleteConfirmationModal } from './DeleteConfirmationModal';
import { InfoModal } from './InfoModal';
import { styleOf } from './testing/styleOf';

/**
 * The given props are spread last and replace the defaults. A test that passed its own onCancel or
 * onConfirm would therefore get back mocks that the dialog does not call.
 */
function renderModal(props: Partial<ConfirmModalProps> = {}) {
  const onCancel = vi.fn();
  const onConfirm = vi.fn();
  render(<ConfirmModal show headerText="Hi there!" messageText="Message" onCancel={onCancel} onConfirm={onConfirm} {...props} />);
  return { onCancel, onConfirm };
}

/**
 * Titles come in document order, so the comparisons also fix "Cancel" before "Yes". The close
 * cross has the button role too and would add an entry if it were shown.
 */
const buttonTitles = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('ConfirmModal', () => {
  it.each([
    ['absent', undefined, ['Cancel', 'Yes']],
    ['true', true, ['Cancel', 'Yes']],
    ['false', false, ['Okay']],
  ])('with showCancelButton %s shows %j', (_name, showCancelButton, titles) => {
    // The first row passes the key with the value undefined, which still takes the component's
    // default of true.
    renderModal({ showCancelButton });
    expect(buttonTitles()).toEqual(titles);
  });

  it('calls onConfirm from "Yes" and onCancel from "Cancel", and never hides itself', () => {
    const { onCancel, onConfirm } = renderModal();
    fireEvent.click(screen.getByText('Yes'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Both handlers have run by now, yet `show` is still true, so the dialog must still be there.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('calls onConfirm from a single "Okay"', () => {
    const { onCancel, onConfirm } = renderModal({ showCancelButton: false });
    fireEvent.click(screen.getByText('Okay'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('answers the platform back request with onCancel, never onConfirm', () => {
    const { onCancel, onConfirm } = renderModal({ showCancelButton: false });
    // Escape stands in for the back request on the web. The single-button form is used because
    // dismissing a notice must not count as pressing its "Okay".
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows nothing while show is false', () => {
    renderModal({ show: false });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('Message')).toBeNull();
  });

  it('leaves the header out for the empty text and starts the message at the top', () => {
    // The margin of 40 shows that the top position wins over the caller's style when there is no
    // header.
    renderModal({ headerText: '', messageStyle: { marginTop: 40 } });
    expect(screen.queryByTestId('confirm-modal-header')).toBeNull();
    expect(styleOf(screen.getByTestId('confirm-modal-message'))['margin-top']).toBe('0px');
  });

  it('keeps the header orange whatever headerStyle says', () => {
    // The size of 30 gets through while the blue does not, so only the colour is fixed.
    renderModal({ headerStyle: { color: '#0000FF', fontSize: 30 } });
    const style = styleOf(screen.getByTestId('confirm-modal-header'));
    expect(style.color).toBe('rgb(253, 185, 19)');
    expect(style['font-size']).toBe('30px');
  });

  it('shows the second and third messages only when asked', () => {
    // Both texts are given but only the third is switched on: a text alone does not show its line,
    // and the third does not depend on the second.
    renderModal({ messageText2: 'Two', messageText3: 'Three', showMsg3: true });
    expect(screen.queryByText('Two')).toBeNull();
    expect(screen.getByText('Three')).toBeTruthy();
  });

  it('keeps a line for an empty second message', () => {
    renderModal({ showMsg2: true, messageText2: '' });
    const line = screen.getByTestId('confirm-modal-message2');
    expect(line.textContent).toBe('');
    // The 22px equal one line of message text, so the card keeps the same height when the second
    // message is empty.
    expect(styleOf(line)['min-height']).toBe('22px');
  });

  it('calls onCancel from the close cross', () => {
    const { onCancel, onConfirm } = renderModal({ showCloseBottom: true });
    fireEvent.click(screen.getByTestId('confirm-modal-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('darkens the screen with palette black at half opacity', () => {
    renderModal();
    expect(styleOf(screen.getByTestId('blur-overlay'))['background-color']).toBe('rgba(67, 67, 66, 0.5)');
  });
});

describe('DeleteConfirmationModal', () => {
  // The optional chaining lets a header that is left out read as undefined, while a missing
  // message makes the lookup throw.
  const texts = () => [screen.queryByTestId('delete-confirmation-modal-header')?.textContent, screen.getByTestId('delete-confirmation-modal-message').textContent];

  it('asks with the default texts and "Cancel", "Yes"', () => {
    render(<DeleteConfirmationModal show onCancel={() => {}} onConfirm={() => {}} />);
    expect(texts()).toEqual(['Are you sure you want to delete?', 'This action can not be undone.']);
    expect(buttonTitles()).toEqual(['Cancel', 'Yes']);
  });

  it('keeps the default message with a caller header', () => {
    // The two default texts fall back independently, so replacing the header leaves the message as
    // it was.
    render(<DeleteConfirmationModal show headerText="Forget this light?" onCancel={() => {}} onConfirm={() => {}} />);
    expect(texts()).toEqual(['Forget this light?', 'This action can not be undone.']);
  });
});

describe('InfoModal', () => {
  // The notice turns the default round: undefined gives "Okay" alone, and an explicit true brings
  // back both buttons.
  it.each([
    [undefined, ['Okay']],
    [true, ['Cancel', 'Yes']],
  ])('with showCancelButton %s shows %j', (showCancelButton, titles) => {
    render(<InfoModal show headerText="Hi there!" messageText="m" showCancelButton={showCancelButton} onCancel={() => {}} onConfirm={() => {}} />);
    expect(buttonTitles()).toEqual(titles);
  });
});
