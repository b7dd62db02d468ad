/*
 * Holds the real route table to the list of names, so a new page has to be added to both and to
 * the counts of 57.
 */
import { describe, expect, it } from 'vitest';
import { chooseInitialRoute, routeNames } from './routeNames';
import { routeTable } from './routeTable';

describe('route table', () => {
  it('registers each of the 57 routes once, in the order of the names', () => {
    expect(routeNames).toHaveLength(57);
    expect(new Set(routeNames).size).toBe(57);
    expect(routeTable.map((entry) => entry.name)).toEqual([...routeNames]);
    // React components made with `memo` or `forwardRef` are objects, not functions.
    expect(routeTable.every((entry) => typeof entry.screen === 'function' || typeof entry.screen === 'object')).toBe(true);
  });

  it('always starts on OnboardingConnect', () => {
    expect(chooseInitialRoute()).toBe('OnboardingConnect');
  });
});
