/*
 * Uses the feedback page as a person would: opens it with a kind, types, submits, and reads the
 * link handed to the replaced `openLink`. That link is the result under test; it is compared raw
 * where the encoding matters and parsed back where the content does. Before each test the link
 * mocks, the support address and a selected Beacon are set up again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { overrideConfig } from '../../platform/config';
import { canOpenLink, openLink } from '../../platform/links';
import { updateMyInfo } from '../../store/myInfo';
import { getNameTitle } from './feedbackKinds';
import { HelpFeedbackScreen } from './HelpFeedbackScreen';
import { BEACON, seedLamps } from './testing';

vi.mock('../../platform/links', () => ({ openLink: vi.fn(async () => undefined), canOpenLink: vi.fn(async () => true) }));

/**
 * The page takes its kind from the route's params, so a route is built by hand in place of a
 * navigator.
 */
const open = (type: string) => render(<HelpFeedbackScreen route={{ key: 'f', name: 'HelpFeedback', params: { type } }} />);
const field = (id: string) => screen.getByTestId<HTMLInputElement>(id);
/**
 * Splitting at "?" is enough because a question mark inside the texts would be percent-encoded.
 * URLSearchParams then decodes the rest, and would turn a bare "+" into a space. Before any call
 * there is no query, and `get` returns null.
 */
const mailQuery = () => new URLSearchParams(String(vi.mocked(openLink).mock.lastCall?.[0]).split('?')[1]);

beforeEach(async () => {
  vi.mocked(openLink).mockClear();
  vi.mocked(canOpenLink).mockReset().mockResolvedValue(true);
  overrideConfig({ SUPPORT_EMAIL: 'care@glim.test' });
  await seedLamps(BEACON);
});

describe('Feedback page', () => {
  it.each([
    ['beacon', 'Glim Beacon Feedback'],
    ['rover', 'Glim Rover Feedback'],
    ['general', 'General Feedback'],
    ['bogus', 'General Feedback'],
  ])('kind %s is titled %s', (type, title) => {
    // "bogus" shows that an unknown kind falls back to the general title.
    expect(getNameTitle(type)).toBe(title);
  });

  it('"Glim Rover feedback" with a Beacon selected: title and subject are the Rover\'s', async () => {
    open('rover');
    expect(screen.getByTestId('title-bar').textContent).toBe('Glim Rover Feedback');
    // The badge follows the selected lamp while title and subject follow the kind, so the two may
    // differ.
    expect(screen.getByTestId('lamp-type-icon-beacon')).toBeTruthy();
    fireEvent.change(field('feedback-body'), { target: { value: 'Loud and\nclear — merci' } });
    fireEvent.click(screen.getByTestId('feedback-submit'));
    await act(async () => undefined);
    expect(String(vi.mocked(openLink).mock.lastCall?.[0])).toMatch(/^mailto:care%40glim\.test\?subject=/);
    expect(mailQuery().get('subject')).toBe('Glim Rover Feedback');
    // With no name or address stored, both labels stay in the mail with nothing after them.
    expect(mailQuery().get('body')).toBe('Name: \nEmail: \n\nLoud and\nclear — merci');
  });

  it('starts from My Info once, and keeps every text after Submit; a second Submit composes the same mail', async () => {
    await updateMyInfo({ name: 'Ada', email: 'ada@x.test', zip: '1000' });
    open('general');
    expect(field('feedback-name').value).toBe('Ada');
    expect(field('feedback-email').value).toBe('ada@x.test');
    // The update runs inside act, so any redraw it causes is over before the field is read. "Ada"
    // remains because the field's state was filled when the page was mounted.
    await act(() => updateMyInfo({ name: 'Bea' }));
    expect(field('feedback-name').value).toBe('Ada');
    fireEvent.change(field('feedback-body'), { target: { value: 'Hi' } });
    fireEvent.click(screen.getByTestId('feedback-submit'));
    await act(async () => undefined);
    const first = vi.mocked(openLink).mock.lastCall?.[0];
    // Pins the exact encoding: a space is %20 rather than "+", a colon %3A and a line break %0A,
    // so the blank line before the text shows as %0A%0A.
    expect(first).toBe('mailto:care%40glim.test?subject=General%20Feedback&body=Name%3A%20Ada%0AEmail%3A%20ada%40x.test%0A%0AHi');
    fireEvent.click(screen.getByTestId('feedback-submit'));
    await act(async () => undefined);
    expect(openLink).toHaveBeenCalledTimes(2);
    expect(vi.mocked(openLink).mock.lastCall?.[0]).toBe(first);
    expect([field('feedback-name').value, field('feedback-email').value, field('feedback-body').value]).toEqual(['Ada', 'ada@x.test', 'Hi']);
  });

  it('an empty text still composes a mail, with the name and e-mail lines alone', async () => {
    open('beacon');
    fireEvent.click(screen.getByTestId('feedback-submit'));
    await act(async () => undefined);
    // The body still ends with the line break and the blank line that would come before the text.
    expect(mailQuery().get('body')).toBe('Name: \nEmail: \n\n');
  });

  it('the mail carries the name and address as edited on the page, not as stored', async () => {
    await updateMyInfo({ name: 'Ada', email: 'ada@x.test', zip: '1000' });
    open('general');
    fireEvent.change(field('feedback-name'), { target: { value: 'Ada Byron & Co' } });
    fireEvent.change(field('feedback-email'), { target: { value: 'ada+glim@x.test' } });
    fireEvent.change(field('feedback-body'), { target: { value: 'a=b&c' } });
    fireEvent.click(screen.getByTestId('feedback-submit'));
    await act(async () => undefined);
    expect(mailQuery().get('body')).toBe('Name: Ada Byron & Co\nEmail: ada+glim@x.test\n\na=b&c');
    // Unencoded, the "&" in "Byron & Co" would end the body parameter there, and the "+" of the
    // address could be read as a space; they must travel as %26 and %2B.
    expect(String(vi.mocked(openLink).mock.lastCall?.[0])).toContain('body=Name%3A%20Ada%20Byron%20%26%20Co%0AEmail%3A%20ada%2Bglim%40x.test%0A%0Aa%3Db%26c');
  });

  it('limits name and e-mail to 40 characters, and the text to nothing', () => {
    open('general');
    expect(field('feedback-name').maxLength).toBe(40);
    expect(field('feedback-email').maxLength).toBe(40);
    // The DOM reports -1 for a field without a maxlength.
    expect(field('feedback-body').maxLength).toBe(-1);
  });

  it('without a mail app, shows nothing and keeps the texts', async () => {
    // The failure is expected to be reported on the console, so the spy both records it and keeps
    // it out of the test output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(canOpenLink).mockResolvedValue(false);
    open('general');
    fireEvent.change(field('feedback-body'), { target: { value: 'Hello' } });
    fireEvent.click(screen.getByTestId('feedback-submit'));
    await act(async () => undefined);
    expect(consoleError).toHaveBeenCalled();
    // The link is checked first; when it cannot be opened, the composer is not tried at all.
    expect(openLink).not.toHaveBeenCalled();
    expect(field('feedback-body').value).toBe('Hello');
    consoleError.mockRestore();
  });
});
