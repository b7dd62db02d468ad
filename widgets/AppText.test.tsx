/*
 * Checks the styles that the text widget ends up with in the DOM, and the window sizes that
 * `isIphoneX` accepts. Both depend on the platform set through `setDevice`, which is put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { resetDevice, setDevice } from '../platform/device';
import { AppText } from './AppText';
import { isIphoneX } from './isIphoneX';
import { styleOf } from './testing/styleOf';

afterEach(() => resetDevice());

describe('AppText', () => {
  it('draws in the app font and colour at size 18 by default', () => {
    render(<AppText testID="t">Hello</AppText>);
    const el = screen.getByTestId('t');
    expect(styleOf(el)['font-family']).toMatch(/^karbon,/);
    expect(styleOf(el)['font-size']).toBe('18px');
    expect(styleOf(el).color).toBe('rgb(67, 67, 66)');
  });

  it('lets the given style win over the medium variant', () => {
    // `style` comes last in the widget's style list, so its 30 replaces the base size of 18;
    // `medium` itself adds only letter spacing.
    render(<AppText testID="t" medium style={{ fontSize: 30 }}>Title</AppText>);
    expect(styleOf(screen.getByTestId('t'))['font-size']).toBe('30px');
  });

  it('skips false and empty entries of a style list', () => {
    render(<AppText testID="t" style={[false, null, {}, { color: '#C21807' }, false]}>x</AppText>);
    const el = screen.getByTestId('t');
    expect(styleOf(el).color).toBe('rgb(194, 24, 7)');
    expect(styleOf(el)['font-size']).toBe('18px');
  });

  it('shifts the text down by 4 on iOS only', () => {
    const { rerender } = render(<AppText testID="t">x</AppText>);
    expect(screen.getByTestId('t').style.top).toBe('0px');
    setDevice({ platform: 'ios', apiLevel: 0 });
    // The platform is read during render, so `setDevice` alone changes nothing on screen until
    // this second render.
    rerender(<AppText testID="t">y</AppText>);
    expect(screen.getByTestId('t').style.top).toBe('4px');
  });
});

describe('isIphoneX', () => {
  // Replaces the window size and passes 'screen' on to the real method, bound so that it keeps its
  // `this`. The caller must run the returned function to undo it.
  const windowOf = (width: number, height: number) => {
    const get = Dimensions.get.bind(Dimensions);
    Dimensions.get = ((dim: 'window' | 'screen') => (dim === 'window' ? { width, height, scale: 1, fontScale: 1 } : get(dim)));
    return () => { Dimensions.get = get; };
  };

  // On iOS 375 x 812 counts in either orientation; a larger window does not, nor does the same
  // size on Android.
  it.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 414, 896, false],
    ['android', 375, 812, false],
    ['android', 812, 375, false],
 ] as const)('%s window %i x %i gives %s', (platform, width, height, expected) => {
    setDevice({ platform, apiLevel: platform === 'ios' ? 0 : 29 });
    const restore = windowOf(width, height);
    // `afterEach` resets only the device, so the stub has to be removed here even when the
    // expectation fails.
    try {
      expect(isIphoneX()).toBe(expected);
    } finally {
      restore();
    }
  });
});
