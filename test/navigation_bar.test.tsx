import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MyApp } from '../src/app';
import { failLoad, loadPage, resetNativeSide } from './native_web_view';

beforeEach(() => resetNativeSide());

const native = jest.requireMock<{ default: Record<'setStyle' | 'setHidden', jest.Mock> }>(
  '../node_modules/expo-navigation-bar/build/ExpoNavigationBar',
).default;

// What the native module was asked, once the library's end-of-frame update has run.
async function styles() {
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return native.setStyle.mock.calls.map(([style]) => style);
}

const onAndroid = Platform.OS === 'android' ? test : test.skip;

onAndroid(
  'Android draws light buttons over the dark status screens and dark buttons over the site',
  async () => {
    const user = userEvent.setup();
    render(<MyApp />);
    expect(await styles()).toEqual(['light']);

    loadPage('https://example.com/');
    expect(await styles()).toEqual(['light', 'dark']);

    failLoad('https://example.com/news', -2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(await styles()).toEqual(['light', 'dark', 'light']);

    const retry = screen.getByRole('button', { name: 'Попробовать снова' });
    await user.press(within(retry).getByText('Попробовать снова'));
    expect(await styles()).toEqual(['light', 'dark', 'light']);
    loadPage('https://example.com/news');
    expect(await styles()).toEqual(['light', 'dark', 'light', 'dark']);
    // The library shows the bar once, at its first update; the app never hides it.
    expect(native.setHidden.mock.calls).toEqual([[false]]);
  },
);
