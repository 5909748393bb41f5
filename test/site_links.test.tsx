// Links to the site from other apps: the one that launches the app, and those that arrive while it runs.
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { MyApp } from '../src/app';
import { holdLink, nativeLinking } from './native_linking';
import {
  failLoad,
  loadedAddresses,
  loadPage,
  loseProcess,
  nativeWebView,
  raise,
  resetNativeSide,
  sentCommands,
} from './native_web_view';

const home = 'https://example.com/';
const news = 'https://example.com/news?id=7#comments';

// Drawn, whether or not a screen reader may reach it.
const loadingScreen = () => screen.queryByLabelText('Загрузка', { includeHiddenElements: true });
const backButton = () => screen.queryByRole('button', { name: 'Назад' });
const badge = () => screen.queryByRole('progressbar', { name: 'Загрузка страницы' });
const errorShown = () => screen.queryByRole('button', { name: 'Попробовать снова' }) !== null;
const shown = () => ({
  loading: loadingScreen() !== null,
  error: errorShown(),
  back: backButton() !== null,
  badge: badge() !== null,
});

beforeEach(() => {
  resetNativeSide();
  holdLink(null);
});

function launchBy(link: string | null) {
  holdLink(link);
  render(<MyApp />);
}

// A link tapped elsewhere while the app runs, as the platform delivers it.
function arrive(link: string) {
  holdLink(link);
  act(() => {
    DeviceEventEmitter.emit('url', { url: link });
  });
}

// The addresses the app loaded in the view.
const assigned = loadedAddresses;

const onAndroid = Platform.OS === 'android' ? test : test.skip;

describe('a launch by a link to the site', () => {
  test('starts the one web view at that page, exactly as it came, under the loading screen', () => {
    const link = 'HTTPS://Example.com:443/news?id=7&q=%D0%B0#comments';
    launchBy(link);
    expect(nativeWebView().props.source).toEqual({ uri: link });
    expect(shown()).toEqual({ loading: true, error: false, back: false, badge: false });

    raise('loadingStart', { url: 'https://example.com/news?id=7&q=%D0%B0#comments' });
    raise('loadingProgress', { progress: 0.5 });
    expect(shown()).toEqual({ loading: true, error: false, back: true, badge: false });
    raise('loadingProgress', { progress: 1 });
    expect(shown()).toEqual({ loading: false, error: false, back: true, badge: false });
  });

  test('at the home page shows no back button', () => {
    launchBy(home);
    loadPage(home);
    expect(shown()).toEqual({ loading: false, error: false, back: false, badge: false });
  });

  test('is read when the screen first composes, and only once', () => {
    holdLink(news);
    expect(nativeLinking.getLinkingURL).not.toHaveBeenCalled();
    const first = render(<MyApp />);
    expect(nativeWebView().props.source).toEqual({ uri: news });
    first.unmount();

    // The app comes back without a link, in the same JavaScript runtime.
    const second = render(<MyApp />);
    expect(nativeWebView().props.source).toEqual({ uri: 'https://example.com' });

    // Nor does a link that arrived while it ran open the next launch.
    arrive(news);
    second.unmount();
    render(<MyApp />);
    expect(nativeWebView().props.source).toEqual({ uri: 'https://example.com' });
  });

  test('«Назад» on its first page loads the home page; with history it goes back', async () => {
    const user = userEvent.setup();
    launchBy(news);
    loadPage(news, false);

    await user.press(backButton()!);
    expect(assigned()).toEqual([home]);

    loadPage('https://example.com/next', true);
    await user.press(backButton()!);
    expect(sentCommands()).toEqual(['loadUrl', 'goBack']);
  });

  onAndroid(
    'the system back on its first page closes the app, back to where the link was tapped',
    async () => {
      const exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      launchBy(news);
      loadPage(news, false);
      await act(async () => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      expect(exits).toHaveBeenCalledTimes(1);
      expect(sentCommands()).toEqual([]);
      exits.mockRestore();
    },
  );
});

describe('a link while the app runs', () => {
  test('loads in the same view as a navigation: badge, back button, and back to the page before', async () => {
    const user = userEvent.setup();
    launchBy(null);
    const view = nativeWebView();
    loadPage(home);

    arrive(news);
    expect(assigned()).toEqual([news]);
    raise('loadingStart', { url: news, canGoBack: true });
    expect(shown()).toEqual({ loading: false, error: false, back: true, badge: true });
    raise('loadingProgress', { progress: 1 });

    await user.press(backButton()!);
    expect(sentCommands()).toEqual(['loadUrl', 'goBack']);
    expect(nativeWebView()).toBe(view);
    expect(view.props.source).toEqual({ uri: 'https://example.com' });
  });

  test('loads over the error screen, which stays until retry', () => {
    launchBy(null);
    loadPage(home);
    failLoad('https://example.com/a', -2, 'net::ERR_NAME_NOT_RESOLVED');

    arrive(news);
    expect(assigned()).toEqual([news]);
    loadPage(news, true);
    expect(shown()).toEqual({ loading: false, error: true, back: true, badge: false });
  });

  test('under the loading screen opens a page with no history behind it: «Назад» loads home', async () => {
    const user = userEvent.setup();
    launchBy(null);
    arrive(news);
    expect(assigned()).toEqual([news]);
    loadPage(news, false);

    await user.press(backButton()!);
    expect(assigned()).toEqual([news, home]);
    expect(sentCommands()).toEqual(['loadUrl', 'loadUrl']);
  });

  onAndroid('while the view is dead is where the retry opens the new view', async () => {
    const user = userEvent.setup();
    launchBy(null);
    loadPage(home);
    loseProcess();
    loadPage(home);
    loseProcess();
    expect(shown()).toEqual({ loading: false, error: true, back: false, badge: false });

    arrive(news);
    expect(sentCommands()).toEqual([]);
    expect(shown()).toEqual({ loading: false, error: true, back: false, badge: false });
    await user.press(screen.getByRole('button', { name: 'Попробовать снова' }));
    expect(nativeWebView().props.source).toEqual({ uri: news });
  });

  test('stops when the screen goes: no listener is left behind', () => {
    const before = DeviceEventEmitter.listenerCount('url');
    launchBy(null);
    expect(DeviceEventEmitter.listenerCount('url')).toBe(before + 1);
    screen.unmount();
    expect(DeviceEventEmitter.listenerCount('url')).toBe(before);
  });

  test.each(['https://example.com/a"b\'c</script>', 'https://example.com/\u2028");alert(1);("'])(
    '%j reaches the page exactly as it came',
    (link) => {
      launchBy(null);
      loadPage(home);
      arrive(link);
      expect(assigned()).toEqual([link]);
      expect(sentCommands()).toEqual(['loadUrl']);
    },
  );
});

// Links that are not the site's pages: none changes anything, at launch or while running.
const ignored: [string, string][] = [
  ['another host', 'https://other.example/news'],
  ['a subdomain', 'https://www.example.com/news'],
  ['a host that starts like the site', 'https://example.com.evil.example/'],
  ['plain http', 'http://example.com/news'],
  ['a user', 'https://user@example.com/news'],
  ['a user and password', 'https://user:pass@example.com/'],
  ['another port', 'https://example.com:8443/news'],
  ["the app's own scheme", 'siteshell://news'],
  ['an Expo development link', 'exp+site-shell://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081'],
  ['a script', 'javascript:alert(1)'],
  ['a malformed address', 'https://exa mple.com/'],
  ['a port out of range', 'https://example.com:99999/'],
  ['no address at all', 'not a link'],
  ['an empty one', ''],
];

describe.each(ignored)('a link with %s', (_name, link) => {
  test('at launch is not followed: the site starts as ever', () => {
    launchBy(link);
    expect(nativeWebView().props.source).toEqual({ uri: 'https://example.com' });
    expect(shown()).toEqual({ loading: true, error: false, back: false, badge: false });
  });

  test('while running changes nothing', () => {
    launchBy(null);
    loadPage(home);
    arrive(link);
    expect(sentCommands()).toEqual([]);
    expect(shown()).toEqual({ loading: false, error: false, back: false, badge: false });
  });
});
