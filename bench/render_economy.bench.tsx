// A scripted session of web view events and presses under React's Profiler: how often the screen
// commits, and how often the native web view element itself is rendered again.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import { Platform } from 'react-native';
import { Profiler } from 'react';

import { MyApp } from '../src/app';
import { holdLink } from '../test/native_linking';
import { raise } from '../test/native_web_view';

// Counts every render of the library's native web view element, whoever causes it.
let mockNativeRenders = 0;
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('react-native-webview/lib/RNCWebViewNativeComponent');
  const Counted = forwardRef((props: object, ref) => {
    mockNativeRenders++;
    return createElement(actual.default, { ...props, ref });
  });
  return { ...actual, __esModule: true, default: Counted };
});

// Whether the app's first commit already holds the native web view, so that its request goes out at
// once: at an ordinary start, and at one by a link to the site.
function webViewInFirstCommit(launchLink: string | null): boolean {
  holdLink(launchLink);
  const before = mockNativeRenders;
  let inFirstCommit: boolean | undefined;
  const { unmount } = render(
    <Profiler id="launch" onRender={() => (inFirstCommit ??= mockNativeRenders > before)}>
      <MyApp />
    </Profiler>,
  );
  unmount();
  holdLink(null);
  return inFirstCommit === true;
}

test('render economy', () => {
  const firstCommit = {
    ordinaryStart: webViewInFirstCommit(null),
    launchByLink: webViewInFirstCommit('https://example.com/news'),
  };
  let commits = 0;
  render(
    <Profiler id="app" onRender={() => commits++}>
      <MyApp />
    </Profiler>,
  );
  const rendersAtMount = mockNativeRenders;
  let events = 0;
  let retries = 0;
  let noOpCommits = 0;
  let worstPageLoadCommits = 0;

  const counting = (run: () => void) => {
    const before = commits;
    run();
    return commits - before;
  };
  const pageLoad = (url: string) =>
    counting(() => {
      raise('loadingStart', { url });
      for (const progress of [0.1, 0.5, 0.699999988, 0.9, 1]) raise('loadingProgress', { progress });
      raise('loadingFinish', { url });
      events += 7;
    });

  pageLoad('https://example.com/');
  for (let round = 0; events < 1000; round++) {
    worstPageLoadCommits = Math.max(worstPageLoadCommits, pageLoad(`https://example.com/page/${round}`));
    noOpCommits += counting(() => {
      raise('loadingProgress', { progress: 0.3 });
      raise('loadingError', { code: -999, description: 'cancelled', loading: false });
      raise('loadingStart', { url: '' });
      events += 3;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    events += 1;
    if (round % 10 === 0) {
      raise('loadingError', { code: -2, description: 'net::ERR_FAILED', loading: false });
      fireEvent.press(screen.getByRole('button', { name: 'Попробовать снова' }));
      events += 2;
      retries++;
    }
  }

  const figures = {
    platform: Platform.OS,
    events,
    retries,
    nativeRendersAfterMount: mockNativeRenders - rendersAtMount,
    noOpCommits,
    worstPageLoadCommits,
    firstCommit,
  };
  mkdirSync('artifacts/bench', { recursive: true });
  writeFileSync(`artifacts/bench/render_economy.${Platform.OS}.json`, JSON.stringify(figures));
});
