import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { GroupIcon } from '../assets/images/GroupIcon';
import { ListRow } from './ListRow';

const hasArrow = () => screen.queryByTestId('list-row-arrow') !== null;

describe('ListRow', () => {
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
    fireEvent.click(screen.getByText('Sunset'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the title and then the children', () => {
    render(<ListRow title="Brightness" onPress={() => {}}><Text>50%</Text></ListRow>);
    expect(screen.getByTestId('list-row').textContent).toBe('Brightness50%');
  });
});
