import { render } from '@testing-library/react-native';
import { runInNewContext } from 'node:vm';
import { Platform } from 'react-native';

import { MyApp } from '../src/app';
import { nativeWebView, resetNativeSide } from './native_web_view';

beforeEach(() => resetNativeSide());

// What the app hands the native web view. `undefined` leaves the native default, which is the safe one:
// no file access, no mixed content, scripts cannot open windows, cookies persist (not incognito).
// A page's new windows come to the app, which opens them in the same view. On iOS a file WebKit
// cannot show comes to the app too, once WebKit has saved it; no cookie is copied between WebKit's
// store and the app's own (sharedCookiesEnabled) either way. Android's library hands files to the
// download manager itself, and gets none.
const common = {
  showsVerticalScrollIndicator: false,
  showsHorizontalScrollIndicator: false,
  // Media plays only after a tap.
  mediaPlaybackRequiresUserAction: undefined,
  // The engine's own user agent, unless the owner names the app in it.
  userAgent: undefined,
  applicationNameForUserAgent: undefined,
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
    allowsFullscreenVideo: true,
    onFileDownload: undefined,
    sharedCookiesEnabled: undefined,
    // A page without a dark theme is never darkened for the phone's dark mode.
    forceDarkOn: undefined,
    // No page gets a location unless the owner lets the site ask for it.
    geolocationEnabled: undefined,
  },
  ios: {
    ...common,
    messagingEnabled: false,
    hasOnOpenWindowEvent: true,
    hasOnFileDownload: true,
    sharedCookiesEnabled: undefined,
    javaScriptCanOpenWindowsAutomatically: undefined,
    allowFileAccessFromFileURLs: undefined,
    allowUniversalAccessFromFileURLs: undefined,
    allowingReadAccessToURL: undefined,
    incognito: undefined,
    cacheEnabled: true,
    injectedJavaScriptBeforeContentLoaded: undefined,
    allowsInlineMediaPlayback: true,
    // WebKit asks the user on every page unless the owner lets the site ask for the camera or microphone.
    mediaCapturePermissionGrantType: undefined,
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

// A page's head as the viewport rule sees it: its viewport meta, if any, and what gets added.
function pageWithViewport(content: string | undefined) {
  const head: { name: string; content: string }[] =
    content === undefined ? [] : [{ name: 'viewport', content }];
  const document = {
    head: { appendChild: (element: { name: string; content: string }) => head.push(element) },
    querySelector: (selector: string) =>
      selector === 'meta[name="viewport"]' ? (head.find((meta) => meta.name === 'viewport') ?? null) : null,
    createElement: (tag: string) => {
      if (tag !== 'meta') throw new Error(`unexpected element ${tag}`);
      return { name: '', content: '' };
    },
  };
  return { document, head };
}

const onIos = Platform.OS === 'ios' ? test.each : test.skip.each;

onIos([
  [
    'a page with a viewport rule keeps it and adds no zoom',
    'width=device-width, initial-scale=1',
    [{ name: 'viewport', content: 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no' }],
  ],
  [
    'a page with a fixed width keeps its width',
    'width=1024',
    [{ name: 'viewport', content: 'width=1024, maximum-scale=1, user-scalable=no' }],
  ],
  [
    'a page without one gets the device width and no zoom',
    undefined,
    [{ name: 'viewport', content: 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no' }],
  ],
])('iOS zoom off: %s', (_name, content, expectedHead) => {
  render(<MyApp />);
  const { document, head } = pageWithViewport(content);
  runInNewContext(nativeWebView().props.injectedJavaScript, { document });
  expect(head).toEqual(expectedHead);
});
