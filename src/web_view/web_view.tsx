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

import { fileDownloadProps } from './file_downloads';
import { navigationFor, newWindowNavigationFor } from '../navigation/links';
import { initialNavigation, navigationStep, type ViewEvent } from './navigation_record';
import { texts } from '../settings/brand';
import { userAgentProps } from './user_agent';
import { sitePermissionProps } from './web_view_permissions';

export type WebController = {
  reload(): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
  // Loads an http or https address in the view, with its own history entry; nothing else loads.
  // A view that is gone takes none: the new view a reload brings opens at the latest.
  load(address: string): void;
};

// The callbacks are taken once, when the view mounts: pass stable ones.
export type SiteWebViewProps = {
  startAddress: string;
  onCreated(controller: WebController): void;
  onLoadStarted(url: string | undefined): void;
  onProgress(percent: number): void;
  onLoadError(url: string, code: number, message: string): void;
  // The page's content process is gone and the page is blank; the next reload brings it back, in a
  // new view when the view itself is gone too (Android): until then it has no history and no page.
  onProcessGone(code: number, message: string, viewGone: boolean): void;
  // A new view took the place of a lost one: the history behind its page is gone.
  onHistoryLost(): void;
  // iOS: a file is on its way, and later each ends, saved or not.
  onFileStarted(): void;
  onFileEnded(): void;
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

// Android 11+ and iOS say nothing of other apps to an app that has not declared them, so the
// library's check before opening a link would refuse every other scheme: every URL comes to the app.
const everyUrl = ['*'];

// The edge-to-edge window no longer shrinks for the keyboard (Android); iOS moves the page itself.
const avoidKeyboard = Platform.OS === 'android';

// The library draws its own spinner over the page on reload; the app's screens are the only overlays.
const renderNothing = () => <></>;

export const SiteWebView = memo(function SiteWebView({
  startAddress,
  onCreated,
  onLoadStarted,
  onProgress,
  onLoadError,
  onProcessGone,
  onHistoryLost,
  onFileStarted,
  onFileEnded,
}: SiteWebViewProps) {
  const webView = useRef<WebView>(null);
  // Fixed for the life of each view: a new source object would reload the page. None while a
  // view whose renderer is gone waits for the next reload (Android).
  const [view, setView] = useState<{ key: number; source: { uri: string } } | undefined>(() => ({
    key: 0,
    source: { uri: startAddress },
  }));
  const viewCount = useRef(0);
  const record = useRef(initialNavigation(startAddress));
  // Each event and command goes through the record; the adapter only carries out what it decides.
  // The record is updated first: a report may bring a command back at once (a recovery's reload).
  const [feed] = useState(() => (event: ViewEvent) => {
    const [next, decisions] = navigationStep(record.current, event);
    record.current = next;
    for (const decision of decisions) {
      switch (decision.kind) {
        case 'reportStart':
          onLoadStarted(decision.url);
          break;
        case 'reportProgress':
          onProgress(decision.percent);
          break;
        case 'reportError':
          onLoadError(decision.url, decision.code, decision.message);
          break;
        case 'reportProcessGone':
          onProcessGone(decision.code, decision.message, decision.viewGone);
          break;
        // The web view's own load command: the engine neither drops it while another load of the
        // app's is under way nor lets it replace the entry of a page that is still loading, as it
        // does with a page's own navigation. It is asked for like any link, with its entry.
        case 'load':
          webView.current?.loadUrl(decision.address);
          break;
        case 'goBack':
          webView.current?.goBack();
          break;
        case 'clearHistory':
          webView.current?.clearHistory?.();
          break;
        case 'reload':
          webView.current?.reload();
          break;
        case 'removeView':
          setView(undefined);
          break;
        case 'openNewView':
          viewCount.current += 1;
          setView({ key: viewCount.current, source: { uri: decision.address } });
          onHistoryLost();
      }
    }
  });
  const [handlers] = useState(() => {
    const load = (address: string) => feed({ type: 'loadAsked', address });
    const openApp = (address: string | undefined, fallback: string | undefined) => {
      const loadFallback = () => {
        if (fallback) load(fallback);
      };
      // No check first: it would say no for every app the app has not declared.
      if (address) Linking.openURL(address).catch(loadFallback);
      else loadFallback();
    };
    const onGone = () => feed({ type: 'processGone' });
    return {
      onLoadStart({ nativeEvent: { url, loading, canGoBack } }: WebViewNavigationEvent) {
        feed({ type: 'loadStarted', url, loading, canGoBack, now: Date.now() });
      },
      onLoadProgress({ nativeEvent: { url, canGoBack, progress } }: WebViewProgressEvent) {
        feed({ type: 'loadProgressed', url, canGoBack, progress });
      },
      onLoad({ nativeEvent: { url, canGoBack } }: WebViewNavigationEvent) {
        feed({ type: 'loadFinished', url, canGoBack });
      },
      onError(event: WebViewErrorEvent) {
        // Keeps the library from drawing its own error view over the page.
        event.preventDefault();
        const { url, canGoBack, code, description } = event.nativeEvent;
        feed({ type: 'loadFailed', url, canGoBack, code, description });
      },
      ...fileDownloadProps({
        onStarted({ downloadUrl, pageUrl }) {
          onFileStarted();
          feed({ type: 'fileStarted', downloadUrl, pageUrl });
        },
        onEnded: onFileEnded,
      }),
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
      reload: () => feed({ type: 'reloadAsked' }),
      canGoBack: () => Promise.resolve(record.current.canGoBack),
      goBack: () => feed({ type: 'backAsked', now: Date.now() }),
      load: (address) => feed({ type: 'loadAsked', address }),
    });
  }, [onCreated, feed]);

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
      {...userAgentProps}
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
