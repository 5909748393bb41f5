import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MyApp } from '../src/app';
import { nativeWebView, resetNativeSide } from './native_web_view';

beforeEach(() => resetNativeSide());

// What the app hands the native web view. `undefined` leaves the native default, which is the safe one:
// no file access, no mixed content, scripts cannot open windows, cookies persist (not incognito).
// A page's new windows come to the app, which opens them in the same view.
const common = {
  showsVerticalScrollIndicator: false,
  showsHorizontalScrollIndicator: false,
};
const expected = {
  android: {
    ...common,
    messagingEnabled: false,
    hasOnOpenWindowEvent: true,
    javaScriptCanOpenWindowsAutomatically: undefined,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: undefined,
    allowUniversalAccessFromFileURLs: undefined,
    mixedContentMode: undefined,
    incognito: undefined,
    cacheEnabled: true,
    injectedJavaScript: undefined,
    injectedJavaScriptBeforeContentLoaded: undefined,
    setBuiltInZoomControls: false,
  },
  ios: {
    ...common,
    messagingEnabled: false,
    hasOnOpenWindowEvent: true,
    hasOnFileDownload: false,
    javaScriptCanOpenWindowsAutomatically: undefined,
    allowFileAccessFromFileURLs: undefined,
    allowUniversalAccessFromFileURLs: undefined,
    allowingReadAccessToURL: undefined,
    incognito: undefined,
    cacheEnabled: true,
    injectedJavaScriptBeforeContentLoaded: undefined,
  },
}[Platform.OS as 'android' | 'ios'];

test.each(Object.entries(expected))('the native web view gets %s = %p', (prop, value) => {
  render(<MyApp />);
  expect(nativeWebView().props[prop]).toBe(value);
});

test('the only injected script is the viewport rule that turns zoom off (iOS)', () => {
  render(<MyApp />);
  const script: string | undefined = nativeWebView().props.injectedJavaScript;
  if (Platform.OS === 'ios') {
    expect(script).toMatch(
      /^\(function \(\) \{\n {2}var meta = document\.querySelector\('meta\[name="viewport"\]'\);/,
    );
    expect(script).not.toMatch(/postMessage|ReactNativeWebView|fetch|XMLHttpRequest/);
  } else {
    expect(script).toBeUndefined();
  }
});
