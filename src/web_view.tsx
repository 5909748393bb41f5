import { memo, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

export type WebController = {
  reload(): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
};

// The callbacks are taken once, when the view mounts: pass stable ones.
export type SiteWebViewProps = {
  startAddress: string;
  onCreated(controller: WebController): void;
  onLoadStarted(url: string | undefined): void;
  onProgress(percent: number): void;
  onLoadError(url: string, code: number, message: string): void;
};

// WKWebView has no zoom switch; it honours the page's viewport rule instead.
const viewportRule = `(function () {
  var meta = document.querySelector('meta[name="viewport"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'viewport';
    meta.content = 'width=device-width, initial-scale=1';
    document.head.appendChild(meta);
  }
  meta.content += ', maximum-scale=1, user-scalable=no';
})();
true;`;

const zoomOff = Platform.select({
  android: { setBuiltInZoomControls: false },
  ios: { injectedJavaScript: viewportRule },
});

// Android reports a same-document navigation (pushState, #hash) as a load start
// that is already complete; iOS only as a finish with a new URL.
const sameDocumentAtStart = Platform.OS === 'android';
const sameDocumentAtFinish = Platform.OS === 'ios';

// The library draws its own views over the page; the app's screens are the only overlays.
const renderNothing = () => <></>;

// Android sends float32 fractions (0.699999988 for 70%).
function toPercent(fraction: number): number {
  return Math.min(100, Math.max(0, Math.round(fraction * 100)));
}

export const SiteWebView = memo(function SiteWebView({
  startAddress,
  onCreated,
  onLoadStarted,
  onProgress,
  onLoadError,
}: SiteWebViewProps) {
  const webView = useRef<WebView>(null);
  // The library's ref has no history query; every event carries the answer.
  const canGoBack = useRef(false);
  const lastStartUrl = useRef<string>('');
  // Fixed for the life of the view: a new source object would reload the page.
  const [source] = useState(() => ({ uri: startAddress }));
  const [handlers] = useState(() => {
    const track = ({ nativeEvent }: WebViewNavigationEvent | WebViewProgressEvent | WebViewErrorEvent) => {
      canGoBack.current = nativeEvent.canGoBack;
    };
    const reportStart = (url: string) => {
      lastStartUrl.current = url;
      onLoadStarted(url === '' ? undefined : url);
    };
    return {
      onLoadStart(event: WebViewNavigationEvent) {
        track(event);
        reportStart(event.nativeEvent.url);
        if (sameDocumentAtStart && !event.nativeEvent.loading) onProgress(100);
      },
      onLoadProgress(event: WebViewProgressEvent) {
        track(event);
        onProgress(toPercent(event.nativeEvent.progress));
      },
      onLoad(event: WebViewNavigationEvent) {
        track(event);
        const { url } = event.nativeEvent;
        if (sameDocumentAtFinish && url !== lastStartUrl.current) {
          reportStart(url);
          onProgress(100);
        }
      },
      onError(event: WebViewErrorEvent) {
        event.preventDefault();
        track(event);
        const { url, code, description } = event.nativeEvent;
        onLoadError(url, Math.trunc(code), description);
      },
    };
  });

  useEffect(() => {
    onCreated({
      reload: () => webView.current?.reload(),
      canGoBack: () => Promise.resolve(canGoBack.current),
      goBack: () => webView.current?.goBack(),
    });
  }, [onCreated]);

  return (
    <WebView
      ref={webView}
      source={source}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      renderLoading={renderNothing}
      renderError={renderNothing}
      {...zoomOff}
      {...handlers}
    />
  );
});
