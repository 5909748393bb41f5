import { render } from '@testing-library/react-native';
import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';

import { MyApp } from '../src/app';
import { checkApplicationNameForUserAgent } from '../src/settings/application_name';
import { nativeWebView, resetNativeSide } from './native_web_view';
import app from './shipped/app.json';

// A build whose owner names the app in the user agent.
jest.mock('expo-constants', () => {
  const { appConfig } = globalThis as unknown as { appConfig: { extra: object } };
  return {
    __esModule: true,
    default: {
      expoConfig: { ...appConfig, extra: { ...appConfig.extra, applicationNameForUserAgent: 'DocsApp/1.0' } },
    },
  };
});

beforeEach(() => resetNativeSide());

test("the owner's text goes to the native web view, which appends it to the engine's user agent", () => {
  render(<MyApp />);
  expect(nativeWebView().props).toMatchObject({ applicationNameForUserAgent: 'DocsApp/1.0' });
  expect(nativeWebView().props.userAgent).toBeUndefined();
});

test.each([undefined, 'DocsApp/1.0', 'Docs (Android; build 12)', 'x', '~'.repeat(100)])(
  'takes %p',
  (value) => {
    expect(checkApplicationNameForUserAgent(value)).toBe(value);
  },
);

test.each([
  ['', 'empty'],
  [' DocsApp', 'a space at the start, after the one the engine puts'],
  ['DocsApp ', 'a space at the end'],
  ['DocsApp\r\nX-Evil: 1', 'a line break, which would end the header'],
  ['DocsApp\t1', 'a tab'],
  ['Документы/1.0', 'letters outside ASCII, which HTTP headers do not carry'],
  ['a'.repeat(101), 'over 100 characters'],
  [1, 'a number'],
  [null, 'null'],
])('refuses %p (%s), naming the setting and the value', (value, _why) => {
  const refusal = () => checkApplicationNameForUserAgent(value);
  expect(refusal).toThrow(
    /^expo\.extra\.applicationNameForUserAgent must be a short text of printable ASCII \(letters, digits, spaces and punctuation, up to 100, no line breaks or spaces at its ends\), such as "DocsApp\/1\.0", or left out/,
  );
  expect(refusal).toThrow(`not ${JSON.stringify(value)}`);
});

test('the app config writes the text for the app, and refuses a bad one before anything is built', () => {
  const configWith = (applicationNameForUserAgent: unknown) =>
    appConfig({
      config: { ...app.expo, extra: { siteHost: 'example.com', applicationNameForUserAgent } } as ExpoConfig,
      projectRoot: '.',
      staticConfigPath: null,
      packageJsonPath: null,
    });
  expect(configWith('DocsApp/1.0').extra?.applicationNameForUserAgent).toBe('DocsApp/1.0');
  expect(() => configWith('DocsApp\n')).toThrow('expo.extra.applicationNameForUserAgent must be');
});
