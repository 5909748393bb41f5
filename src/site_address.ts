import Constants from 'expo-constants';

import { checkSiteHost } from './site_host';

export const siteHost = checkSiteHost(Constants.expoConfig?.extra?.siteHost ?? 'example.com');
export const startAddress = `https://${siteHost}`;
// The form in which the web view reports the site's home page.
export const homeAddress = `https://${siteHost}/`;
