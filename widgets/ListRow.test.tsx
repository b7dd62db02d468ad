/*
 * Checks when a list row shows its arrow, that deleting and pressing the row stay apart, and where
 * height and side padding end up. Roles, nesting and computed styles are read from the rendered
 * DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { GroupIcon } from '../assets/images/GroupIcon';
import { ListRow } from './ListRow';

/**
 * The query form returns null for a missing element where getByTestId would throw.
 */
const hasArrow = () => screen.queryByTestId('list-row-arrow') !== null;

describe('ListRow', () => {
  // A bare row gets the arrow by default; an icon or children takes it away, and showDrilldownIcon
  // brings it back even then.
  it.each([
    ['neither icon nor children', {}, true],
    ['an icon', { icon: GroupIcon }, false],
    ['children', { children: <Text>50%</Text> }, false],
    ['an icon and showDrilldownIcon', { icon: GroupIcon, showDrilldownIcon: true }, true],
  ])('with %s: arrow %s', (_name, props, arrow) => {
    render(<ListRow title="Rename" onPress={() => {}} {...props} />);
    expect(hasArrow()).toBe(arrow);
  });

  it('calls onDelete and not onPress from its delete icon', () => {
    const onPress = vi.fn();
    const onDelete = vi.fn();
    render(<ListRow title="Sunset" onPress={onPress} onDelete={onDelete} />);
    fireEvent.click(screen.getByTestId('list-row-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // Pressing the title afterwards shows that onPress is connected, so its silence above means
    // something.
    fireEvent.click(screen.getByText('Sunset'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the delete icon and the row are sibling controls, each with its own role and label', () => {
    // Must be in place before the render, because React reports wrong nesting while rendering.
    const consoleError = vi.spyOn(console, 'error');
    render(<ListRow title="Sunset" onPress={() => {}} onDelete={() => {}} />);
    const controls = screen.getAllByRole('button');
    // The order is that of the document: the delete control comes before the row's own.
    expect(controls.map((c) => c.getAttribute('aria-label'))).toEqual(['Delete Sunset', 'Sunset']);
    expect(controls[0].contains(controls[1]) || controls[1].contains(controls[0])).toBe(false);
    expect(controls[0].parentElement).toBe(controls[1].parentElement);
    // React's warning about a button inside a button
    expect(consoleError.mock.calls.flat().join(' ')).not.toMatch(/cannot (be a descendant|contain a nested)/);
    consoleError.mockRestore();
  });

  it.each([
    ['the default', undefined, '69px', '20px', '20px'],
    ['a height of its own', { height: 75 }, '75px', '20px', '20px'],
    ['no side padding', { paddingHorizontal: 0 }, '69px', '0px', '0px'],
  ])('with %s: the row height and the side padding inside the row control', (_name, style, height, left, right) => {
    render(<ListRow title="Rename" onPress={() => {}} style={style} />);
    const frame = getComputedStyle(screen.getByTestId('list-row-frame'));
    const press = getComputedStyle(screen.getByTestId('list-row'));
    // The frame must have no left padding: splitPadding moves it into the row control, so that
    // presses at the edge still count for the row. A style with only height 75 keeps the default
    // 20 at both sides.
    expect([frame.height, press.paddingLeft, press.paddingRight, frame.paddingLeft || '0px']).toEqual([height, left, right, '0px']);
  });

  it('draws the title and then the children', () => {
    render(<ListRow title="Brightness" onPress={() => {}}><Text>50%</Text></ListRow>);
    expect(screen.getByTestId('list-row').textContent).toBe('Brightness50%');
  });
});
