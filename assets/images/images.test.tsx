/*
 * Runs one shared check over a table of image components: each is rendered with the same props,
 * and the resulting SVG must carry the asked size and colour. ProductPicture is not in the table,
 * as it has a test of its own. A new image is covered only once it is both imported and added to
 * the table.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { IconProps } from './iconProps';
import * as BackArrow from './BackArrow';
import * as BeaconIcon from './BeaconIcon';
import * as BluetoothPicture from './BluetoothPicture';
import * as BubbleBackground from './BubbleBackground';
import * as ClearCross from './ClearCross';
import * as CloseCross from './CloseCross';
import * as ConnectingPicture from './ConnectingPicture';
import * as DeleteIcon from './DeleteIcon';
import * as DownArrow from './DownArrow';
import * as DrilldownArrow from './DrilldownArrow';
import * as GroupIcon from './GroupIcon';
import * as HelpIcon from './HelpIcon';
import * as Logo from './Logo';
import * as MenuIcon from './MenuIcon';
import * as PlusButton from './PlusButton';
import * as PlusCircle from './PlusCircle';
import * as RoverIcon from './RoverIcon';
import * as SearchingPicture from './SearchingPicture';
import * as SliderThumb from './SliderThumb';
import * as TrashIcon from './TrashIcon';

/**
 * Each module is looked up by its own key, so a file must export a component of the same name:
 * BackArrow yields ['BackArrow', BackArrow.BackArrow]. The cast hides a mismatch from the type
 * checker, and the undefined component would then fail at render.
 */
const images = Object.entries({
  BackArrow, BeaconIcon, BluetoothPicture, BubbleBackground, ClearCross, CloseCross, ConnectingPicture, DeleteIcon,
  DownArrow, DrilldownArrow, GroupIcon, HelpIcon, Logo, MenuIcon, PlusButton, PlusCircle, RoverIcon, SearchingPicture,
  SliderThumb, TrashIcon,
}).map(([name, module]) => [name, (module as Record<string, ComponentType<IconProps>>)[name]] as const);

describe('the app images', () => {
  // Each pair is spread into the two arguments, and its name fills %s, so a failure tells which
  // image broke.
  it.each(images)('%s draws an SVG at the asked size in the asked colour', (name, Image) => {
    render(<Image testID={name} width={40} height={30} color="#123456" />);
    const svg = screen.getByTestId(name);
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['40', '30']);
    // Finding the colour once is enough, since many images keep fixed accents beside it.
    expect(svg.innerHTML.toLowerCase()).toContain('#123456');
  });
});
