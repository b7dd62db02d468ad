// Hands a prepared message to the phone's mail composer through a "mailto:" link. The app sends no
// mail itself: the user sends or discards it in the mail app.
import { canOpenLink, openLink } from '../../platform/links';

export type Addresses = string | readonly string[];

export interface MailOptions {
  cc?: Addresses;
  bcc?: Addresses;
  subject?: string;
  body?: string;
}

export const CANNOT_HANDLE_URL = 'Provided URL can not be handled';

const joined = (addresses: Addresses): string => (typeof addresses === 'string' ? addresses : addresses.join(','));

/** Name and value pairs as a URL query, each part percent-encoded; absent values give no pair. */
export function buildQuery(pairs: readonly (readonly [string, string | undefined])[]): string {
  return pairs
    .filter((pair): pair is readonly [string, string] => pair[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

export function mailtoLink(to: Addresses, options: MailOptions = {}): string {
  const { cc, bcc, subject, body } = options;
  const query = buildQuery([
    ['cc', cc === undefined ? undefined : joined(cc)],
    ['bcc', bcc === undefined ? undefined : joined(bcc)],
    ['subject', subject],
    ['body', body],
  ]);
  const link = `mailto:${encodeURIComponent(joined(to))}`;
  return query === '' ? link : `${link}?${query}`;
}

/** Opens the mail composer; fails when no app on the phone takes "mailto:" links. */
export async function sendEmail(to: Addresses, options?: MailOptions): Promise<void> {
  const link = mailtoLink(to, options ?? {});
  const canOpen = await canOpenLink(link);
  if (!canOpen) throw new Error(CANNOT_HANDLE_URL);
  await openLink(link);
}
