/*
 * Drives the navigation service against a mounted navigator and reads the outcome from the
 * rendered pages and from a mocked `trackScreenView`. The routes come from the probe table, so
 * each page prints its parameters, inputs and drawer status and has buttons for its own
 * navigation. Once the navigator is mounted, requests go through `step`, so that React has settled
 * before the stack is read, bottom entry first. The service's handle and the mock's recorded calls
 * outlive a single test, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { trackScreenView } from '../telemetry/analytics';
import {
  closeDrawer, currentRouteName, navigateTo, popToLastPage, resetNavigationService, resetToHome,
} from './navigationService';
import { paramsOf, inputsOf, renderNavigator, stackOnScreen, step } from './navigatorTestKit';

vi.mock('../telemetry/analytics', () => ({ trackScreenView: vi.fn() }));
// The factory imports the probes itself because vitest hoists `vi.mock` above the imports of this
// module.
vi.mock('./routeTable', async () => (await import('./navigatorProbeRoutes')).probeRouteTableModule());

/**
 * Route names in call order; further arguments of a call are left out.
 */
const screenViews = () => vi.mocked(trackScreenView).mock.calls.map(([name]) => name);

beforeEach(() => {
  resetNavigationService();
  vi.mocked(trackScreenView).mockClear();
});
afterEach(() => resetNavigationService());

describe('before the navigator is mounted', () => {
  it('drops every request and queues nothing for later', async () => {
    expect(currentRouteName()).toBeUndefined();
    navigateTo('Home');
    popToLastPage();
    resetToHome();
    closeDrawer();
    // Had the requests been queued, `Home` would now be in the stack and a screen view recorded.
    await renderNavigator();
    expect(stackOnScreen()).toEqual(['OnboardingConnect']);
    expect(screenViews()).toEqual([]);
  });
});

describe('navigation by name', () => {
  it('starts on OnboardingConnect without a screen view', async () => {
    await renderNavigator();
    expect(currentRouteName()).toBe('OnboardingConnect');
    expect(screenViews()).toEqual([]);
  });

  it('pushes routes not on the stack and returns to one that is, merging its parameters', async () => {
    await renderNavigator();
    await step(() => navigateTo('Home', { saveParam: true, keep: 'a' }));
    await step(() => navigateTo('MyGroups'));
    await step(() => navigateTo('GroupSettings', { id: 'group-1' }));
    expect(stackOnScreen()).toEqual(['OnboardingConnect', 'Home', 'MyGroups', 'GroupSettings']);
    vi.mocked(trackScreenView).mockClear();

    // `Home` is second of four entries, so the two above it go; `saveParam` is overwritten while
    // `keep` survives from the first call.
    await step(() => navigateTo('Home', { saveParam: false }));

    expect(stackOnScreen()).toEqual(['OnboardingConnect', 'Home']);
    expect(currentRouteName()).toBe('Home');
    expect(paramsOf('Home')).toEqual({ saveParam: false, keep: 'a' });
    expect(screenViews()).toEqual(['Home']);
  });

  it('gives a page its parameters, which win over its inputs of the same name', async () => {
    await renderNavigator();
    await step(() => navigateTo('MyLights', { label: 'from-params', extra: 1 }));
    expect(inputsOf('MyLights')).toEqual({ label: 'from-params', extra: 1 });
    // Without parameters, the `label` that the probe passes as an input shows through.
    await step(() => navigateTo('Colors'));
    expect(inputsOf('Colors')).toEqual({ label: 'from-page' });
  });

  it('stays on the page shown when navigating to its own route: parameters merge, no screen view', async () => {
    await renderNavigator();
    await step(() => navigateTo('Home', { a: 1 }));
    vi.mocked(trackScreenView).mockClear();
    await step(() => navigateTo('Home', { b: 2 }));
    expect(stackOnScreen()).toEqual(['OnboardingConnect', 'Home']);
    expect(paramsOf('Home')).toEqual({ a: 1, b: 2 });
    expect(screenViews()).toEqual([]);
  });

  it('a page pushing its own route adds a second entry', async () => {
    await renderNavigator();
    await step(() => navigateTo('GroupRename'));
    // The page's own `push` adds an entry even when its route is already on top, where
    // `navigateTo` would merge into that entry.
    fireEvent.click(screen.getByTestId('push-self-GroupRename'));
    await step(() => {});
    expect(stackOnScreen()).toEqual(['OnboardingConnect', 'GroupRename', 'GroupRename']);
  });
});

describe('back and reset', () => {
  it('popToLastPage goes back one page and reports the page below', async () => {
    await renderNavigator();
    await step(() => navigateTo('Home'));
    await step(() => navigateTo('Brightness'));
    vi.mocked(trackScreenView).mockClear();
    await step(() => popToLastPage());
    expect(currentRouteName()).toBe('Home');
    expect(screenViews()).toEqual(['Home']);
  });

  it('popToLastPage on the only entry changes nothing', async () => {
    await renderNavigator();
    await step(() => popToLastPage());
    expect(stackOnScreen()).toEqual(['OnboardingConnect']);
  });

  it('resetToHome leaves a single Home entry without parameters', async () => {
    await renderNavigator();
    await step(() => navigateTo('Home', { a: 1 }));
    await step(() => navigateTo('Moods'));
    vi.mocked(trackScreenView).mockClear();
    await step(() => resetToHome());
    expect(stackOnScreen()).toEqual(['Home']);
    // The reset entry has no `params`, which the probe prints as an empty object; `a: 1` went with
    // the old entry.
    expect(paramsOf('Home')).toEqual({});
    expect(screenViews()).toEqual(['Home']);
  });

  it('resetToHome while Home is shown sends no screen view', async () => {
    await renderNavigator();
    await step(() => navigateTo('Home'));
    vi.mocked(trackScreenView).mockClear();
    // `OnboardingConnect` goes from below, but the top route is `Home` before and after, so there
    // is no change of page to report.
    await step(() => resetToHome());
    expect(stackOnScreen()).toEqual(['Home']);
    expect(screenViews()).toEqual([]);
  });
});

describe('the drawer', () => {
  it('opens on request without changing the current route or sending a screen view, and closes', async () => {
    await renderNavigator();
    await step(() => navigateTo('Home'));
    vi.mocked(trackScreenView).mockClear();
    // Opened with the page's own navigation, as the service can only close the drawer.
    fireEvent.click(screen.getByTestId('open-drawer-Home'));
    await step(() => {});
    expect(screen.getByTestId('drawer-Home').textContent).toBe('open');
    // Whether the drawer is open is state of the outer navigator, while the route name is read
    // from the stack inside it.
    expect(currentRouteName()).toBe('Home');
    await step(() => closeDrawer());
    expect(screen.getByTestId('drawer-Home').textContent).toBe('closed');
    expect(screenViews()).toEqual([]);
  });
});
