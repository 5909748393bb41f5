import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { checkSitePermissions } from '../settings/site_permissions';

type SitePermission = ReturnType<typeof checkSitePermissions>[number];
type PermissionProps = Pick<WebViewProps, 'geolocationEnabled' | 'mediaCapturePermissionGrantType'>;

// Past the library's defaults only where the owner let the site ask. Which origin gets it is the
// patched library's rule: the site's own, from the native projects.
export function permissionPropsFor(os: string, permissions: readonly SitePermission[]): PermissionProps {
  if (os === 'android' && permissions.includes('location')) return { geolocationEnabled: true };
  // The patched check compares with the site's origin; other origins are asked by WebKit as before.
  if (os === 'ios' && (permissions.includes('camera') || permissions.includes('microphone'))) {
    return { mediaCapturePermissionGrantType: 'grantIfSameHostElsePrompt' };
  }
  return {};
}

export const sitePermissionProps = permissionPropsFor(
  Platform.OS,
  checkSitePermissions(Constants.expoConfig?.extra?.sitePermissions),
);
