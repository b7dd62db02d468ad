// Pages of the maker's web site, opened in the phone's browser. The host is a build setting.
import { getConfig } from '../platform/config';

export const termsPath = '/pages/glim-mobile-app-terms-conditions';
export const privacyPath = '/pages/privacy-policy';

export function makerPageAddress(path: string): string {
  return `https://${getConfig().MAKER_WEB_HOST}${path}`;
}
