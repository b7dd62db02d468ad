/*
 * Renders the page frame with lamps, selection and the way home given as plain props, so neither
 * store nor navigation is needed. The tests go from the outside in: whether anything is drawn at
 * all, whether there is a header, then the title bar, logo, model icon with its list, and the
 * buttons with their handlers.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ScreenLayoutView, type ScreenLayoutProps } from './ScreenLayoutView';
import type { ModelEntity, ModelLamp } from './selectedEntityModel';

/**
 * The order matters: A1, a Rover, comes before B2 in group-1 and so gives the group its model. C3
 * has empty firmware and no group.
 */
const glims: ModelLamp[] = [
  { id: 'A1', firmware: 'Glim Rover', groupId: 'group-1' },
  { id: 'B2', firmware: 'GLIM', groupId: 'group-1' },
  { id: 'C3', firmware: '', groupId: '' },
];

/**
 * To render without a selection pass null, since undefined would bring in the default C3. The
 * props are spread last, and goHome is returned so that a test can inspect the default mock.
 */
function renderFrame(props: ScreenLayoutProps, selectedEntity: ModelEntity | null = { id: 'C3', firmware: '' }, goHome = vi.fn()) {
  const utils = render(
    <ScreenLayoutView selectedEntity={selectedEntity} glims={glims} goHome={goHome} {...props}>
      <Text>Body</Text>
    </ScreenLayoutView>,
  );
  return { ...utils, goHome };
}

/**
 * Works only while the model list is open; getByTestId throws when the rows are not there.
 */
const highlighted = () => ['beacon', 'rover'].filter((id) => screen.getByTestId(`model-list-${id}`).getAttribute('aria-selected') === 'true');

describe('ScreenLayoutView', () => {
  it.each([
    ['nothing selected', null],
    ['the empty record', {}],
 ])('renders nothing, header and body included, with %s', (_name, entity) => {
    // Both titles are given, so the empty result shows that they are held back as well.
    const { container } = renderFrame({ headerTitle: 'My light', title: 'Title' }, entity);
    expect(container.innerHTML).toBe('');
  });

  it.each([undefined, ''])('has no header at all for headerTitle %j', (headerTitle) => {
    // Back button and model icon are asked for here, so their absence is due to the missing
    // headerTitle alone.
    renderFrame({ headerTitle, headerBackButton: true, rightTypeFirmware: true });
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.queryByTestId('header-back-button')).toBeNull();
    expect(screen.queryByTestId('lamp-type-icon')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('shows the logo instead of the header title', () => {
    // The header title acts as a switch for the header; its text is not drawn.
    renderFrame({ headerTitle: 'Kitchen' });
    expect(screen.getByTestId('logo-button')).toBeTruthy();
    expect(screen.queryByText('Kitchen')).toBeNull();
  });

  it.each([
    ['title and title2', { title: 'Mood', title2: 'Second' }, 'MoodSecond'],
    ['title only', { title: 'Mood' }, 'Mood'],
    ['title2 without title', { title: '', title2: 'Second' }, null],
 ])('title bar with %s', (_name, props, text) => {
    renderFrame(props);
    // null stands for no title bar at all, which is what a second title without a first one gives.
    // With both, the texts run together as 'MoodSecond'.
    expect(screen.queryByTestId('title-bar')?.textContent ?? null).toBe(text);
  });

  it('calls onGoHomeM from the logo instead of going Home', () => {
    const onGoHomeM = vi.fn();
    const { goHome } = renderFrame({ headerTitle: 'x', onGoHomeM });
    fireEvent.click(screen.getByTestId('logo-button'));
    expect(onGoHomeM).toHaveBeenCalledTimes(1);
    expect(goHome).not.toHaveBeenCalled();
  });

  it('goes Home from the logo without onGoHomeM', () => {
    const { goHome } = renderFrame({ headerTitle: 'x' });
    fireEvent.click(screen.getByTestId('logo-button'));
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('shows the group model of its first member: Rover icon, "Glim Rover" highlighted', () => {
    // typeFirmware names a different model on purpose: the Rover expected below must come from the
    // group's first member, not from this prop.
    renderFrame({ headerTitle: 'x', rightTypeFirmware: true, typeFirmware: 'GLIM' }, { id: 'group-1' });
    expect(screen.getByTestId('lamp-type-icon-rover')).toBeTruthy();
    fireEvent.click(screen.getByTestId('lamp-type-icon'));
    expect(highlighted()).toEqual(['rover']);
  });

  it('shows the Beacon icon and highlights nothing for a group without members', () => {
    // No lamp carries this groupId, so there is no model to show. The icon still needs a picture
    // and falls back to the Beacon, while the list highlights exact matches only.
    renderFrame({ headerTitle: 'x', rightTypeFirmware: true }, { id: 'group-empty' });
    expect(screen.getByTestId('lamp-type-icon-beacon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('lamp-type-icon'));
    expect(highlighted()).toEqual([]);
  });

  it('shows the Beacon icon and highlights nothing for a lamp whose firmware is empty', () => {
    // The selection is the default C3, whose firmware is empty like the prop.
    renderFrame({ headerTitle: 'x', rightTypeFirmware: true, typeFirmware: '' });
    expect(screen.getByTestId('lamp-type-icon-beacon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('lamp-type-icon'));
    expect(highlighted()).toEqual([]);
  });

  it('opens and closes the model list; an entry only closes it', () => {
    renderFrame({ headerTitle: 'x', rightTypeFirmware: true, typeFirmware: 'Glim Rover' });
    expect(screen.queryByTestId('model-list')).toBeNull();
    fireEvent.click(screen.getByTestId('lamp-type-icon'));
    expect(highlighted()).toEqual(['rover']);
    fireEvent.click(screen.getByTestId('lamp-type-icon'));
    expect(screen.queryByTestId('model-list')).toBeNull();
    // The third press opens the list again, so that an entry can be the one to close it.
    fireEvent.click(screen.getByTestId('lamp-type-icon'));
    fireEvent.click(screen.getByTestId('model-list-beacon'));
    expect(screen.queryByTestId('model-list')).toBeNull();
    // The Beacon entry was pressed, yet the icon is still the Rover: the press did not change the
    // model.
    expect(screen.getByTestId('lamp-type-icon-rover')).toBeTruthy();
  });

  it('ignores presses of "Save" while disabled', () => {
    const onToggleSave = vi.fn();
    const { rerender } = renderFrame({ headerTitle: 'x', onToggleSave, disabled: true });
    fireEvent.click(screen.getByTestId('frame-save-button'));
    expect(onToggleSave).not.toHaveBeenCalled();
    // Leaves out disabled and keeps the same mock, so the one call counted below shows that the
    // button itself works.
    rerender(
      <ScreenLayoutView selectedEntity={{ id: 'C3' }} glims={glims} goHome={vi.fn()} headerTitle="x" onToggleSave={onToggleSave} />,
    );
    fireEvent.click(screen.getByTestId('frame-save-button'));
    expect(onToggleSave).toHaveBeenCalledTimes(1);
  });

  // Only editing together with hideDoneEditing removes the toggle; hideDoneEditing alone still
  // leaves EDIT.
  it.each([
    ['isEditing absent', {}, 'EDIT'],
    ['isEditing', { isEditing: true }, 'DONE'],
    ['isEditing with hideDoneEditing', { isEditing: true, hideDoneEditing: true }, null],
    ['hideDoneEditing while not editing', { hideDoneEditing: true }, 'EDIT'],
 ])('edit toggle with %s', (_name, props, label) => {
    const onToggleEditing = vi.fn();
    renderFrame({ headerTitle: 'x', onToggleEditing, ...props });
    const toggle = screen.queryByTestId('edit-done-button');
    expect(toggle?.textContent ?? null).toBe(label);
    // The case without a toggle has nothing to press. A toggle missing elsewhere has already
    // failed the label check above.
    if (toggle) {
      fireEvent.click(toggle);
      expect(onToggleEditing).toHaveBeenCalledTimes(1);
    }
  });

  it('hands the header buttons their handlers', () => {
    const back = vi.fn();
    const func = vi.fn();
    const save = vi.fn();
    renderFrame({
      headerTitle: 'x', headerBackButton: true, headerBackButtonAction: back,
      headerBackButtonWithFun: true, headerBackButtonFunc: func, headerSaveButton: true, headerSaveButtonFunc: save,
    });
    fireEvent.click(screen.getByTestId('header-back-button'));
    fireEvent.click(screen.getByTestId('header-back-fun-button'));
    fireEvent.click(screen.getByTestId('header-save-button'));
    // Each button is pressed once, so a handler reached by two of them would show as 2.
    expect([back, func, save].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('keeps no extra bottom space where isIphoneX is false', () => {
    renderFrame({ includeBottomSafeArea: true });
    // Reads the inline style, where an empty string means that no bottom padding was set there,
    // although the safe area was asked for.
    expect(screen.getByTestId('screen-body').style.paddingBottom).toBe('');
  });
});
