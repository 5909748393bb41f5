import { act, render } from '@testing-library/react-native';
import { Appearance, DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { MyApp } from '../src/app';
import { failLoad, loadPage, raise, resetNativeSide } from './native_web_view';

// The phone's mode as React Native's native side reports it: at start, then as it changes.
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => ({
  __esModule: true,
  default: {
    getColorScheme: () => 'light',
    setColorScheme: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));
type Mode = 'light' | 'dark';
function phoneSwitchesTo(colorScheme: Mode) {
  act(() => {
    DeviceEventEmitter.emit('appearanceChanged', { colorScheme });
  });
}

const navigationBar = jest.requireMock<{ default: Record<'setStyle', jest.Mock> }>(
  '../node_modules/expo-navigation-bar/src/ExpoNavigationBar',
).default;

beforeEach(() => resetNativeSide());

// Each screen of a session as drawn, with the system bars' styles the app asked for, the phone in
// the mode given for that screen (the first one from before the app starts).
async function session(modes: Mode[]) {
  phoneSwitchesTo(modes[0]);
  const frames: unknown[] = [];
  const { toJSON, unmount } = render(<MyApp />);
  const steps = [
    () => {}, // loading
    () => loadPage('https://example.com/'), // the site
    () => loadPage('https://example.com/news', true), // «Назад»
    () => raise('loadingStart', { url: 'https://example.com/news/1' }), // the badge
    () => failLoad('https://example.com/news/1', -2, 'net::ERR_NAME_NOT_RESOLVED'), // the error screen
  ];
  for (const [i, step] of steps.entries()) {
    phoneSwitchesTo(modes[i]);
    step();
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(Appearance.getColorScheme()).toBe(modes[i]);
    frames.push({
      // Each web view instance numbers its own message handler.
      drawn: JSON.stringify(toJSON()).replace(/WebViewMessageHandler\d+/g, 'WebViewMessageHandler'),
      statusBar: jest.mocked(NativeModules.StatusBarManager.setStyle).mock.calls.at(-1)?.[0],
      navigationBar: Platform.OS === 'android' ? navigationBar.setStyle.mock.calls.at(-1)?.[0] : 'none',
    });
  }
  unmount();
  resetNativeSide();
  return frames;
}

test('the app draws its screens, texts, colours and system bars the same in dark mode as in light', async () => {
  const light = await session(['light', 'light', 'light', 'light', 'light']);
  // Each step drew something new: the session walked every screen.
  expect(new Set(light.map((frame) => JSON.stringify(frame))).size).toBe(light.length);
  expect(await session(['dark', 'dark', 'dark', 'dark', 'dark'])).toEqual(light);
  // The phone switching while the app runs changes nothing either.
  expect(await session(['light', 'dark', 'light', 'dark', 'dark'])).toEqual(light);
});
