import { memo, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import type { SiteWebViewProps } from './web_view';

// A page is told only that its frame landed on the browser's error page, not why:
// -1 is the web view's code for an unknown error.
const unknownError = -1;

type NavigateEvent = Event & { destination: { url: string; sameDocument: boolean } };
type FrameWindow = Window & {
  navigation?: EventTarget & { canGoBack: boolean };
};

// The document of the frame, or null where the browser keeps it from the app
// (another origin, or the browser's own error page).
function readableWindow(frame: HTMLIFrameElement): FrameWindow | null {
  try {
    return frame.contentDocument ? (frame.contentWindow as FrameWindow) : null;
  } catch {
    return null;
  }
}

const sameOrigin = (url: string) => new URL(url, location.href).origin === location.origin;

export const SiteWebView = memo(function SiteWebView({
  startAddress,
  onCreated,
  onLoadStarted,
  onProgress,
  onLoadError,
}: SiteWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // Fixed for the life of the frame: a new src would load the page again.
  const [src] = useState(startAddress);

  useEffect(() => {
    const frame = frameRef.current!;
    let lastUrl = new URL(startAddress).href;

    const onNavigate = (event: Event) => {
      const { url, sameDocument } = (event as NavigateEvent).destination;
      lastUrl = url;
      onLoadStarted(url);
      // pushState and #hash: no load follows.
      if (sameDocument) onProgress(100);
    };

    // Committed at once, so the loading screen is gone in the first frame after the load.
    const onLoad = () => flushSync(reportLoad);
    const reportLoad = () => {
      const view = readableWindow(frame);
      if (!view && sameOrigin(lastUrl)) {
        onLoadError(lastUrl, unknownError, `The browser did not load ${lastUrl}`);
        return;
      }
      // A new document each time: listen to its navigations from the start.
      view?.navigation?.addEventListener('navigate', onNavigate);
      onProgress(100);
    };

    frame.addEventListener('load', onLoad);
    onCreated({
      reload: () => {
        const view = readableWindow(frame);
        if (view) view.location.reload();
        // The error page cannot be reloaded from outside: load the address again.
        else frame.src = lastUrl;
      },
      canGoBack: () => Promise.resolve(readableWindow(frame)?.navigation?.canGoBack ?? false),
      goBack: () => readableWindow(frame)?.history.back(),
    });
    onLoadStarted(lastUrl);
    return () => frame.removeEventListener('load', onLoad);
  }, [startAddress, onCreated, onLoadStarted, onProgress, onLoadError]);

  return <iframe ref={frameRef} src={src} title="Сайт" style={frameStyle} />;
});

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' };
