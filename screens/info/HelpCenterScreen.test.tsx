/*
 * Renders the help centre over seeded lamps and checks what it shows and where its rows lead.
 * Navigation is recorded by a spy and the link module is replaced, so no test leaves the page or
 * opens a link. Each test seeds its selection before rendering, then clicks rows by test id and
 * reads the spies, which are cleared before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { overrideConfig } from '../../platform/config';
import { canOpenLink, openLink } from '../../platform/links';
import { FAQsBeacon, FAQsRover } from './faqContent';
import { HelpCenterScreen } from './HelpCenterScreen';
import { BEACON, ROVER, seedGroup, seedLamps } from './testing';

const navigateTo = vi.fn();
// Vitest hoists this call above the `navigateTo` constant, so the spy is reached through an arrow
// that reads it only when called; naming it directly in the factory would touch it before it
// exists. The rest of the module stays real.
vi.mock(import('../../navigation/navigationService'), async (original) => ({ ...(await original()), navigateTo: (...args: unknown[]) => { navigateTo(...args); } }));
vi.mock('../../platform/links', () => ({ openLink: vi.fn(async () => undefined), canOpenLink: vi.fn(async () => true) }));

const faqRows = () => screen.getAllByTestId(/^help-faq-row-\d$/);

beforeEach(() => {
  navigateTo.mockClear();
  vi.mocked(openLink).mockClear();
  // A reset also drops a return value set by a test, so the answer "can open" has to be given
  // again. `openLink` is only cleared and keeps its implementation.
  vi.mocked(canOpenLink).mockReset().mockResolvedValue(true);
  overrideConfig({ SUPPORT_EMAIL: 'care@glim.test', SUPPORT_TELEPHONE: '+1 202-555-0199' });
});

describe('Help centre', () => {
  it('frames the page and heads it with the two lines', async () => {
    await seedLamps(BEACON);
    render(<HelpCenterScreen />);
    expect(screen.getByTestId('title-bar').textContent).toBe('Help Center');
    // The identity normalizer keeps the trailing space of the first line; by default Testing
    // Library trims the text, and the string would not match.
    expect(screen.getByText('All your questions answered ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('in the palm of your hand.')).toBeTruthy();
    // The height sits on the element around each row, hence the parent.
    expect(faqRows().map((row) => getComputedStyle(row.parentElement!).height)).toEqual(['65px', '65px', '75px']);
  });

  it.each([
    [BEACON, FAQsBeacon],
    [ROVER, FAQsRover],
  ])('with %s selected, the first questions open that model\'s answers', async (lamp, list) => {
    await seedLamps(lamp);
    render(<HelpCenterScreen />);
    expect(faqRows().map((row) => row.getAttribute('aria-label'))).toEqual(list.slice(0, 3).map((e) => e.title));
    fireEvent.click(screen.getByTestId('help-faq-row-1'));
    // The page shows a slice that starts at 0, so row 1 is also entry 1 of the full list.
    expect(navigateTo).toHaveBeenCalledWith('FAQsAnswerChargeLong', { FAQs1: list[1] });
  });

  it('a group whose first member is a Rover shows the Rover\'s questions', async () => {
    await seedLamps();
    await seedGroup([ROVER]);
    render(<HelpCenterScreen />);
    fireEvent.click(screen.getByTestId('help-faq-row-0'));
    expect(navigateTo).toHaveBeenCalledWith('FAQsAnswerChargeLong', { FAQs1: FAQsRover[0] });
  });

  it('"See all FAQs" opens the FAQ', async () => {
    await seedLamps();
    render(<HelpCenterScreen />);
    fireEvent.click(screen.getByTestId('help-see-all-faqs'));
    expect(navigateTo).toHaveBeenCalledWith('FAQs');
  });

  it.each([
    ['help-feedback-beacon', 'beacon'],
    ['help-feedback-rover', 'rover'],
    ['help-feedback-general', 'general'],
  ])('%s opens the feedback page of kind %s, whatever lamp is selected', async (row, type) => {
    await seedLamps(BEACON);
    render(<HelpCenterScreen />);
    fireEvent.click(screen.getByTestId(row));
    expect(navigateTo).toHaveBeenCalledWith('HelpFeedback', { type });
    expect(openLink).not.toHaveBeenCalled();
  });

  it('"Email us" composes an empty mail and never opens the feedback page; "Call us" dials', async () => {
    await seedLamps();
    render(<HelpCenterScreen />);
    fireEvent.click(screen.getByTestId('help-email-us'));
    // Mailing is asynchronous; the empty act lets pending promises settle before the spy is read.
    await act(async () => undefined);
    expect(openLink).toHaveBeenCalledWith('mailto:care%40glim.test?subject=&body=');
    fireEvent.click(screen.getByTestId('help-call-us'));
    // The number is configured as "+1 202-555-0199": the spaces and dashes go, the plus stays.
    expect(openLink).toHaveBeenLastCalledWith('tel:+12025550199');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('renders nothing while the selection matches nothing stored', async () => {
    await seedLamps('missing');
    // Not even the page's frame is drawn in this case.
    expect(render(<HelpCenterScreen />).container.innerHTML).toBe('');
  });
});
