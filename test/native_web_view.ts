// Plays the native side of react-native-webview: raises the events its native
// component raises and records the commands it sends the native view.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import type { ReactTestInstance } from 'react-test-renderer';

type NativeEventName =
  | 'loadingStart'
  | 'loadingProgress'
  | 'loadingFinish'
  | 'loadingError'
  | 'renderProcessGone'
  | 'contentProcessDidTerminate'
  | 'openWindow'
  | 'fileDownload'
  | 'fileDownloadEnd';

export type NativeFields = {
  url?: string;
  loading?: boolean;
  canGoBack?: boolean;
  progress?: number;
  code?: number;
  description?: string;
  didCrash?: boolean;
  targetUrl?: string;
  downloadUrl?: string;
  isTopFrame?: boolean;
  pageUrl?: string;
  fileUrl?: string;
  reason?: string;
};

export function nativeWebViews(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => node.type === ('RNCWebView' as unknown));
}

export function nativeWebView(): ReactTestInstance {
  const views = nativeWebViews();
  if (views.length !== 1) throw new Error(`expected one native web view, found ${views.length}`);
  return views[0];
}

// What the renderer hands a handler: a synthetic event around the native fields.
export function syntheticEvent<T extends object>(nativeEvent: T) {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => {},
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

let lastCanGoBack = false;
// Each native view has its own history: a new one (a new source) starts with none.
let lastSource: unknown;

export function raise(name: NativeEventName, fields: NativeFields = {}) {
  const { source } = nativeWebView().props;
  if (source !== lastSource) lastCanGoBack = false;
  lastSource = source;
  lastCanGoBack = fields.canGoBack ?? lastCanGoBack;
  const event = syntheticEvent({
    url: 'https://example.com/',
    loading: name !== 'loadingFinish' && name !== 'loadingError',
    title: '',
    canGoBack: lastCanGoBack,
    canGoForward: false,
    lockIdentifier: 0,
    ...fields,
  });
  act(() => {
    fireEvent(nativeWebView(), name, event);
  });
  return event;
}

// The system ends the page's content process, as each platform reports it.
export function loseProcess() {
  if (Platform.OS === 'android') raise('renderProcessGone', { didCrash: true });
  else raise('contentProcessDidTerminate');
}

// One complete page load as each platform reports it (Android sends float32 fractions).
export function loadPage(url: string, canGoBack?: boolean) {
  raise('loadingStart', { url, canGoBack });
  const fractions = Platform.OS === 'android' ? [0.1, 0.699999988, 1] : [0.1, 0.9, 1];
  for (const progress of fractions) raise('loadingProgress', { url, progress });
  raise('loadingFinish', { url });
}

// A page asks for a new window (target=_blank, window.open); the event carries only the address.
export function openWindow(targetUrl: string) {
  act(() => {
    fireEvent(nativeWebView(), 'openWindow', syntheticEvent({ targetUrl }));
  });
}

export function failLoad(url: string, code: number, description: string) {
  return raise('loadingError', { url, code, description, loading: false });
}

// The renderer's module, mocked in setup.ts, which React Native's strict types leave out.
const { dispatchCommand } = jest.requireMock<{
  dispatchCommand: jest.Mock<void, [unknown, string, unknown[]]>;
}>('react-native/Libraries/ReactNative/RendererProxy');
const dispatch = () => dispatchCommand;

export function sentCommands(): string[] {
  return dispatch().mock.calls.map(([, command]) => String(command));
}

// The addresses the app loaded with the web view's load command, in order.
export function loadedAddresses(): string[] {
  return dispatch()
    .mock.calls.filter(([, command]) => command === 'loadUrl')
    .map(([, , args]) => String((args as unknown[])[0]));
}

// The web view's question before each navigation; what the app answered reaches the native module.
export function askToLoad(url: string, fields: { isTopFrame?: boolean } = {}): boolean {
  const answers = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier);
  const lockIdentifier = answers.mock.calls.length + 1;
  act(() => {
    nativeWebView().props.onShouldStartLoadWithRequest(
      syntheticEvent({ url, lockIdentifier, navigationType: 'click', ...fields }),
    );
  });
  const answer = answers.mock.calls.find(([, lock]) => lock === lockIdentifier);
  if (!answer) throw new Error(`no answer for ${url}`);
  return answer[0];
}

export function resetNativeSide() {
  lastCanGoBack = false;
  lastSource = undefined;
  dispatch().mockClear();
  jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier).mockClear();
}
