import Constants from 'expo-constants';

import { checkSiteHost } from '../settings/site_host';
import { normaliseUrl } from './url';

export const siteHost = checkSiteHost(Constants.expoConfig?.extra?.siteHost);
export const startAddress = `https://${siteHost}`;
// The form in which the web view reports the site's home page.
export const homeAddress = `https://${siteHost}/`;

// A link to one of the site's pages: https on the site's host, normalised as for the home address,
// so no user, no other port, no other host; any path, query and fragment.
export function isSiteAddress(url: string): boolean {
  const normalised = normaliseUrl(url);
  if (normalised === undefined || !normalised.startsWith(startAddress)) return false;
  const next = normalised.charAt(startAddress.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}
