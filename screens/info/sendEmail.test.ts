import { beforeEach, describe, expect, it, vi } from 'vitest';
import { canOpenLink, openLink } from '../../platform/links';
import { CANNOT_HANDLE_URL, mailtoLink, sendEmail, type Addresses, type MailOptions } from './sendEmail';

vi.mock('../../platform/links', () => ({ openLink: vi.fn(async () => undefined), canOpenLink: vi.fn(async () => true) }));

beforeEach(() => {
  vi.mocked(openLink).mockReset().mockResolvedValue(undefined);
  vi.mocked(canOpenLink).mockReset().mockResolvedValue(true);
});

describe('mailtoLink', () => {
  it.each<[string, Addresses, MailOptions | undefined, string]>([
    ['no options', 'help@glim.test', undefined, 'mailto:help%40glim.test'],
    ['all four fields absent', 'help@glim.test', {}, 'mailto:help%40glim.test'],
    ['two recipients as one encoded text', ['a@x.test', 'b@y.test'], undefined, 'mailto:a%40x.test%2Cb%40y.test'],
    ['copies joined with commas, in the fixed order', 'a@x.test', { bcc: 'd@x.test', cc: ['b@x.test', 'c@x.test'] },
      'mailto:a%40x.test?cc=b%40x.test%2Cc%40x.test&bcc=d%40x.test'],
    ['a body alone gives only the body pair', 'a@x.test', { body: 'Hi' }, 'mailto:a%40x.test?body=Hi'],
    ['empty subject and body', 'a@x.test', { subject: '', body: '' }, 'mailto:a%40x.test?subject=&body='],
    ['an ampersand in the subject does not start a new pair', 'a@x.test', { subject: 'Q&A=1' }, 'mailto:a%40x.test?subject=Q%26A%3D1'],
  ])('%s', (_case, to, options, expected) => {
    expect(mailtoLink(to, options)).toBe(expected);
  });

  it('hands the composer the body as written: blanks, line breaks and non-ASCII letters', () => {
    const body = 'Grüße aus Köln,\nthe lamp is great — thanks!';
    const link = mailtoLink('a@x.test', { subject: 'General Feedback', body });
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect(query.get('subject')).toBe('General Feedback');
    expect(query.get('body')).toBe(body);
    expect(link).not.toContain(' ');
  });
});

describe('sendEmail', () => {
  it('asks first, then opens the link', async () => {
    await sendEmail('a@x.test', { subject: 'S' });
    expect(canOpenLink).toHaveBeenCalledWith('mailto:a%40x.test?subject=S');
    expect(openLink).toHaveBeenCalledWith('mailto:a%40x.test?subject=S');
  });

  it('fails without opening anything when no app takes the link', async () => {
    vi.mocked(canOpenLink).mockResolvedValue(false);
    await expect(sendEmail('a@x.test')).rejects.toThrow(CANNOT_HANDLE_URL);
    expect(openLink).not.toHaveBeenCalled();
  });

  it('passes on the phone\'s own refusal, without retrying', async () => {
    vi.mocked(openLink).mockRejectedValue(new Error('refused'));
    await expect(sendEmail('a@x.test')).rejects.toThrow('refused');
    expect(openLink).toHaveBeenCalledTimes(1);
  });
});
