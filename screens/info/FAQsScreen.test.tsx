/*
 * Exercises the FAQ list page against a seeded store, with navigation and link opening replaced by
 * mocks. The cases follow the path from the selected lamp or group to the list shown, then from a
 * tapped row or support button to the call it makes. Store changes made while the page is mounted
 * run inside `act`, so that the new list is rendered before it is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { overrideConfig } from '../../platform/config';
import { canOpenLink, openLink } from '../../platform/links';
import { selectEntity } from '../../store/selection';
import { updateAttributes } from '../../store/glims';
import { FAQsBeacon, FAQsRover } from './faqContent';
import { FAQsScreen } from './FAQsScreen';
import { BEACON, ROVER, seedGroup, seedLamps } from './testing';

const navigateTo = vi.fn();
// `vi.mock` is hoisted above the constant `navigateTo`, so the factory wraps it in a function that
// looks it up at call time; naming it directly could read it before it is set. The module's other
// exports stay real.
vi.mock(import('../../navigation/navigationService'), async (original) => ({ ...(await original()), navigateTo: (...args: unknown[]) => { navigateTo(...args); } }));
vi.mock('../../platform/links', () => ({ openLink: vi.fn(async () => undefined), canOpenLink: vi.fn(async () => true) }));

/**
 * The anchors matter: each row also has an element with a "-frame" suffix, which an open-ended
 * pattern would count as a second row.
 */
const rows = () => screen.getAllByTestId(/^faq-row-\d+$/);
const rowTitles = () => rows().map((row) => row.getAttribute('aria-label'));
/**
 * The height is read from the row's frame element, not from the element that takes the tap.
 */
const heightOf = (key: number) => getComputedStyle(screen.getByTestId(`faq-row-${key}-frame`)).height;

beforeEach(() => {
  navigateTo.mockClear();
  vi.mocked(openLink).mockClear();
  // A full reset, not just a clear, because one case below makes `canOpenLink` answer false and
  // that answer would carry over into later cases.
  vi.mocked(canOpenLink).mockReset().mockResolvedValue(true);
  overrideConfig({ SUPPORT_EMAIL: 'care@glim.test', SUPPORT_TELEPHONE: '+1 800 555 0100' });
});

describe('FAQ page', () => {
  // Just "Glim Rover" gets the 23 questions here; the empty and the unfamiliar model names get the
  // same 15 as "GLIM".
  it.each([
    ['GLIM', 15],
    ['', 15],
    ['Glim Lantern', 15],
    ['Glim Rover', 23],
  ])('a lamp of model %j shows %i questions', async (firmware, count) => {
    await seedLamps(BEACON);
    await updateAttributes({ id: BEACON, firmware });
    render(<FAQsScreen />);
    expect(rows()).toHaveLength(count);
    expect(screen.getByText('FAQs')).toBeTruthy();
  });

  // The group stays selected throughout. Emptying the Beacon's `groupId` takes it out of the
  // group, and the mounted page must switch both its list and its badge to the Rover.
  it('follows the first member of a group in the stored order, whatever the others are', async () => {
    await seedLamps();
    await seedGroup([BEACON, ROVER]);
    render(<FAQsScreen />);
    expect(rowTitles()).toEqual(FAQsBeacon.map((e) => e.title));
    expect(screen.getByTestId('lamp-type-icon-beacon')).toBeTruthy();
    // the Beacon leaves: the Rover is now the first member
    await act(() => updateAttributes({ id: BEACON, groupId: '' }));
    expect(rowTitles()).toEqual(FAQsRover.map((e) => e.title));
    expect(screen.getByTestId('lamp-type-icon-rover')).toBeTruthy();
  });

  it('shows the new model\'s list when the selection changes while it shows', async () => {
    await seedLamps(BEACON);
    render(<FAQsScreen />);
    expect(rows()).toHaveLength(15);
    // The page is not rendered again by hand; going from 15 to 23 rows shows that it listens to
    // the selection.
    await act(() => selectEntity(ROVER));
    expect(rows()).toHaveLength(23);
  });

  it('draws the taller rows by key', async () => {
    await seedLamps(ROVER);
    render(<FAQsScreen />);
    // Heights go by question key, not by title length at run time: key 20 gets 65, keys 21 and 2
    // get 75.
    expect([heightOf(20), heightOf(21), heightOf(2)]).toEqual(['65px', '75px', '75px']);
  });

  it('opens the answer page with the tapped entry', async () => {
    await seedLamps(ROVER);
    render(<FAQsScreen />);
    fireEvent.click(screen.getByTestId('faq-row-4'));
    // The whole entry travels with the navigation, not its key. Row 4 matches `FAQsRover[4]`
    // because key and index agree there.
    expect(navigateTo).toHaveBeenCalledWith('FAQsAnswerChargeLong', { FAQs1: FAQsRover[4] });
  });

  it('"Call us" dials support and "Email us" composes an empty mail to support', async () => {
    await seedLamps();
    render(<FAQsScreen />);
    fireEvent.click(screen.getByTestId('faqs-call-us'));
    // The spaces of the configured number are gone from the link: "+1 800 555 0100" becomes
    // "+18005550100".
    expect(openLink).toHaveBeenCalledWith('tel:+18005550100');
    fireEvent.click(screen.getByTestId('faqs-email-us'));
    // Mail goes through asynchronous steps, so pending promises are let run before the check,
    // whereas the call link is checked right after the click.
    await act(async () => undefined);
    // The address is percent-encoded, turning "@" into "%40", and subject and body are present but
    // empty.
    expect(openLink).toHaveBeenLastCalledWith('mailto:care%40glim.test?subject=&body=');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('stays as it was when no mail app is there', async () => {
    // Silences the expected error output and lets the case assert that the failure was logged.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(canOpenLink).mockResolvedValue(false);
    await seedLamps();
    render(<FAQsScreen />);
    fireEvent.click(screen.getByTestId('faqs-email-us'));
    await act(async () => undefined);
    expect(consoleError).toHaveBeenCalled();
    expect(rows()).toHaveLength(15);
    // With `canOpenLink` answering false, the mail link must not be tried at all.
    expect(openLink).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('the model list only closes: tapping "Glim Rover" on a Beacon leaves the Beacon questions', async () => {
    await seedLamps(BEACON);
    render(<FAQsScreen />);
    fireEvent.click(screen.getByTestId('lamp-type-icon'));
    expect(screen.getByTestId('model-list-beacon').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('model-list-rover').getAttribute('aria-selected')).toBe('false');
    fireEvent.click(screen.getByTestId('model-list-rover'));
    expect(screen.queryByTestId('model-list')).toBeNull();
    // Still 15 rows: had the tap changed the model, there would be 23.
    expect(rows()).toHaveLength(15);
  });

  it('renders nothing while the selection matches nothing stored', async () => {
    // The selected id belongs to no stored lamp or group, so there is no model to choose a list
    // by.
    await seedLamps('missing');
    const { container } = render(<FAQsScreen />);
    expect(container.innerHTML).toBe('');
  });

  it('goes Home from the logo', async () => {
    await seedLamps();
    render(<FAQsScreen />);
    fireEvent.click(screen.getByTestId('logo-button'));
    expect(navigateTo).toHaveBeenCalledWith('Home');
  });
});
