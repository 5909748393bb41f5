import { act, render } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { MyApp } from '../src/app';
import { nativeWebView, resetNativeSide, syntheticEvent } from './native_web_view';

beforeEach(() => resetNativeSide());

// What the app hands the native web view. `undefined` leaves the native default, which is the safe one:
// no file access, no mixed content, scripts cannot open windows, cookies persist (not incognito).
const expected = {
  android: {
    messagingEnabled: false,
    hasOnOpenWindowEvent: false,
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
    messagingEnabled: false,
    hasOnOpenWindowEvent: false,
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

test('no navigation is intercepted: links to any web address load in the web view', () => {
  render(<MyApp />);
  const ask = (url: string, lockIdentifier: number) =>
    act(() => nativeWebView().props.onShouldStartLoadWithRequest(syntheticEvent({ url, lockIdentifier })));

  ask('https://example.com/a', 1);
  ask('https://other-site.example/', 2);
  ask('http://plain.example/', 3);

  expect(jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier).mock.calls).toEqual([
    [true, 1],
    [true, 2],
    [true, 3],
  ]);
});

test('tel:, mailto: and sms: links go to the platform', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<MyApp />);

  for (const url of ['tel:+70000000000', 'mailto:help@example.com', 'sms:+70000000000']) {
    await act(async () => {
      nativeWebView().props.onShouldStartLoadWithRequest(syntheticEvent({ url, lockIdentifier: 9 }));
    });
  }

  expect(open.mock.calls).toEqual([['tel:+70000000000'], ['mailto:help@example.com'], ['sms:+70000000000']]);
  expect(jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier).mock.calls).toEqual([
    [false, 9],
    [false, 9],
    [false, 9],
  ]);
  canOpen.mockRestore();
  open.mockRestore();
});
