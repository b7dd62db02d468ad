/*
 * Checks the phone, mail and web page helpers against a replaced links module, so no real link
 * opens and the tests read which address was asked for. Settings are overridden inside single
 * tests. The clean-up after each test puts back the settings, the default answers of both link
 * mocks and the spied console, so the tests don't depend on their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideConfig, resetConfig } from '../../platform/config';
import { canOpenLink, openLink } from '../../platform/links';
import { callSupport, emailSupport, openMakerWebPage, supportTelephoneLink } from './supportContacts';

// Vitest lifts this call above the imports, so the helpers under test receive these two functions
// as well.
vi.mock('../../platform/links', () => ({ openLink: vi.fn(async () => undefined), canOpenLink: vi.fn(async () => true) }));

// mockReset also drops the default answers, so they are set again; otherwise the rejecting
// openLink of one test would reach the next.
afterEach(() => {
  resetConfig();
  vi.mocked(openLink).mockReset().mockResolvedValue(undefined);
  vi.mocked(canOpenLink).mockReset().mockResolvedValue(true);
  vi.restoreAllMocks();
});

/**
 * callSupport returns nothing to wait for, so this lets a few microtasks pass for its catch to
 * run.
 */
const settle = () => new Promise<void>((resolve) => { queueMicrotask(resolve); }).then(() => Promise.resolve());

describe('support contacts', () => {
  it.each([
    ['+1 202-555-0199', 'tel:+12025550199'],
    ['+18005550199', 'tel:+18005550199'],
    ['+44 20 7946 0000', 'tel:+442079460000'],
  ])('the dialler link of %s is %s', (number, link) => {
    expect(supportTelephoneLink(number)).toBe(link);
  });

  it('"Call us" dials the configured number at once, without asking first', () => {
    overrideConfig({ SUPPORT_TELEPHONE: '+1 800 555 0100' });
    callSupport();
    expect(openLink).toHaveBeenCalledWith('tel:+18005550100');
    expect(canOpenLink).not.toHaveBeenCalled();
  });

  it('a failed call or web page goes to the developer console only', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(openLink).mockRejectedValue(new Error('no dialler'));
    callSupport();
    await settle();
    await openMakerWebPage('/products/give-glim');
    // One error comes from the call and one from the web page.
    expect(consoleError).toHaveBeenCalledTimes(2);
  });

  it('"Email us" composes an empty mail to the configured address; no mail app is no failure for the page', async () => {
    overrideConfig({ SUPPORT_EMAIL: 'care@glim.test' });
    await emailSupport();
    expect(openLink).toHaveBeenCalledWith('mailto:care%40glim.test?subject=&body=');
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(canOpenLink).mockResolvedValue(false);
    await expect(emailSupport()).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Could not open the mail composer:', expect.objectContaining({ message: 'Provided URL can not be handled' }));
  });

  it('opens maker pages on the configured host', async () => {
    overrideConfig({ MAKER_WEB_HOST: 'glim.test' });
    await openMakerWebPage('/products/give-glim');
    expect(openLink).toHaveBeenCalledWith('https://glim.test/products/give-glim');
  });
});
