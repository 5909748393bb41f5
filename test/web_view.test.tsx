import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SiteWebView, type WebController } from '../src/web_view';
import { nativeWebView, raise, resetNativeSide, sentCommands } from './native_web_view';

function renderAdapter() {
  const events = {
    onCreated: jest.fn<void, [WebController]>(),
    onLoadStarted: jest.fn<void, [string | undefined]>(),
    onProgress: jest.fn<void, [number]>(),
    onLoadError: jest.fn<void, [string, number, string]>(),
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
const sameDocument = sameDocumentCases[Platform.OS as 'android' | 'ios'];

test(`same-document navigation. ${sameDocument.name}`, () => {
  const events = renderAdapter();
  sameDocument.raiseIt();
  expect(reported(events).slice(-2)).toEqual([
    ['onLoadStarted', 'https://example.com/#top'],
    ['onProgress', 100],
  ]);
});

test('an ordinary load reports its start and progress, and its finish adds nothing', () => {
  const events = renderAdapter();
  raise('loadingStart', { url: 'https://example.com/a' });
  raise('loadingProgress', { url: 'https://example.com/a', progress: 1 });
  raise('loadingFinish', { url: 'https://example.com/a' });
  expect(reported(events)).toEqual([
    ['onLoadStarted', 'https://example.com/a'],
    ['onProgress', 100],
  ]);
});

test('the native view gets the app settings: no zoom, no scroll bars, no bridge', () => {
  renderAdapter();
  const props = nativeWebView().props;

  expect(props).toMatchObject({
    showsVerticalScrollIndicator: false,
    showsHorizontalScrollIndicator: false,
    messagingEnabled: false,
  });
  if (Platform.OS === 'android') {
    expect(props.setBuiltInZoomControls).toBe(false);
    expect(props.injectedJavaScript).toBeUndefined();
  } else {
    expect(props.injectedJavaScript).toContain('maximum-scale=1, user-scalable=no');
  }
});
