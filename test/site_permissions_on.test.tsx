import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MyApp } from '../src/app';
import { permissionPropsFor } from '../src/web_view/web_view_permissions';
import { nativeWebView, resetNativeSide } from './native_web_view';

// A build whose owner lets the site ask for everything.
jest.mock('expo-constants', () => {
  const { appConfig } = globalThis as unknown as { appConfig: { extra: object } };
  return {
    __esModule: true,
    default: {
      expoConfig: {
        ...appConfig,
        extra: { ...appConfig.extra, sitePermissions: ['camera', 'microphone', 'location'] },
      },
    },
  };
});

beforeEach(() => resetNativeSide());

test('with every permission, the native web view turns geolocation on (Android) and grants the site once allowed (iOS)', () => {
  render(<MyApp />);
  const props = nativeWebView().props;
  if (Platform.OS === 'android') {
    expect(props.geolocationEnabled).toBe(true);
    expect(props.mediaCapturePermissionGrantType).toBeUndefined();
  } else {
    expect(props.mediaCapturePermissionGrantType).toBe('grantIfSameHostElsePrompt');
    expect(props.geolocationEnabled).toBeUndefined();
  }
});

test.each([
  ['android', [], {}],
  ['android', ['camera', 'microphone'], {}],
  ['android', ['location'], { geolocationEnabled: true }],
  ['ios', [], {}],
  ['ios', ['location'], {}],
  ['ios', ['camera'], { mediaCapturePermissionGrantType: 'grantIfSameHostElsePrompt' }],
  ['ios', ['microphone'], { mediaCapturePermissionGrantType: 'grantIfSameHostElsePrompt' }],
  ['web', ['camera', 'microphone', 'location'], {}],
] as const)('%s with %p: %p', (os, permissions, props) => {
  expect(permissionPropsFor(os, permissions)).toEqual(props);
});
