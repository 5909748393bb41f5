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
import { isAppLink, lateLinkStart, mayGoBack, noLateLink } from '../navigation/late_app_links';
import { isWebAddress, navigationFor, newWindowNavigationFor } from '../navigation/links';
import { homeAddress } from '../navigation/site_address';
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
// that is already complete. iOS reports pushState only as a finish with a new URL, and an anchor as
// a start and a finish at the same URL, with no progress: there every finish ends a load.
const sameDocumentAtStart = Platform.OS === 'android';
const finishEndsLoad = Platform.OS === 'ios';

// A WebView whose renderer is gone can never draw again (Android): a new one takes its place.
// iOS starts a new content process for the same view on reload.
const newViewAfterLoss = Platform.OS === 'android';
const processGone = Platform.select({
  // WKErrorWebContentProcessTerminated
  ios: { code: 2, message: texts.processStoppedBySystem },
  // Android gives no code: WebViewClient.ERROR_UNKNOWN
  default: { code: -1, message: texts.processStopped },
});

// Only Android loads a link itself when the app answers late.
const lateAppLinks = Platform.OS === 'android';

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
  const pageUrl = useRef('');
  // iOS: the page the view holds or loads (the latest start), and the one it held when that start
  // came: the page that stays when WebKit stops a navigation. '' for none.
  const loadingPage = useRef('');
  const pageBeforeStart = useRef('');
  const gone = useRef(false);
  const lateLinks = useRef(noLateLink);
  // Fixed for the life of each view: a new source object would reload the page. None while a
  // view whose renderer is gone waits for the next reload (Android).
  const [view, setView] = useState<{ key: number; source: { uri: string } } | undefined>(() => ({
    key: 0,
    source: { uri: startAddress },
  }));
  const viewCount = useRef(0);
  // The web view's own load command: the engine neither drops it while another load of the app's is
  // under way nor lets it replace the entry of a page that is still loading, as it does with a
  // page's own navigation. It is asked for like any link, with its entry.
  const [load] = useState(() => (address: string) => {
    if (!isWebAddress(address)) return;
    if (gone.current && newViewAfterLoss) {
      lastStartUrl.current = address;
      return;
    }
    // It stops what was loading: a page that had not finished may not have been drawn yet.
    loadingPage.current = pageUrl.current;
    webView.current?.loadUrl(address);
  });
  const [handlers] = useState(() => {
    const track = ({ nativeEvent }: WebViewNavigationEvent | WebViewProgressEvent | WebViewErrorEvent) => {
      canGoBack.current = nativeEvent.canGoBack;
    };
    const reportStart = (url: string) => {
      pageBeforeStart.current = loadingPage.current;
      loadingPage.current = url;
      lastStartUrl.current = url;
      onLoadStarted(url === '' ? undefined : url);
    };
    const onGone = () => {
      gone.current = true;
      // The page is blank until it loads again.
      pageUrl.current = '';
      if (newViewAfterLoss) {
        // Android: such a view "can't be used, and should be removed from the view hierarchy".
        canGoBack.current = false;
        setView(undefined);
      }
      onProcessGone(processGone.code, processGone.message, newViewAfterLoss);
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
        if (lateAppLinks) {
          const [next, answer] = lateLinkStart(lateLinks.current, event.nativeEvent, Date.now());
          lateLinks.current = next;
          switch (answer) {
            // The error page's start is not reported: nothing of the site moved.
            case 'walkBack':
              webView.current?.goBack();
              return;
            case 'loadTappedPage':
              load(lastStartUrl.current || startAddress);
              return;
            case 'followAndClearHistory':
              webView.current?.clearHistory?.();
              canGoBack.current = false;
          }
        }
        reportStart(url);
        if (sameDocumentAtStart && !event.nativeEvent.loading) onProgress(100);
      },
      onLoadProgress(event: WebViewProgressEvent) {
        track(event);
        // The error page's progress would end the load of a page that has not loaded.
        if (lateAppLinks && isAppLink(event.nativeEvent.url)) return;
        onProgress(toPercent(event.nativeEvent.progress));
      },
      onLoad(event: WebViewNavigationEvent) {
        track(event);
        if (!finishEndsLoad) return;
        const { url } = event.nativeEvent;
        pageUrl.current = url;
        if (url !== lastStartUrl.current) reportStart(url);
        onProgress(100);
      },
      onError(event: WebViewErrorEvent) {
        // Keeps the library from drawing its own error view over the page.
        event.preventDefault();
        track(event);
        const { url, code, description } = event.nativeEvent;
        if (lateAppLinks && isAppLink(url)) return;
        onLoadError(url, Math.trunc(code), description);
      },
      // WebKit stops the load of a file it cannot show and reports no end: the page before it stays
      // (the one where the link was tapped, or one that started the file while it loaded, whose own
      // load WebKit may stop too and never finish), so its address is reported again, and the load
      // ends. With no page before it (a launch by a link to a file, or one the app loaded while no
      // page had finished in the view) the view would stay blank: the home page loads instead, under
      // the loading screen.
      ...fileDownloadProps(() => {
        const page = pageBeforeStart.current;
        if (!page) {
          load(homeAddress);
          return;
        }
        reportStart(page);
        onProgress(100);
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
      reload: () => {
        if (gone.current && newViewAfterLoss) {
          viewCount.current += 1;
          lateLinks.current = noLateLink;
          setView({ key: viewCount.current, source: { uri: lastStartUrl.current || startAddress } });
          onHistoryLost();
        } else {
          webView.current?.reload();
        }
        gone.current = false;
      },
      canGoBack: () => Promise.resolve(canGoBack.current),
      goBack: () => {
        if (mayGoBack(lateLinks.current, Date.now())) webView.current?.goBack();
      },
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
