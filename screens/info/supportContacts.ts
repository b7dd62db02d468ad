// The maker's support contacts (build settings) and the help pages' ways to reach them. A failure
// to open a link goes to the developer console only: the page shows nothing and stays as it was.
import { getConfig } from '../../platform/config';
import { openLink } from '../../platform/links';
import { makerPageAddress } from '../../navigation/makerPages';
import { sendEmail } from './sendEmail';

/** Developer console only; these failures are no part of the app's own log. */
export function reportToConsole(what: string, error: unknown): void {
  console.error(`${what}:`, error);
}

export function supportEmailAddress(): string {
  return getConfig().SUPPORT_EMAIL;
}

/**
 * The dialler's link: "tel:" and the number in international form (a plus sign and the digits). The
 * setting is already in that form (the configuration refuses any other): only its blanks and
 * hyphens are dropped.
 */
export function supportTelephoneLink(number: string = getConfig().SUPPORT_TELEPHONE): string {
  return `tel:${number.replace(/[\s-]/g, '')}`;
}

/** "Call us": opened at once, without asking first whether the phone can dial. */
export function callSupport(): void {
  openLink(supportTelephoneLink()).catch((error: unknown) => reportToConsole('Could not open the dialler', error));
}

/** "Email us": an empty mail to support. */
export function emailSupport(): Promise<void> {
  return sendEmail(supportEmailAddress(), { subject: '', body: '' })
    .catch((error: unknown) => reportToConsole('Could not open the mail composer', error));
}

/** A page of the maker's web site in the phone's browser, opened at once. */
export function openMakerWebPage(path: string): Promise<void> {
  return openLink(makerPageAddress(path))
    .catch((error: unknown) => reportToConsole('Could not open the web page', error));
}
