/*
 * Renders the about and light specs pages with seeded lamps or groups and checks their texts,
 * their links and where their controls lead. Navigation and link opening are mocked, so a press is
 * judged by the recorded call and the page stays rendered. A table of all six pages drives the
 * checks they share: nothing drawn without a selected entity, the badge's model and the logo's way
 * Home. The mocks are reset before each test, while each test seeds its own selection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { overrideConfig } from '../../platform/config';
import { canOpenLink, openLink } from '../../platform/links';
import { AboutCompanyScreen } from './AboutCompanyScreen';
import { AboutGiveScreen } from './AboutGiveScreen';
import { AboutLightScreen } from './AboutLightScreen';
import { AboutLightSpecsRoverScreen } from './AboutLightSpecsRoverScreen';
import { AboutLightSpecsScreen } from './AboutLightSpecsScreen';
import { AboutMenuScreen } from './AboutMenuScreen';
import { beaconSpecBullets, roverSpecBullets } from './specBullets';
import { BEACON, ROVER, seedGroup, seedLamps } from './testing';

const navigateTo = vi.fn();
vi.mock(import('../../navigation/navigationService'), async (original) => ({ ...(await original()), navigateTo: (...args: unknown[]) => { navigateTo(...args); } }));
// Replaced whole, without the original exports: both functions resolve at once and no link is
// really opened.
vi.mock('../../platform/links', () => ({ openLink: vi.fn(async () => undefined), canOpenLink: vi.fn(async () => true) }));

/**
 * textContent keeps spaces at the ends of lines, so the expected headings must include them.
 */
const headingLines = () => screen.getAllByTestId('about-heading-line').map((line) => line.textContent);
/**
 * The anchored pattern matches "specs-bullet-3-text" but not the row "specs-bullet-3", so each
 * bullet is read once and without its sign.
 */
const bullets = () => screen.getAllByTestId(/^specs-bullet-\d+-text$/).map((b) => b.textContent);

/**
 * Feeds the checks shared by the pages; a page left out of this table is not covered by them.
 */
const pages: [string, ComponentType][] = [
  ['AboutMenu', AboutMenuScreen], ['AboutLight', AboutLightScreen], ['AboutCompany', AboutCompanyScreen],
  ['AboutGive', AboutGiveScreen], ['AboutLightSpecs', AboutLightSpecsScreen], ['AboutLightSpecsRover', AboutLightSpecsRoverScreen],
];

beforeEach(() => {
  navigateTo.mockClear();
  // mockClear would keep the rejection that the giving page's test sets, and openLink would go on
  // failing in later tests. The reset drops it, and the resolved promise is then put back.
  vi.mocked(openLink).mockReset().mockResolvedValue(undefined);
  vi.mocked(canOpenLink).mockClear();
});

describe('About pages', () => {
  it('the menu is titled "About" and leads to the three pages', async () => {
    await seedLamps(BEACON);
    render(<AboutMenuScreen />);
    expect(screen.getByTestId('title-bar').textContent).toBe('About');
    expect(headingLines()).toEqual(['Everything you need to get ', 'to know us a little better. ']);
    // The mocked navigateTo does not leave the page, so the three rows can be pressed one after
    // another in a single render.
    for (const row of ['about-row-light', 'about-row-company', 'about-row-give']) fireEvent.click(screen.getByTestId(row));
    expect(navigateTo.mock.calls).toEqual([['AboutLight'], ['AboutCompany'], ['AboutGive']]);
  });

  it('the light page describes both models, with its headings exactly as written, and leads to both technical details', async () => {
    await seedLamps(BEACON);
    render(<AboutLightScreen />);
    expect(screen.queryByTestId('title-bar')).toBeNull();
    expect(headingLines()).toEqual([
      ' Sustainable, solar,', ' seriously smart. Glim.',
      'Glim Beacon. Bright just took', 'on a whole new', 'meaning',
      'Glim Rover. A portable', 'speaker in a whole new light',
    ]);
    expect(screen.getByTestId('about-light-picture')).toBeTruthy();
    fireEvent.click(screen.getByTestId('about-row-beacon-specs'));
    fireEvent.click(screen.getByTestId('about-row-rover-specs'));
    expect(navigateTo.mock.calls).toEqual([['AboutLightSpecs'], ['AboutLightSpecsRover']]);
  });

  it('the company page has its two headings and no controls but the header\'s', async () => {
    await seedLamps(BEACON);
    render(<AboutCompanyScreen />);
    expect(headingLines()).toEqual(['A little about us.', 'Making a difference']);
    // The whole list of buttons is compared, so a control added to the page's body fails here as
    // well as one missing from the header.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('data-testid'))).toEqual(['header-back-button', 'logo-button', 'lamp-type-icon']);
  });

  it('"Give light" opens the giving page at once; a failure shows nothing', async () => {
    // Set before rendering, so that the address expected below is built from a known host.
    overrideConfig({ MAKER_WEB_HOST: 'glim.test' });
    await seedLamps(BEACON);
    render(<AboutGiveScreen />);
    expect(headingLines()).toEqual(['Join us in sending light', 'all over the word to ', 'those who need it most']);
    fireEvent.click(screen.getByTestId('about-give-light'));
    expect(openLink).toHaveBeenCalledWith('https://glim.test/products/give-glim');
    // The page opens the link without asking first whether it can be opened.
    expect(canOpenLink).not.toHaveBeenCalled();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(openLink).mockRejectedValue(new Error('no browser'));
    fireEvent.click(screen.getByTestId('about-give-light'));
    // Gives the rejected promise time to reach its handler before the console is checked.
    await act(async () => undefined);
    expect(consoleError).toHaveBeenCalled();
    expect(screen.getByTestId('about-give-screen')).toBeTruthy();
    consoleError.mockRestore();
  });

  // The empty container shows that the header too lies inside the part that needs a selected
  // entity.
  it.each(pages)('%s renders nothing, header included, while nothing stored is selected', async (_name, Page) => {
    await seedLamps('missing');
    expect(render(<Page />).container.innerHTML).toBe('');
  });

  // No single lamp is seeded here; the Rover badge can come from the group's member alone.
  it.each(pages)('%s shows the model of a group\'s first member in the badge; the logo goes Home', async (_name, Page) => {
    await seedLamps();
    await seedGroup([ROVER]);
    render(<Page />);
    expect(screen.getByTestId('lamp-type-icon-rover')).toBeTruthy();
    fireEvent.click(screen.getByTestId('logo-button'));
    expect(navigateTo).toHaveBeenLastCalledWith('Home');
  });
});

describe('Light specs pages', () => {
  // The last column fixes the number of bullets, so adding or dropping one has to be matched here.
  // The title bar's two lines join without a space in textContent, giving "Glim BeaconThe nitty
  // gritty".
  it.each([
    [AboutLightSpecsScreen, 'Glim Beacon', beaconSpecBullets, 21],
    [AboutLightSpecsRoverScreen, 'Glim Rover', roverSpecBullets, 17],
  ])('%o lists the model\'s bullets in order under "%s" and "The nitty gritty", whichever lamp is selected', async (Page, model, list, count) => {
    // Each page describes its own model, so the Beacon's page must read the same with a Rover
    // selected, and the other way round.
    for (const lamp of [BEACON, ROVER]) {
      await seedLamps(lamp);
      const view = render(<Page />);
      expect(screen.getByTestId('title-bar').textContent).toBe(`${model}The nitty gritty`);
      expect(list).toHaveLength(count);
      // Keys equal positions: the Beacon's 21 bullets run from 0 to 20.
      list.forEach((bullet, index) => expect(bullet.key).toBe(index));
      expect(bullets()).toEqual(list.map((bullet) => bullet.value));
      // Without this, the second pass would find two title bars and getByTestId would throw.
      view.unmount();
    }
  });

  it('keeps a long bullet text in its own column beside the sign', async () => {
    await seedLamps(BEACON);
    render(<AboutLightSpecsScreen />);
    const row = screen.getByTestId('specs-bullet-13');
    // Relies on the row having the sign as its first child and the text as its second.
    const [sign, text] = Array.from(row.children) as HTMLElement[];
    expect(sign.textContent).toBe('• ');
    // The sign's style width of 10 reaches the DOM as pixels.
    expect(getComputedStyle(sign).width).toBe('10px');
    expect(text.textContent).toBe(beaconSpecBullets[13].value);
  });
});
