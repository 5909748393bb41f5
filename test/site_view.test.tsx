import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking, NativeModules, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MyApp } from '../src/app';
import { holdLink } from './native_linking';
import {
  askToLoad,
  failLoad,
  loadedAddresses,
  loadPage,
  loseProcess,
  nativeWebView,
  nativeWebViews,
  openWindow,
  raise,
  resetNativeSide,
  sentCommands,
} from './native_web_view';

const home = 'https://example.com/';
const news = 'https://example.com/news';
const notice = 'Возникла проблема с подключением к сервису. \nПопробуйте, пожалуйста, позже.';

// Drawn, whether or not a screen reader may reach it.
const loadingScreen = () => screen.queryByLabelText('Загрузка', { includeHiddenElements: true });
const errorNotice = () => screen.queryByText(notice);
const backButton = () => screen.queryByRole('button', { name: 'Назад' });
const badge = () => screen.queryByRole('progressbar', { name: 'Загрузка страницы' });
// Its label, where a finger presses it: on iOS the element a screen reader reads is a view around it.
const retryButton = () =>
  within(screen.getByRole('button', { name: 'Попробовать снова' })).getByText('Попробовать снова');

// What the screen shows, in one line, so that each step of a journey reads as a row.
function shown() {
  return {
    loading: loadingScreen() !== null,
    error: errorNotice() !== null,
    back: backButton() !== null,
    badge: badge() !== null,
  };
}

// Depth-first order is drawing order: a later node is drawn above an earlier one.
function drawnAbove(upper: ReactTestInstance, lower: ReactTestInstance): boolean {
  const order = screen.UNSAFE_root.findAll(() => true, { deep: true });
  return order.indexOf(upper) > order.indexOf(lower);
}

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

// The nearest native view at or above `node` that matches.
function closestHost(
  node: ReactTestInstance,
  matches: (host: ReactTestInstance) => boolean,
): ReactTestInstance {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.type === 'string' && matches(at)) return at;
  }
  throw new Error('no such native view above the node');
}

const overlayOf = (node: ReactTestInstance) =>
  closestHost(node, (host) => styleOf(host).position === 'absolute');

beforeEach(() => resetNativeSide());

describe('cold start', () => {
  test('opens on the loading screen over the web view, which already asks for the site', () => {
    render(<MyApp />);

    expect(shown()).toEqual({ loading: true, error: false, back: false, badge: false });
    expect(nativeWebView().props.source).toEqual({ uri: 'https://example.com' });
    expect(drawnAbove(overlayOf(loadingScreen()!), nativeWebView())).toBe(true);
  });

  test('the loading screen stays through progress below 100 and goes at 100', () => {
    render(<MyApp />);
    raise('loadingStart', { url: home });
    raise('loadingProgress', { progress: 0.99 });
    expect(shown()).toEqual({ loading: true, error: false, back: false, badge: false });

    raise('loadingProgress', { progress: 1 });
    expect(shown()).toEqual({ loading: false, error: false, back: false, badge: false });
  });

  test('the site is kept inside the safe area while the loading screen covers the insets', () => {
    render(<MyApp />);
    const safeArea = (node: ReactTestInstance | null): boolean =>
      node !== null && (node.type === ('RNCSafeAreaView' as unknown) || safeArea(node.parent));

    expect(safeArea(nativeWebView())).toBe(true);
    expect(safeArea(loadingScreen())).toBe(false);
    expect(styleOf(loadingScreen()!)).toMatchObject(StyleSheet.absoluteFill);
  });
});

describe('following links', () => {
  test('a link shows the badge and the back button; the page end hides the badge only', () => {
    render(<MyApp />);
    loadPage(home);

    raise('loadingStart', { url: news, canGoBack: true });
    expect(shown()).toEqual({ loading: false, error: false, back: true, badge: true });

    raise('loadingProgress', { progress: 1 });
    expect(shown()).toEqual({ loading: false, error: false, back: true, badge: false });

    loadPage(home);
    expect(shown()).toEqual({ loading: false, error: false, back: false, badge: false });
  });

  test('an anchor on the page shows no badge once it is reached', () => {
    render(<MyApp />);
    loadPage(home);
    raise('loadingStart', { url: `${home}#part`, loading: Platform.OS !== 'android' });
    if (Platform.OS === 'ios') raise('loadingFinish', { url: `${home}#part` });
    expect(shown()).toEqual({ loading: false, error: false, back: true, badge: false });
  });

  test('the back button comes first, then the badge', () => {
    render(<MyApp />);
    loadPage(home);
    raise('loadingStart', { url: news });

    const row = closestHost(backButton()!, (host) => styleOf(host).flexDirection === 'row');
    expect(within(row).getByRole('progressbar', { name: 'Загрузка страницы' })).toBe(badge());
    expect(drawnAbove(badge()!, backButton()!)).toBe(true);
  });

  test('the back button goes back without asking the history first', async () => {
    render(<MyApp />);
    loadPage(home);
    raise('loadingStart', { url: news, canGoBack: false });

    await userEvent.setup().press(backButton()!);

    expect(sentCommands()).toEqual(['goBack']);
    expect(shown()).toEqual({ loading: false, error: false, back: true, badge: true });
  });
});

describe('a new window', () => {
  test('opens in the same view as a navigation: badge, back button, and back to the page before', async () => {
    const user = userEvent.setup();
    render(<MyApp />);
    const view = nativeWebView();
    loadPage(home);

    openWindow('https://pay.example/3ds');
    expect(loadedAddresses()).toEqual(['https://pay.example/3ds']);
    // The page navigates, and the web view reports it as any other load.
    raise('loadingStart', { url: 'https://pay.example/3ds', canGoBack: true });
    expect(shown()).toEqual({ loading: false, error: false, back: true, badge: true });
    raise('loadingProgress', { progress: 1 });

    await user.press(backButton()!);
    expect(sentCommands()).toEqual(['loadUrl', 'goBack']);
    expect(nativeWebViews()).toEqual([view]);
  });
});

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('a link to another app tapped while the app is busy (Android)', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  });
  afterEach(() => open.mockRestore());

  test('opens the app once and leaves the user on the page, with no error and no badge', async () => {
    render(<MyApp />);
    loadPage(home);
    loadPage(news, true);
    const before = shown();

    // The answer comes after 250 ms: the web view has tried the link itself.
    failLoad('tg://resolve?domain=example', -10, 'net::ERR_UNKNOWN_URL_SCHEME');
    raise('loadingStart', { url: 'tg://resolve?domain=example', canGoBack: true });
    expect(shown()).toEqual(before);
    askToLoad('tg://resolve?domain=example');
    await act(async () => {});

    expect(open.mock.calls).toEqual([['tg://resolve?domain=example']]);
    expect(sentCommands()).toEqual(['goBack']);
    expect(shown()).toEqual({ loading: false, error: false, back: true, badge: false });
    // The walk back lands on the page the link was on.
    raise('loadingStart', { url: news, canGoBack: true });
    expect(shown()).toEqual({ loading: false, error: false, back: true, badge: true });
  });

  // What the web view raises when it loads the link itself: its error, its error page's entry and progress.
  const webViewLoadsIt = (link: string) => {
    failLoad(link, -10, 'net::ERR_UNKNOWN_URL_SCHEME');
    raise('loadingStart', { url: link, canGoBack: true });
    raise('loadingProgress', { url: link, progress: 1 });
  };

  test('during the first load leaves the loading screen up until the page is', async () => {
    render(<MyApp />);
    raise('loadingStart', { url: home });
    raise('loadingProgress', { url: home, progress: 0.5 });
    webViewLoadsIt('bank100000000111://pay?id=1');
    askToLoad('bank100000000111://pay?id=1');
    await act(async () => {});
    expect(shown()).toEqual({ loading: true, error: false, back: false, badge: false });

    raise('loadingProgress', { url: home, progress: 1 });
    expect(shown()).toEqual({ loading: false, error: false, back: false, badge: false });
  });

  describe('a back request during the walk-back does nothing', () => {
    let exits: jest.SpyInstance;
    let clock: jest.SpyInstance;
    beforeEach(() => {
      exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    });
    afterEach(() => {
      exits.mockRestore();
      clock.mockRestore();
    });

    // [what ends the wait, done before the next press]
    test.each([
      ["the landing page's load start", () => raise('loadingStart', { url: news, canGoBack: true })],
      ['a second without one', () => clock.mockReturnValue(1_001_000)],
    ])('until %s', async (_name, endWait) => {
      const user = userEvent.setup();
      render(<MyApp />);
      loadPage(home);
      loadPage(news, true);
      webViewLoadsIt('tg://resolve?domain=example');
      askToLoad('tg://resolve?domain=example');
      await act(async () => {});
      expect(sentCommands()).toEqual(['goBack']);

      await user.press(backButton()!);
      await act(async () => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      clock.mockReturnValue(1_000_999);
      await user.press(backButton()!);
      expect(sentCommands()).toEqual(['goBack']);
      expect(exits).not.toHaveBeenCalled();

      endWait();
      await user.press(backButton()!);
      expect(sentCommands()).toEqual(['goBack', 'goBack']);
    });
  });
});

describe('load errors', () => {
  test('a failed load raises the error screen over the loading screen and hides the badge', () => {
    render(<MyApp />);
    const event = failLoad(home, -2, 'net::ERR_NAME_NOT_RESOLVED');

    expect(shown()).toEqual({ loading: true, error: true, back: false, badge: false });
    expect(screen.getByText('net::ERR_NAME_NOT_RESOLVED(-2)')).toBeOnTheScreen();
    expect(retryButton()).toBeOnTheScreen();
    expect(drawnAbove(overlayOf(errorNotice()!), overlayOf(loadingScreen()!))).toBe(true);
    // The library's own error view stays away.
    expect(event.isDefaultPrevented()).toBe(true);
    expect(screen.queryByText('Error loading page')).not.toBeOnTheScreen();
  });

  test('a cancelled load (-999) shows nothing', () => {
    render(<MyApp />);
    loadPage(home);
    raise('loadingStart', { url: news });
    failLoad(news, -999, 'cancelled');

    expect(shown()).toEqual({ loading: false, error: false, back: true, badge: true });
  });

  test('the error stays through later loads, which still move the controls', () => {
    render(<MyApp />);
    loadPage(home);
    failLoad(news, -6, 'net::ERR_CONNECTION_REFUSED');

    raise('loadingStart', { url: news });
    expect(shown()).toEqual({ loading: false, error: true, back: true, badge: true });
    raise('loadingProgress', { progress: 1 });
    expect(shown()).toEqual({ loading: false, error: true, back: true, badge: false });

    failLoad(news, -2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(screen.getByText('net::ERR_NAME_NOT_RESOLVED(-2)')).toBeOnTheScreen();
    expect(screen.queryByText('net::ERR_CONNECTION_REFUSED(-6)')).not.toBeOnTheScreen();
  });

  test('each retry press reloads once and shows the loading screen until the page is up', async () => {
    const user = userEvent.setup();
    render(<MyApp />);
    loadPage(home);
    failLoad(home, -2, 'net::ERR_NAME_NOT_RESOLVED');

    await user.press(retryButton());
    expect(sentCommands()).toEqual(['reload']);
    expect(shown()).toEqual({ loading: true, error: false, back: false, badge: false });

    failLoad(home, -2, 'net::ERR_NAME_NOT_RESOLVED');
    await user.press(retryButton());
    expect(sentCommands()).toEqual(['reload', 'reload']);

    loadPage(home);
    expect(shown()).toEqual({ loading: false, error: false, back: false, badge: false });
  });

  test('the back button shows and works above the error screen and the loading screen', async () => {
    const user = userEvent.setup();
    render(<MyApp />);
    loadPage(home);
    raise('loadingStart', { url: news });
    failLoad(news, -2, 'net::ERR_NAME_NOT_RESOLVED');

    expect(drawnAbove(backButton()!, overlayOf(errorNotice()!))).toBe(true);
    await user.press(backButton()!);

    await user.press(retryButton());
    expect(drawnAbove(backButton()!, overlayOf(loadingScreen()!))).toBe(true);
    await user.press(backButton()!);

    expect(sentCommands()).toEqual(['goBack', 'reload', 'goBack']);
  });
});

describe('the floating area', () => {
  const pointerEventsOf = (node: ReactTestInstance) =>
    node.props.pointerEvents ?? styleOf(node).pointerEvents;

  // The native views drawn above `view` that take a touch landing in their box, outermost first, as
  // both platforms hit-test them: 'box-none' passes its own touches on, 'none' also its children's,
  // and 'box-only' keeps its children's. Anywhere else a touch reaches `view`.
  function touchTargetsAbove(view: ReactTestInstance): ReactTestInstance[] {
    const takesTouches = (node: ReactTestInstance) => {
      if (['none', 'box-none'].includes(pointerEventsOf(node))) return false;
      for (let at = node.parent; at; at = at.parent) {
        if (typeof at.type === 'string' && ['none', 'box-only'].includes(pointerEventsOf(at))) return false;
      }
      return true;
    };
    const targets = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        drawnAbove(node, view) &&
        !isInside(node, view) &&
        takesTouches(node),
      { deep: true },
    );
    return targets.filter((node) => !targets.some((outer) => outer !== node && isInside(node, outer)));
  }

  function isInside(node: ReactTestInstance, outer: ReactTestInstance): boolean {
    for (let at: ReactTestInstance | null = node; at; at = at.parent) if (at === outer) return true;
    return false;
  }

  // What each of them is, as a user sees it.
  const touchTargets = () =>
    touchTargetsAbove(nativeWebView()).map((target) =>
      target === badge()
        ? 'badge'
        : backButton() && isInside(backButton()!, target)
          ? 'back'
          : `${String(target.type)} ${JSON.stringify(styleOf(target))}`,
    );

  test('at home, with no control showing, every touch at the corner reaches the page', () => {
    render(<MyApp />);
    loadPage(home);
    expect(shown()).toEqual({ loading: false, error: false, back: false, badge: false });

    expect(touchTargets()).toEqual([]);
  });

  test('away from home «Назад» takes its own touches and goes back, the badge its own box', async () => {
    render(<MyApp />);
    loadPage(home);
    raise('loadingStart', { url: news });
    expect(touchTargets()).toEqual(['back', 'badge']);
    await userEvent.setup().press(backButton()!);
    expect(sentCommands()).toEqual(['goBack']);

    raise('loadingProgress', { progress: 1 });
    expect(touchTargets()).toEqual(['back']);
  });

  test('sits above both overlays, at the bottom-start corner of the safe area', () => {
    render(<MyApp />);
    loadPage(home);
    raise('loadingStart', { url: news });
    failLoad(news, -2, 'net::ERR_NAME_NOT_RESOLVED');

    const row = closestHost(backButton()!, (host) => styleOf(host).flexDirection === 'row');
    expect(styleOf(row)).toMatchObject({ margin: 16, alignItems: 'flex-end' });
    const frame = closestHost(row.parent!, () => true);
    expect(frame.type).toBe('RNCSafeAreaView');
    expect(styleOf(frame)).toMatchObject({
      justifyContent: 'flex-end',
      alignItems: 'flex-start',
    });
    expect(drawnAbove(row, overlayOf(errorNotice()!))).toBe(true);
  });

  test('the badge is a white disc with the spinner inside', () => {
    render(<MyApp />);
    loadPage(home);
    raise('loadingStart', { url: news });

    expect(styleOf(badge()!)).toMatchObject({ width: 45, height: 45 });
    const [disc] = badge()!.findAll(
      (node) => typeof node.type === 'string' && styleOf(node).backgroundColor === 'white',
    );
    expect(styleOf(disc)).toMatchObject({
      top: 5,
      left: 5,
      right: 5,
      bottom: 5,
      padding: 8,
      borderRadius: 50,
      backgroundColor: 'white',
    });
  });
});

test('one web view instance serves the whole session, never handed a new source', async () => {
  const user = userEvent.setup();
  render(<MyApp />);
  const view = nativeWebView();
  const { source } = view.props;

  loadPage(home);
  raise('loadingStart', { url: news });
  failLoad(news, -2, 'net::ERR_NAME_NOT_RESOLVED');
  await user.press(retryButton());
  loadPage(news, true);
  await user.press(backButton()!);
  loadPage(home);

  expect(nativeWebViews()).toEqual([view]);
  expect(view.props.source).toBe(source);
  expect(sentCommands()).toEqual(['reload', 'goBack']);
});

onAndroid('the system back request', () => {
  let exits: jest.SpyInstance;
  beforeEach(() => {
    exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => exits.mockRestore());

  async function pressBack() {
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
  }

  test.each([
    ['before the first page has loaded, closes the app', false, true, [], 1],
    ['with history, goes back and stays', true, true, ['goBack'], 0],
    ['without history, closes the app', true, false, [], 1],
  ])('%s', async (_name, pageUp, canGoBack, commands, exitCount) => {
    render(<MyApp />);
    if (pageUp) loadPage(news, canGoBack);
    else raise('loadingStart', { url: news, canGoBack });

    await pressBack();

    expect(sentCommands()).toEqual(commands);
    expect(exits).toHaveBeenCalledTimes(exitCount);
  });

  test.each([
    ['would have gone back', true],
    ['would have closed the app', false],
  ])('an answer that arrives after the screen is gone, and %s, does nothing', async (_name, canGoBack) => {
    const { unmount } = render(<MyApp />);
    loadPage(news, canGoBack);

    DeviceEventEmitter.emit('hardwareBackPress');
    unmount();
    await act(async () => {});

    expect(sentCommands()).toEqual([]);
    expect(exits).not.toHaveBeenCalled();
  });

  test('once the screen is gone, the press goes to the platform', async () => {
    const { unmount } = render(<MyApp />);
    loadPage(news, true);
    unmount();

    await pressBack();

    expect(sentCommands()).toEqual([]);
    expect(exits).toHaveBeenCalledTimes(1);
  });
});

describe('the status bar', () => {
  // StatusBar hands its style to the platform after the commit.
  async function platformBarStyle() {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    const calls = jest.mocked(NativeModules.StatusBarManager.setStyle).mock.calls;
    return calls.at(-1)?.[0];
  }

  test('has light content over the dark status screens and dark content over the site', async () => {
    const user = userEvent.setup();
    render(<MyApp />);
    expect(await platformBarStyle()).toBe('light-content');

    loadPage(home);
    expect(await platformBarStyle()).toBe('dark-content');

    failLoad(news, -2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(await platformBarStyle()).toBe('light-content');

    await user.press(retryButton());
    expect(await platformBarStyle()).toBe('light-content');
    loadPage(news);
    expect(await platformBarStyle()).toBe('dark-content');
  });
});

describe('a lost content process', () => {
  const android = Platform.OS === 'android';
  const lossDetail = android ? 'Процесс страницы остановлен(-1)' : 'Система остановила процесс страницы(2)';
  // How often the page was brought back: a new web view on Android, a reload of the same one on iOS.
  const sources = new Set<unknown>();
  const recoveries = () => {
    for (const view of nativeWebViews()) sources.add(view.props.source);
    return android ? sources.size - 1 : sentCommands().filter((command) => command === 'reload').length;
  };

  let clock: jest.SpyInstance;
  const at = (ms: number) => clock.mockReturnValue(1_000_000 + ms);
  beforeEach(() => {
    sources.clear();
    clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  });
  afterEach(() => clock.mockRestore());

  test('brings the page back under the loading screen, but not again within 30 seconds', async () => {
    const user = userEvent.setup();
    render(<MyApp />);
    loadPage(home);
    loadPage(news, true);
    expect(recoveries()).toBe(0);

    loseProcess();
    expect(shown()).toEqual({ loading: true, error: false, back: true, badge: false });
    expect(recoveries()).toBe(1);
    if (android) expect(nativeWebView().props.source).toEqual({ uri: news });
    loadPage(news);
    expect(shown()).toEqual({ loading: false, error: false, back: true, badge: false });

    at(29_999);
    loseProcess();
    expect(shown()).toEqual({ loading: false, error: true, back: true, badge: false });
    expect(screen.getByText(lossDetail)).toBeOnTheScreen();
    expect(recoveries()).toBe(1);

    // Each retry brings it back the same way.
    await user.press(retryButton());
    expect(shown()).toEqual({ loading: true, error: false, back: true, badge: false });
    expect(recoveries()).toBe(2);
    loadPage(news);

    // Counted from the last automatic recovery, not from the retry.
    at(30_000);
    loseProcess();
    expect(shown()).toEqual({ loading: true, error: false, back: true, badge: false });
    expect(recoveries()).toBe(3);
  });

  const androidOnly = android ? test : test.skip;

  // A page away from home whose view is lost a second time within 30 s, after a recovery (Android).
  function renderDeadView() {
    render(<MyApp />);
    loadPage(home);
    loadPage(news, true);
    loseProcess();
    loadPage(news);
    loseProcess();
  }

  androidOnly(
    'after a second loss the dead view is gone and gets nothing; retry brings a new one',
    async () => {
      const user = userEvent.setup();
      renderDeadView();

      expect(shown()).toEqual({ loading: false, error: true, back: true, badge: false });
      expect(nativeWebViews()).toEqual([]);

      await user.press(retryButton());
      expect(nativeWebView().props.source).toEqual({ uri: news });
      expect(shown()).toEqual({ loading: true, error: false, back: true, badge: false });
      expect(sentCommands()).toEqual([]);
    },
  );

  // Over the error screen of a dead view, both back requests are the retry action at home.
  androidOnly.each([
    ['«Назад»', () => userEvent.setup().press(backButton()!)],
    [
      'the system back',
      () =>
        act(async () => {
          DeviceEventEmitter.emit('hardwareBackPress');
        }),
    ],
  ])('%s over a dead view brings a new view at home under the loading screen', async (_name, press) => {
    const exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderDeadView();

    await press();
    expect(nativeWebView().props.source).toEqual({ uri: 'https://example.com/' });
    expect(shown()).toEqual({ loading: true, error: false, back: true, badge: false });
    expect(sentCommands()).toEqual([]);
    expect(exits).not.toHaveBeenCalled();
    loadPage(home);
    expect(shown()).toEqual({ loading: false, error: false, back: false, badge: false });
    exits.mockRestore();
  });

  // [where the recovered view is, whether its page is up, what the system back does]
  androidOnly.each([
    ['away from home, it loads home and the app stays', news, true, ['loadUrl'], 0],
    [
      'away from home, under the loading screen, it loads home and the app stays',
      news,
      false,
      ['loadUrl'],
      0,
    ],
    ['at home, it closes the app', home, true, [], 1],
    ['at home, under the loading screen, it closes the app', home, false, [], 1],
  ])(
    'the system back on a recovered page with no history: %s',
    async (_name, page, up, commands, exitCount) => {
      const exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      render(<MyApp />);
      loadPage(home);
      loadPage(page, true);
      loseProcess();
      if (up) loadPage(page, false);
      else raise('loadingStart', { url: page, canGoBack: false });

      await act(async () => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      expect(sentCommands()).toEqual(commands);
      if (commands.length) expect(loadedAddresses()).toEqual([home]);
      expect(exits).toHaveBeenCalledTimes(exitCount);
      exits.mockRestore();
    },
  );

  // The user asked for this load: the press closes the app as under any first load.
  androidOnly.each([
    [
      'after a second loss',
      () => {
        renderDeadView();
        return [];
      },
    ],
    [
      'after a load error, with history behind the page',
      () => {
        render(<MyApp />);
        loadPage(home);
        loadPage(news, true);
        failLoad(news, -2, 'net::ERR_NAME_NOT_RESOLVED');
        return ['reload'];
      },
    ],
  ])('the system back under the loading screen of a retry %s closes the app', async (_name, arrive) => {
    const exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const commands = arrive();
    await userEvent.setup().press(retryButton());
    raise('loadingStart', { url: news });

    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(shown()).toEqual({ loading: true, error: false, back: true, badge: false });
    expect(sentCommands()).toEqual(commands);
    expect(exits).toHaveBeenCalledTimes(1);
    exits.mockRestore();
  });

  // A page a link opened has nothing behind it, so «Назад» loads home. Over the error of a second
  // loss only Android's view is gone, and the retry action opens a new one there; iOS keeps its view,
  // which loads home under the error screen.
  test('«Назад» over the error of a second loss, on a page a link opened, goes home', async () => {
    holdLink(news);
    render(<MyApp />);
    loadPage(news);
    loseProcess();
    loadPage(news);
    loseProcess();
    expect(shown()).toEqual({ loading: false, error: true, back: true, badge: false });

    await userEvent.setup().press(backButton()!);
    const expected = android
      ? {
          source: { uri: home },
          commands: [],
          shown: { loading: true, error: false, back: true, badge: false },
        }
      : {
          source: { uri: news },
          commands: ['reload', 'loadUrl'],
          shown: { loading: false, error: true, back: true, badge: false },
        };
    expect(nativeWebView().props.source).toEqual(expected.source);
    expect(sentCommands()).toEqual(expected.commands);
    expect(shown()).toEqual(expected.shown);
    if (!android) expect(loadedAddresses()).toEqual([home]);
  });

  // [platform, the page has history in the new view, what «Назад» sends]
  test.each([
    [
      'with no history behind it, «Назад» loads home (Android), or goes back in the kept history (iOS)',
      false,
    ],
    ['with history behind it, «Назад» goes back', true],
  ])('a recovered page: %s', async (_name, canGoBack) => {
    const user = userEvent.setup();
    render(<MyApp />);
    loadPage(home);
    loadPage(news, true);
    loseProcess();
    loadPage(news, canGoBack);

    await user.press(backButton()!);
    const loadsHome = android && !canGoBack;
    expect(sentCommands().filter((command) => command !== 'reload')).toEqual([
      loadsHome ? 'loadUrl' : 'goBack',
    ]);
    if (loadsHome) expect(loadedAddresses()).toEqual(['https://example.com/']);
  });

  test('a loss before the first page is up starts the site again', () => {
    render(<MyApp />);
    expect(recoveries()).toBe(0);
    loseProcess();
    expect(shown()).toEqual({ loading: true, error: false, back: false, badge: false });
    expect(recoveries()).toBe(1);
    expect(nativeWebView().props.source).toEqual({ uri: 'https://example.com' });
  });
});
