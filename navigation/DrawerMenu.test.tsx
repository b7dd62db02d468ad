/*
 * Checks the drawer's content on three levels: the helper functions for greeting and firmware
 * label, the menu rendered alone, and the menu inside the running navigator with probe pages as
 * its routes. Each test gets a reset navigation service, its own configuration values and a new
 * test store, and the configuration and the clock are put back afterwards. Cases that depend on
 * the hour or the year set the clock before rendering, because the menu reads it during render.
 * Links end in a mock, so the tests compare the address handed over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { resetClock, setClock } from '../platform/clock';
import { overrideConfig, resetConfig } from '../platform/config';
import { createFakeClock } from '../platform/fakeClock';
import { openLink } from '../platform/links';
import { getGlim, upsertGlim } from '../store/glims';
import { createGroupFromGlims, getGroups } from '../store/groups';
import { selectEntity } from '../store/selection';
import { createTestStore } from '../store/testing';
import { updateFrom101 } from '../store/updatedFrom101';
import { styleOf } from '../widgets/testing/styleOf.web';
import { DrawerMenu } from './DrawerMenu';
import { firmwareVersionLabel } from './firmwareVersionLabel';
import { greetingWord } from './greeting';
import { currentRouteName, navigateTo, resetNavigationService } from './navigationService';
import { renderNavigator, stackOnScreen, step } from './navigatorTestKit';

// Vitest lifts these calls above the imports, so the menu and the navigator load the replacements
// from the start.
vi.mock('../telemetry/analytics', () => ({ trackScreenView: vi.fn() }));
// The mock has to return a promise: the menu chains `catch` on the result, and a plain undefined
// would throw at the press.
vi.mock('../platform/links', () => ({ openLink: vi.fn(async () => undefined), canOpenLink: vi.fn() }));
// The probe routes are imported inside the factory because the static imports are not ready when a
// lifted factory runs.
vi.mock('./routeTable', async () => (await import('./navigatorProbeRoutes')).probeRouteTableModule());

/**
 * Neither id contains "group", the text by which the firmware label tells a group from a lamp.
 */
const BEACON_ID = 'C4:7F:51:00:00:31';
const ROVER_ID = 'C4:7F:51:00:00:32';

beforeEach(async () => {
  resetNavigationService();
  // Clears the recorded calls and keeps the promise-returning body; the count of one call in the
  // last test depends on it.
  vi.mocked(openLink).mockClear();
  // The two newest images differ, so a label taken from the wrong model's entry fails. The
  // no-reboot version is the v_1.0.1 that the pending cases report.
  overrideConfig({
    NO_REBOOT_FIRMWARE_VERSION: 'v_1.0.1',
    MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION: 'v_1.0.8',
    MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION_ROVER: 'v_2.0.4',
    APP_VERSION: '3.2.1',
  });
  await createTestStore();
});
afterEach(() => {
  resetConfig();
  resetClock();
});

/**
 * Months count from 0, so 2 is March. The date is built in local time, as the menu reads it with
 * `getHours`, so the result is the same in every time zone.
 */
const at = (hour: number, minute: number) => setClock(createFakeClock(new Date(2026, 2, 14, hour, minute).getTime()));

describe('greeting', () => {
  // The rows sit on both sides of each change of word: 4:59 is still evening and 5:00 is morning.
  // Midnight is hour 0, below the morning range, and so falls through to evening.
  it.each([
    [4, 59, 'evening'], [5, 0, 'morning'], [11, 59, 'morning'], [12, 0, 'afternoon'],
    [17, 59, 'afternoon'], [18, 0, 'evening'], [23, 59, 'evening'], [0, 0, 'evening'],
  ])('%i:%i is "%s"', (hour, minute, word) => {
    expect(greetingWord(hour)).toBe(word);
    at(hour, minute);
    render(<DrawerMenu />);
    expect(screen.getByTestId('drawer-greeting').textContent).toBe(word);
  });
});

describe('firmware label and footer', () => {
  // The group row carries a firmware version and still gives an empty label, since its id decides
  // first. The last row reports the no-reboot version, but without a recorded update it shows just
  // that version.
  it.each([
    ['nothing selected', {}, ''],
    ['a group', { id: 'group-1b2c', firmwareVersion: 'v_1.0.3', firmware: 'GLIM' }, ''],
    ['a Beacon lamp', { id: BEACON_ID, firmwareVersion: 'v_1.0.3', firmware: 'GLIM' }, 'v_1.0.3'],
    ['a lamp still on the no-reboot version but not updated', { id: ROVER_ID, firmwareVersion: 'v_1.0.1', firmware: 'Glim Rover' }, 'v_1.0.1'],
  ])('%s: "%s"', (_case, entity, label) => {
    expect(firmwareVersionLabel(entity)).toBe(label);
  });

  // Both lamps report v_1.0.1 and have their update recorded; the model alone then picks the
  // image, v_1.0.8 for "GLIM" and v_2.0.4 for "Glim Rover".
  it('a lamp updated from the no-reboot version shows the newest image of its model as pending', async () => {
    await updateFrom101(ROVER_ID);
    await updateFrom101(BEACON_ID);
    expect(firmwareVersionLabel({ id: ROVER_ID, firmwareVersion: 'v_1.0.1', firmware: 'Glim Rover' })).toBe('v_2.0.4 (pending)');
    expect(firmwareVersionLabel({ id: BEACON_ID, firmwareVersion: 'v_1.0.1', firmware: 'GLIM' })).toBe('v_1.0.8 (pending)');
  });

  it('shows the year, the app version and the selected lamp firmware', async () => {
    at(9, 30);
    await upsertGlim({ id: BEACON_ID, name: 'Desk', firmware: 'GLIM', firmwareVersion: 'v_1.0.3' });
    await selectEntity(BEACON_ID);
    render(<DrawerMenu />);
    const footer = screen.getByTestId('drawer-footer').textContent;
    expect(footer).toContain('2026');
    expect(footer).toContain('3.2.1');
    expect(footer.endsWith('|Glim v_1.0.3')).toBe(true);
  });

  it('ends with "|Glim " when a group or nothing is selected', async () => {
    const { unmount } = render(<DrawerMenu />);
    expect(screen.getByTestId('drawer-footer').textContent.endsWith('|Glim ')).toBe(true);
    // Without this the second render would put two footers on the page, and `getByTestId` throws
    // on more than one match.
    unmount();
    await upsertGlim({ id: BEACON_ID, name: 'Desk', firmware: 'GLIM', firmwareVersion: 'v_1.0.3' });
    await createGroupFromGlims({ name: 'Porch', glims: [getGlim(BEACON_ID)!] });
    await selectEntity(getGroups()[0].id);
    render(<DrawerMenu />);
    expect(screen.getByTestId('drawer-footer').textContent.endsWith('|Glim ')).toBe(true);
  });
});

describe('entries and links', () => {
  it('shows the four entries in order, a bottom line under all but the last', () => {
    render(<DrawerMenu />);
    // The pattern allows letters alone after the prefix, so a test id with a further suffix is not
    // counted as a row.
    const rows = screen.getAllByTestId(/^drawer-item-[A-Za-z]+$/);
    expect(rows.map((row) => row.textContent)).toEqual(['My lights', 'My groups', 'About', 'Help center']);
    expect(rows.map((row) => styleOf(row.parentElement!)['border-bottom-width'])).toEqual(['1px', '1px', '1px', '0px']);
  });

  // The addresses are written out in full rather than built with the menu's own helper, so a
  // change to the base or to a path fails here.
  it.each([
    ['drawer-terms', 'https://www.example.com/pages/glim-mobile-app-terms-conditions'],
    ['drawer-privacy', 'https://www.example.com/pages/privacy-policy'],
  ])('%s opens %s in the browser', (testId, address) => {
    render(<DrawerMenu />);
    fireEvent.click(screen.getByTestId(testId));
    expect(openLink).toHaveBeenCalledWith(address);
  });
});

describe('in the navigator', () => {
  it('"My lights" pressed on the drawer opened from Home closes it and opens MyLights above Home', async () => {
    await renderNavigator();
    await step(() => navigateTo('Home'));
    fireEvent.click(screen.getByTestId('open-drawer-Home'));
    // The click is fired outside `step`, so an empty step follows it before the drawer's state is
    // read.
    await step(() => {});
    expect(screen.getByTestId('drawer-Home').textContent).toBe('open');

    fireEvent.click(screen.getByTestId('drawer-item-MyLights'));
    await step(() => {});
    expect(stackOnScreen()).toEqual(['OnboardingConnect', 'Home', 'MyLights']);
    expect(screen.getByTestId('drawer-MyLights').textContent).toBe('closed');

    fireEvent.click(screen.getByTestId('back-MyLights'));
    await step(() => {});
    expect(currentRouteName()).toBe('Home');
    // Going back shows that the press really closed the drawer: Home, where it was opened, now
    // reports it closed too.
    expect(screen.getByTestId('drawer-Home').textContent).toBe('closed');
  });

  it('a link leaves the drawer open', async () => {
    await renderNavigator();
    await step(() => navigateTo('Home'));
    fireEvent.click(screen.getByTestId('open-drawer-Home'));
    await step(() => {});
    fireEvent.click(screen.getByTestId('drawer-privacy'));
    await step(() => {});
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('drawer-Home').textContent).toBe('open');
  });
});
