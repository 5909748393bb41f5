import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, Linking, Platform, StyleSheet, View } from 'react-native';

import { SiteWebView, type WebController } from '../src/web_view/web_view';
import {
  askToLoad,
  failLoad,
  loadedAddresses,
  loseProcess,
  nativeWebView,
  nativeWebViews,
  openWindow,
  raise,
  resetNativeSide,
  sentCommands,
} from './native_web_view';

const android = Platform.OS === 'android';

function renderAdapter() {
  const events = {
    onCreated: jest.fn<void, [WebController]>(),
    onLoadStarted: jest.fn<void, [string | undefined]>(),
    onProgress: jest.fn<void, [number]>(),
    onLoadError: jest.fn<void, [string, number, string]>(),
    onProcessGone: jest.fn<void, [number, string, boolean]>(),
    onHistoryLost: jest.fn<void, []>(),
    onFileStarted: jest.fn<void, []>(),
    onFileEnded: jest.fn<void, []>(),
  };
  render(<SiteWebView startAddress="https://example.com" {...events} />);
  return events;
}

// Every call the adapter made, in order, as [event, ...arguments].
function reported(events: ReturnType<typeof renderAdapter>) {
  return Object.entries(events)
    .flatMap(([name, fn]) =>
      fn.mock.calls.map((args, i) => ({ order: fn.mock.invocationCallOrder[i], call: [name, ...args] })),
    )
    .sort((a, b) => a.order - b.order)
    .map(({ call }) => call)
    .filter(([name]) => name !== 'onCreated');
}

beforeEach(() => resetNativeSide());

test('hands over one controller on mount, whose commands reach the native view', () => {
  const { onCreated } = renderAdapter();
  expect(onCreated).toHaveBeenCalledTimes(1);

  const [controller] = onCreated.mock.calls[0];
  act(() => {
    controller.reload();
    controller.goBack();
  });
  expect(sentCommands()).toEqual(['reload', 'goBack']);
});

// [address given to load, what reaches the web view's load command]
test.each([
  ['https://example.com/a?b=1#c', ['https://example.com/a?b=1#c']],
  ['HTTP://plain.example/', ['HTTP://plain.example/']],
  ['javascript:alert(1)', []],
  ['about:blank', []],
  ['data:text/html,<p>hi</p>', []],
  ['tel:+70000000000', []],
  ['file:///etc/hosts', []],
  ['', []],
])('load(%j) sends the load command %j and nothing else', (address, loaded) => {
  const { onCreated } = renderAdapter();
  act(() => onCreated.mock.calls[0][0].load(address));
  expect(loadedAddresses()).toEqual(loaded);
  expect(sentCommands()).toEqual(loaded.map(() => 'loadUrl'));
});

test('answers the history query from the latest native event', async () => {
  const { onCreated } = renderAdapter();
  const [controller] = onCreated.mock.calls[0];
  expect(await controller.canGoBack()).toBe(false);

  raise('loadingStart', { url: 'https://example.com/a', canGoBack: true });
  expect(await controller.canGoBack()).toBe(true);
  raise('loadingProgress', { progress: 0.5, canGoBack: false });
  expect(await controller.canGoBack()).toBe(false);
});

test.each([
  [0, 0],
  [0.1, 10],
  [0.699999988, 70],
  [0.994, 99],
  [1, 100],
  [1.0000001, 100],
  [-0.01, 0],
])('progress %p is reported as %p percent', (fraction, percent) => {
  const { onProgress } = renderAdapter();
  raise('loadingProgress', { progress: fraction });
  expect(onProgress.mock.calls).toEqual([[percent]]);
});

test('a load start reports its URL, or none when the library gives an empty one', () => {
  const events = renderAdapter();
  raise('loadingStart', { url: 'https://example.com/a' });
  raise('loadingStart', { url: '' });
  expect(reported(events)).toEqual([
    ['onLoadStarted', 'https://example.com/a'],
    ['onLoadStarted', undefined],
  ]);
});

test('a load error is reported and kept from the library, which would draw its own error view', () => {
  const events = renderAdapter();
  const event = raise('loadingError', {
    url: 'https://example.com/a',
    code: -2,
    description: 'net::ERR_FAILED',
  });

  expect(reported(events)).toEqual([['onLoadError', 'https://example.com/a', -2, 'net::ERR_FAILED']]);
  expect(event.isDefaultPrevented()).toBe(true);
  expect(screen.queryByText('Error loading page')).not.toBeOnTheScreen();
});

test('a reload after a failed reload leaves no library view over the page', () => {
  const { onCreated } = renderAdapter();
  act(() => onCreated.mock.calls[0][0].reload());
  raise('loadingError', { code: -2, description: 'net::ERR_FAILED' });

  // The native web view is the only thing the adapter draws.
  expect(nativeWebView().parent!.parent!.children).toHaveLength(1);
});

const sameDocumentCases = {
  android: {
    name: 'Android: a load start that is already complete is a finished load',
    raiseIt: () => raise('loadingStart', { url: 'https://example.com/#top', loading: false }),
  },
  ios: {
    name: 'iOS: a finish with a new URL is a finished load',
    raiseIt: () => {
      raise('loadingStart', { url: 'https://example.com/' });
      raise('loadingFinish', { url: 'https://example.com/#top' });
    },
  },
};
// An anchor (#top) on the page, or a new window that points at one.
const anchorCases = {
  android: {
    name: 'Android: a start that is already complete',
    raiseIt: () => raise('loadingStart', { url: 'https://example.com/#top', loading: false }),
  },
  ios: {
    name: 'iOS: a start and a finish at the same URL, with no progress',
    raiseIt: () => {
      raise('loadingStart', { url: 'https://example.com/#top' });
      raise('loadingFinish', { url: 'https://example.com/#top' });
    },
  },
};
const anchor = anchorCases[Platform.OS as 'android' | 'ios'];

test(`an anchor is a finished load. ${anchor.name}`, () => {
  const events = renderAdapter();
  anchor.raiseIt();
  expect(reported(events)).toEqual([
    ['onLoadStarted', 'https://example.com/#top'],
    ['onProgress', 100],
  ]);
});
const sameDocument = sameDocumentCases[Platform.OS as 'android' | 'ios'];

test(`same-document navigation. ${sameDocument.name}`, () => {
  const events = renderAdapter();
  sameDocument.raiseIt();
  expect(reported(events).slice(-2)).toEqual([
    ['onLoadStarted', 'https://example.com/#top'],
    ['onProgress', 100],
  ]);
});

test('an ordinary load reports its start and progress; its finish adds no start (on iOS it ends the load again)', () => {
  const events = renderAdapter();
  raise('loadingStart', { url: 'https://example.com/a' });
  raise('loadingProgress', { url: 'https://example.com/a', progress: 1 });
  raise('loadingFinish', { url: 'https://example.com/a' });
  expect(reported(events)).toEqual([
    ['onLoadStarted', 'https://example.com/a'],
    ['onProgress', 100],
    ...(android ? [] : [['onProgress', 100]]),
  ]);
});

describe('a lost content process', () => {
  test('is reported as such, with the platform code, and whether the view went with it', () => {
    const events = renderAdapter();
    raise('loadingStart', { url: 'https://example.com/a' });
    loseProcess();
    expect(reported(events).slice(-1)).toEqual([
      android
        ? ['onProcessGone', -1, 'Процесс страницы остановлен', true]
        : ['onProcessGone', 2, 'Система остановила процесс страницы', false],
    ]);
  });

  const recovery = android
    ? 'Android: the reload after it is a new web view at the last load start, with no history'
    : 'iOS: the reload after it reloads the same view';

  test(recovery, async () => {
    const { onCreated } = renderAdapter();
    const [controller] = onCreated.mock.calls[0];
    const sourceBefore = nativeWebView().props.source;
    raise('loadingStart', { url: 'https://example.com/a', canGoBack: true });
    loseProcess();

    act(() => controller.reload());
    if (android) {
      expect(sentCommands()).toEqual([]);
      expect(nativeWebView().props.source).toEqual({ uri: 'https://example.com/a' });
      expect(await controller.canGoBack()).toBe(false);
      // The same controller drives the new view.
      act(() => controller.goBack());
      expect(sentCommands()).toEqual(['goBack']);
    } else {
      expect(sentCommands()).toEqual(['reload']);
      expect(nativeWebView().props.source).toBe(sourceBefore);
    }
    expect(onCreated).toHaveBeenCalledTimes(1);

    // A later reload with the process alive is an ordinary one.
    const current = nativeWebView().props.source;
    act(() => controller.reload());
    expect(nativeWebView().props.source).toBe(current);
    expect(sentCommands().slice(-1)).toEqual(['reload']);
  });

  const lossOfDeadView = android
    ? 'Android: the dead view is taken away and gets nothing until the reload brings a new one'
    : 'iOS: the view stays, and reloads';

  test(lossOfDeadView, async () => {
    const { onCreated, onHistoryLost } = renderAdapter();
    const [controller] = onCreated.mock.calls[0];
    raise('loadingStart', { url: 'https://example.com/a', canGoBack: true });
    loseProcess();

    expect(nativeWebViews()).toHaveLength(android ? 0 : 1);
    expect(await controller.canGoBack()).toBe(!android);
    act(() => {
      controller.goBack();
      controller.load('https://example.com/b');
    });
    expect(sentCommands()).toEqual(android ? [] : ['goBack', 'loadUrl']);

    act(() => controller.reload());
    expect(nativeWebViews()).toHaveLength(1);
    expect(onHistoryLost).toHaveBeenCalledTimes(android ? 1 : 0);
  });

  test('a loss before any load start brings back the start address', () => {
    const { onCreated } = renderAdapter();
    loseProcess();
    act(() => onCreated.mock.calls[0][0].reload());
    expect(nativeWebView().props.source).toEqual({ uri: 'https://example.com' });
  });
});

describe('links', () => {
  let open: jest.SpyInstance;
  let canOpen: jest.SpyInstance;
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL');
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  });
  afterEach(() => {
    open.mockRestore();
    canOpen.mockRestore();
  });

  const fallback = 'https://example.com/app?from=%D0%B0';
  const encodedFallback = encodeURIComponent(fallback);

  // [link, top frame, loads in the web view, handed to the phone]
  const cases: [string, boolean | undefined, boolean, string[]][] = [
    ['https://example.com/a', true, true, []],
    ['https://other-site.example/', true, true, []],
    ['http://plain.example/', false, true, []],
    ['HTTPS://EXAMPLE.COM/', undefined, true, []],
    ['about:blank', false, true, []],
    ['about:srcdoc', false, false, []],
    ['data:text/html,<p>hi</p>', true, false, []],
    ['blob:https://example.com/5c1b', true, false, []],
    ['tel:+70000000000', true, false, ['tel:+70000000000']],
    ['mailto:help@example.com', undefined, false, ['mailto:help@example.com']],
    ['sms:+70000000000', true, false, ['sms:+70000000000']],
    ['bank100000000111://pay?id=1', true, false, ['bank100000000111://pay?id=1']],
    ['tg://resolve?domain=example', undefined, false, ['tg://resolve?domain=example']],
    ['geo:55.75,37.61', true, false, ['geo:55.75,37.61']],
    ['market://details?id=com.example', true, false, ['market://details?id=com.example']],
    ['tg://resolve?domain=example', false, false, []],
    [
      'intent://scan/?a=1#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
      true,
      false,
      ['zxing://scan/?a=1'],
    ],
    [
      `intent:pay#Intent;scheme=bank;S.browser_fallback_url=${encodedFallback};end`,
      true,
      false,
      ['bank:pay'],
    ],
    ['intent://x#Intent;package=com.example;end', true, false, []],
    ['intent://x#Intent;scheme=bank;end', false, false, []],
    // A scheme field that is no scheme opens nothing, least of all the address it smuggles in.
    ['intent://pay#Intent;scheme=https://evil.example/?;end', true, false, []],
    ['intent://pay#Intent;scheme=1bank;end', true, false, []],
    ['intent://pay#Intent;scheme=;end', true, false, []],
    ['javascript:alert(1)', true, false, []],
  ];

  test.each(cases)(
    '%s (top frame: %p) loads: %p, goes to the phone as %j',
    async (url, isTopFrame, loads, opened) => {
      renderAdapter();
      expect(askToLoad(url, { isTopFrame })).toBe(loads);
      await act(async () => {});
      expect(open.mock.calls).toEqual(opened.map((address) => [address]));
      expect(canOpen).not.toHaveBeenCalled();
      expect(loadedAddresses()).toEqual([]);
    },
  );

  test('an intent link whose app is missing loads its https fallback in the web view', async () => {
    open.mockRejectedValue(new Error('No Activity found to handle Intent'));
    renderAdapter();
    askToLoad(`intent://pay#Intent;scheme=bank;S.browser_fallback_url=${encodedFallback};end`);
    await act(async () => {});

    expect(open.mock.calls).toEqual([['bank://pay']]);
    expect(loadedAddresses()).toEqual([fallback]);
    // The fallback is then asked for like any link, and loads.
    expect(askToLoad(fallback)).toBe(true);
  });

  test.each([
    [
      'with no scheme to open',
      `intent://x#Intent;package=com.example;S.browser_fallback_url=${encodedFallback};end`,
      [fallback],
    ],
    [
      'with a fallback that is not https',
      'intent://x#Intent;scheme=bank;S.browser_fallback_url=javascript%3Aalert(1);end',
      [],
    ],
    [
      'with a plain http fallback',
      'intent://x#Intent;scheme=bank;S.browser_fallback_url=http%3A%2F%2Fexample.com%2F;end',
      [],
    ],
    [
      'with a fallback that does not decode',
      'intent://x#Intent;scheme=bank;S.browser_fallback_url=%E0%A4%A;end',
      [],
    ],
  ])('an intent link %s', async (_name, url, addresses) => {
    open.mockRejectedValue(new Error('No Activity found to handle Intent'));
    renderAdapter();
    expect(askToLoad(url)).toBe(false);
    await act(async () => {});
    expect(loadedAddresses()).toEqual(addresses);
  });

  test('a frame inside the page opens no app and loads no fallback, even when the app is missing', async () => {
    open.mockRejectedValue(new Error('No Activity found to handle Intent'));
    renderAdapter();
    const link = `intent://pay#Intent;scheme=bank;S.browser_fallback_url=${encodedFallback};end`;
    expect(askToLoad(link, { isTopFrame: false })).toBe(false);
    await act(async () => {});
    expect(open).not.toHaveBeenCalled();
    expect(loadedAddresses()).toEqual([]);
    expect(sentCommands()).toEqual([]);
  });

  test('a link no app takes does nothing and logs nothing', async () => {
    open.mockRejectedValue(new Error('Unable to open URL'));
    renderAdapter();
    expect(askToLoad('tg://resolve?domain=example')).toBe(false);
    await act(async () => {});
    expect(loadedAddresses()).toEqual([]);
    expect(sentCommands()).toEqual([]);
  });
});

describe('new windows', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  });
  afterEach(() => open.mockRestore());

  // [the window's address, loaded in the view, handed to the phone]
  const cases: [string, string[], string[]][] = [
    ['https://pay.example/3ds?order=1#form', ['https://pay.example/3ds?order=1#form'], []],
    ['https://example.com/login', ['https://example.com/login'], []],
    ['http://plain.example/', ['http://plain.example/'], []],
    ['tel:+70000000000', [], ['tel:+70000000000']],
    ['bank100000000111://pay?id=1', [], ['bank100000000111://pay?id=1']],
    ['intent://pay#Intent;scheme=bank;end', [], ['bank://pay']],
    ['about:blank', [], []],
    // A blank window in any spelling would only blank the page.
    ['about:blank#x', [], []],
    ['about:blank?x', [], []],
    ['ABOUT:BLANK', [], []],
    ['', [], []],
    ['javascript:alert(1)', [], []],
    ['data:text/html,<p>hi</p>', [], []],
  ];

  test('an intent link whose app is missing loads its https fallback', async () => {
    open.mockRejectedValue(new Error('No Activity found to handle Intent'));
    renderAdapter();
    const fallback = 'https://example.com/app';
    openWindow(`intent://pay#Intent;scheme=bank;S.browser_fallback_url=${encodeURIComponent(fallback)};end`);
    await act(async () => {});
    expect(open.mock.calls).toEqual([['bank://pay']]);
    expect(loadedAddresses()).toEqual([fallback]);
  });

  test.each(cases)('%j loads in the view %j, goes to the phone as %j', async (url, loaded, opened) => {
    renderAdapter();
    openWindow(url);
    await act(async () => {});
    expect(loadedAddresses()).toEqual(loaded);
    expect(open.mock.calls).toEqual(opened.map((address) => [address]));
    // The view keeps its one request: the page itself navigates.
    expect(nativeWebView().props.source).toEqual({ uri: 'https://example.com' });
  });

  test.each([
    'https://example.com/a"b\'c`d',
    'https://example.com/");alert(1);("',
    'https://example.com/\\");alert(1);//',
    'https://example.com/</script><script>alert(1)</script>',
    'https://example.com/a\u2028b\u2029c',
    'https://example.com/${alert(1)}',
  ])('the address %j reaches the load command exactly as it came, and no script runs', (url) => {
    renderAdapter();
    openWindow(url);
    expect(loadedAddresses()).toEqual([url]);
    expect(sentCommands()).toEqual(['loadUrl']);
  });
});

const onAndroid = android ? describe : describe.skip;

onAndroid('a link to another app whose answer came too late (Android)', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  });
  afterEach(() => open.mockRestore());

  const link = 'tel:+70000000000';
  const lateAnswer = async () => {
    askToLoad(link);
    await act(async () => {});
  };
  // What Android raises when the web view loads the link itself: its error, then its error page's entry.
  const webViewLoadsIt = () => {
    const error = failLoad(link, -10, 'net::ERR_UNKNOWN_URL_SCHEME');
    raise('loadingStart', { url: link, canGoBack: true });
    raise('loadingProgress', { url: link, progress: 1 });
    return error;
  };

  test.each([
    ['before the error', true],
    ['after the error', false],
  ])(
    'with the answer %s: no failure, no navigation, the phone asked once, the entry walked back',
    async (_name, answerFirst) => {
      const events = renderAdapter();
      raise('loadingStart', { url: 'https://example.com/a' });
      events.onLoadStarted.mockClear();
      events.onProgress.mockClear();

      if (answerFirst) await lateAnswer();
      const error = webViewLoadsIt();
      if (!answerFirst) await lateAnswer();

      expect(events.onLoadError).not.toHaveBeenCalled();
      // Nor does the library draw its own error view over the page.
      expect(error.isDefaultPrevented()).toBe(true);
      expect(screen.queryByText('Error loading page')).not.toBeOnTheScreen();
      expect(events.onLoadStarted).not.toHaveBeenCalled();
      expect(open.mock.calls).toEqual([[link]]);
      expect(sentCommands()).toEqual(['goBack']);
    },
  );

  test('with nothing behind the error page, the page where it was tapped loads again, alone in the history', async () => {
    const { onCreated, onLoadStarted } = renderAdapter();
    const [controller] = onCreated.mock.calls[0];
    raise('loadingStart', { url: 'https://example.com/a', canGoBack: false });
    failLoad(link, -10, 'net::ERR_UNKNOWN_URL_SCHEME');
    raise('loadingStart', { url: link, canGoBack: false });
    await lateAnswer();
    expect(sentCommands()).toEqual(['loadUrl']);
    expect(loadedAddresses()).toEqual(['https://example.com/a']);

    // The error page is now the entry behind it: it goes, and «Назад» has nothing to walk to.
    raise('loadingStart', { url: 'https://example.com/a', canGoBack: true });
    expect(sentCommands()).toEqual(['loadUrl', 'clearHistory']);
    expect(await controller.canGoBack()).toBe(false);
    expect(onLoadStarted.mock.calls).toEqual([['https://example.com/a'], ['https://example.com/a']]);

    // Later loads are ordinary ones.
    raise('loadingStart', { url: 'https://example.com/b', canGoBack: true });
    expect(sentCommands()).toEqual(['loadUrl', 'clearHistory']);
    expect(await controller.canGoBack()).toBe(true);
  });

  test('a page the web view fails to load is still a failure', () => {
    const events = renderAdapter();
    failLoad('https://example.com/a', -2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(events.onLoadError.mock.calls).toEqual([
      ['https://example.com/a', -2, 'net::ERR_NAME_NOT_RESOLVED'],
    ]);
    expect(sentCommands()).toEqual([]);
  });

  test('a recovered view opens at the last page, not at the error entry', () => {
    const { onCreated } = renderAdapter();
    raise('loadingStart', { url: 'https://example.com/a' });
    webViewLoadsIt();
    loseProcess();
    act(() => onCreated.mock.calls[0][0].reload());
    expect(nativeWebView().props.source).toEqual({ uri: 'https://example.com/a' });
  });
});

test('the keyboard: the web view is left to move its page itself on iOS, and resized on Android', () => {
  renderAdapter();
  expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(android ? 1 : 0);
});

onAndroid('the keyboard (Android)', () => {
  const avoider = () => screen.UNSAFE_getByType(KeyboardAvoidingView);
  const bottomPadding = () => StyleSheet.flatten(avoider().findByType(View).props.style).paddingBottom ?? 0;
  const keyboard = (name: 'keyboardDidShow' | 'keyboardDidHide', screenY = 844) =>
    act(async () => {
      DeviceEventEmitter.emit(name, {
        endCoordinates: { screenX: 0, screenY, width: 390, height: 844 - screenY },
        duration: 0,
        easing: 'keyboard',
      });
    });

  test('the web view ends at the keyboard while it shows, and takes the full area back after', async () => {
    renderAdapter();
    // Inside the safe area: 47 under the status bar, 763 high, ending 34 above the screen's bottom.
    await act(async () => {
      fireEvent(avoider().findByType(View), 'layout', {
        nativeEvent: { layout: { x: 0, y: 47, width: 390, height: 763 } },
        persist() {},
      });
    });
    expect(bottomPadding()).toBe(0);

    await keyboard('keyboardDidShow', 500);
    expect(bottomPadding()).toBe(47 + 763 - 500);

    await keyboard('keyboardDidHide');
    expect(bottomPadding()).toBe(0);
  });

  test('download notices are in Russian', () => {
    renderAdapter();
    expect(nativeWebView().props).toMatchObject({
      downloadingMessage: 'Файл загружается',
      lackPermissionToDownloadMessage: 'Нет разрешения сохранить файл',
    });
  });
});
