import { memo, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Linking, Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { navigationFor, newWindowNavigationFor } from './links';
import { texts } from './brand';
import { sitePermissionProps } from './web_view_permissions';

export type WebController = {
  reload(): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
  // Loads a web address in the view as if the page had followed a link to it.
  load(address: string): void;
};

// The callbacks are taken once, when the view mounts: pass stable ones.
export type SiteWebViewProps = {
  startAddress: string;
  onCreated(controller: WebController): void;
  onLoadStarted(url: string | undefined): void;
  onProgress(percent: number): void;
  onLoadError(url: string, code: number, message: string): void;
  // The page's content process is gone and the page is blank; the next reload brings it back.
  onProcessGone(code: number, message: string): void;
  // A new view took the place of a lost one: the history behind its page is gone.
  onHistoryLost(): void;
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

// Video as in a browser: Android's full-screen button works, iOS plays `playsinline` videos in the page.
// Media still waits for a tap (the library's default on both).
const platformProps = Platform.select({
  android: {
    setBuiltInZoomControls: false,
    allowsFullscreenVideo: true,
    downloadingMessage: texts.downloading,
    lackPermissionToDownloadMessage: texts.noPermissionToDownload,
  },
  ios: { injectedJavaScript: viewportRule, allowsInlineMediaPlayback: true },
});

// Android reports a same-document navigation (pushState, #hash) as a load start
// that is already complete; iOS only as a finish with a new URL.
const sameDocumentAtStart = Platform.OS === 'android';
const sameDocumentAtFinish = Platform.OS === 'ios';

// A WebView whose renderer is gone can never draw again (Android): a new one takes its place.
// iOS starts a new content process for the same view on reload.
const newViewAfterLoss = Platform.OS === 'android';
const processGone = Platform.select({
  // WKErrorWebContentProcessTerminated
  ios: { code: 2, message: texts.processStoppedBySystem },
  // Android gives no code: WebViewClient.ERROR_UNKNOWN
  default: { code: -1, message: texts.processStopped },
});

// Android lets the web view load a link itself when the app's answer comes after 250 ms. An address
// only another app can open then fails with ERR_UNKNOWN_URL_SCHEME, and its error page takes a
// history entry, reported as a load start; the app's late answer still hands the link to the phone.
const lateAppLinks = Platform.OS === 'android';
const isAppLink = (url: string) => navigationFor(url, undefined).kind === 'openApp';

// The address goes in as a string literal, never as code. JSON leaves U+2028 and U+2029 as they
// are, which engines before ES2019 read as line ends.
function assignScript(address: string): string {
  const literal = JSON.stringify(address).replace(
    /[\u2028\u2029]/g,
    (separator) => `\\u${separator.charCodeAt(0).toString(16)}`,
  );
  return `location.assign(${literal});true;`;
}

// Android 11+ and iOS say nothing of other apps to an app that has not declared them, so the
// library's check before opening a link would refuse every other scheme: every URL comes to the app.
const everyUrl = ['*'];

// The edge-to-edge window no longer shrinks for the keyboard (Android); iOS moves the page itself.
const avoidKeyboard = Platform.OS === 'android';

// The library draws its own spinner over the page on reload; the app's screens are the only overlays.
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
  onProcessGone,
  onHistoryLost,
}: SiteWebViewProps) {
  const webView = useRef<WebView>(null);
  // The library's ref has no history query; every event carries the answer.
  const canGoBack = useRef(false);
  const lastStartUrl = useRef('');
  const gone = useRef(false);
  // Fixed for the life of each view: a new source object would reload the page. None while a
  // view whose renderer is gone waits for the next reload (Android).
  const [view, setView] = useState<{ key: number; source: { uri: string } } | undefined>(() => ({
    key: 0,
    source: { uri: startAddress },
  }));
  const viewCount = useRef(0);
  // Through the page itself, so that it is a navigation like any other: asked for, with its entry.
  const [load] = useState(
    () => (address: string) => webView.current?.injectJavaScript(assignScript(address)),
  );
  const [handlers] = useState(() => {
    const track = ({ nativeEvent }: WebViewNavigationEvent | WebViewProgressEvent | WebViewErrorEvent) => {
      canGoBack.current = nativeEvent.canGoBack;
    };
    const reportStart = (url: string) => {
      lastStartUrl.current = url;
      onLoadStarted(url === '' ? undefined : url);
    };
    const onGone = () => {
      gone.current = true;
      if (newViewAfterLoss) {
        // Android: such a view "can't be used, and should be removed from the view hierarchy".
        canGoBack.current = false;
        setView(undefined);
      }
      onProcessGone(processGone.code, processGone.message);
    };
    const openApp = (address: string | undefined, fallback: string | undefined) => {
      const loadFallback = () => {
        if (fallback) load(fallback);
      };
      // No check first: it would say no for every app the app has not declared.
      if (address) Linking.openURL(address).catch(loadFallback);
      else loadFallback();
    };
    return {
      onLoadStart(event: WebViewNavigationEvent) {
        track(event);
        const { url } = event.nativeEvent;
        if (lateAppLinks && isAppLink(url)) {
          // Back to the page where the link was tapped; nothing of the site moved.
          webView.current?.goBack();
          return;
        }
        reportStart(url);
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
        // Keeps the library from drawing its own error view over the page.
        event.preventDefault();
        track(event);
        const { url, code, description } = event.nativeEvent;
        if (lateAppLinks && isAppLink(url)) return;
        onLoadError(url, Math.trunc(code), description);
      },
      onRenderProcessGone: onGone,
      onContentProcessDidTerminate: onGone,
      onShouldStartLoadWithRequest({ url, isTopFrame }: ShouldStartLoadRequest) {
        const navigation = navigationFor(url, isTopFrame);
        if (navigation.kind === 'openApp') openApp(navigation.address, navigation.fallback);
        return navigation.kind === 'load';
      },
      // Without a handler Android gives the window a bare web view, which hands it to the browser.
      onOpenWindow({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) {
        const navigation = newWindowNavigationFor(targetUrl);
        if (navigation.kind === 'openApp') openApp(navigation.address, navigation.fallback);
        else if (navigation.kind === 'load') load(targetUrl);
      },
    };
  });

  useEffect(() => {
    onCreated({
      reload: () => {
        if (gone.current && newViewAfterLoss) {
          viewCount.current += 1;
          setView({ key: viewCount.current, source: { uri: lastStartUrl.current || startAddress } });
          onHistoryLost();
        } else {
          webView.current?.reload();
        }
        gone.current = false;
      },
      canGoBack: () => Promise.resolve(canGoBack.current),
      goBack: () => webView.current?.goBack(),
      load,
    });
  }, [onCreated, onHistoryLost, startAddress, load]);

  if (!view) return null;

  const webViewElement = (
    <WebView
      key={view.key}
      ref={webView}
      source={view.source}
      originWhitelist={everyUrl}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      renderLoading={renderNothing}
      {...platformProps}
      {...sitePermissionProps}
      {...handlers}
    />
  );
  if (!avoidKeyboard) return webViewElement;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {webViewElement}
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
