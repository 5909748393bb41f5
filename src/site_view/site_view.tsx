import { NavigationBar } from 'expo-navigation-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StatusBar, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorScreen } from '../screens/error_screen';
import { FloatingArea } from '../screens/floating_controls';
import { listenForSiteLinks, takeLaunchLink } from '../navigation/incoming_links';
import { LoadingScreen } from '../screens/loading_screen';
import { initialPageState, pageReducer, showsBadge, type PageAction } from './page_state';
import { processRecovery } from './process_recovery';
import { homeAddress, startAddress } from '../navigation/site_address';
import { SiteWebView, type WebController } from '../web_view/web_view';

const loadingScreen = <LoadingScreen />;

// A page opened by a link has no history behind it.
const openedByLink = pageReducer(initialPageState, { type: 'historyLost', cause: 'openedByLink' });

export function SiteView() {
  const { colors } = useTheme();
  // Read as the screen first composes, so that the web view starts at the link at once.
  const [launch] = useState(() => {
    const link = takeLaunchLink();
    return link ? { address: link, state: openedByLink } : { address: startAddress, state: initialPageState };
  });
  // Handlers read and write the latest state at once; `shown` is what was last composed.
  const page = useRef(launch.state);
  const [shown, setShown] = useState(launch.state);

  const change = useCallback((action: PageAction) => {
    const next = pageReducer(page.current, action);
    if (next === page.current) return;
    page.current = next;
    // The controller is never shown: storing it needs no composition.
    if (action.type !== 'created') setShown(next);
  }, []);

  const onCreated = useCallback(
    (controller: WebController) => change({ type: 'created', controller }),
    [change],
  );
  const onLoadStarted = useCallback(
    (url: string | undefined) => change({ type: 'loadStarted', url }),
    [change],
  );
  const onProgress = useCallback(
    (progress: number) => change({ type: 'progressChanged', progress }),
    [change],
  );
  const onLoadError = useCallback(
    (_url: string, code: number, message: string) => change({ type: 'loadFailed', code, message }),
    [change],
  );
  // Android: the view is gone with its renderer until a retry brings a new one.
  const viewGone = useRef(false);
  const bringBack = useCallback(
    (action: { type: 'retried' } | { type: 'recovered' }) => {
      viewGone.current = false;
      change(action);
      page.current.webController?.reload();
    },
    [change],
  );
  const onRetry = useCallback(() => bringBack({ type: 'retried' }), [bringBack]);
  const onHistoryLost = useCallback(() => change({ type: 'historyLost', cause: 'newView' }), [change]);
  const onFileStarted = useCallback(() => change({ type: 'fileStarted' }), [change]);
  const onFileEnded = useCallback(() => change({ type: 'fileEnded' }), [change]);
  // Over a view that is gone this is the retry action, at home: the error state is left only by it.
  const goHome = useCallback(() => {
    page.current.webController?.load(homeAddress);
    if (viewGone.current) onRetry();
  }, [onRetry]);
  const onBackPress = useCallback(() => {
    const { webController, historyLost } = page.current;
    // A view that is gone answers that it has no history (and it always has lost it).
    if (historyLost === 'none') {
      webController?.goBack();
      return;
    }
    void webController?.canGoBack().then((canGoBack) => {
      if (canGoBack) page.current.webController?.goBack();
      else goHome();
    });
  }, [goHome]);
  const [mayRecover] = useState(processRecovery);
  const onProcessGone = useCallback(
    (code: number, message: string, gone: boolean) => {
      viewGone.current = gone;
      if (mayRecover()) bringBack({ type: 'recovered' });
      else change({ type: 'loadFailed', code, message });
    },
    [change, bringBack, mayRecover],
  );

  useEffect(() => {
    let mounted = true;
    // Resolves true when the app should leave the screen (and so close).
    async function onBack(): Promise<boolean> {
      const { webController, pageLoaded, recovering, historyLost, atHome } = page.current;
      // Under the loading screen the press leaves the app, but for a load the app started itself.
      if (!webController || (!pageLoaded && !recovering)) return true;
      // Once the screen is gone its web view is too, and the controller sends nothing.
      if (await webController.canGoBack()) {
        page.current.webController?.goBack();
        return false;
      }
      // The system took the history of a page the user never left: leaving would lose their place.
      if (historyLost !== 'newView' || atHome) return true;
      if (mounted) goHome();
      return false;
    }
    // Listeners must answer at once: take the press, and hand it back to the
    // platform when the asynchronous answer says to leave.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void onBack().then((leave) => {
        if (leave && mounted) BackHandler.exitApp();
      });
      return true;
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [goHome]);

  // As if the user had followed the link in the page, whatever the screen shows.
  useEffect(
    () =>
      listenForSiteLinks((address) => {
        change({ type: 'linkArrived' });
        page.current.webController?.load(address);
      }),
    [change],
  );

  // The status screens are dark under the system bars; the site has the theme's light background.
  // Android's navigation bar takes a dark band under light buttons, and a light one under dark.
  const covered = !shown.pageLoaded || shown.hasError;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar barStyle={covered ? 'light-content' : 'dark-content'} />
      <NavigationBar style={covered ? 'light' : 'dark'} />
      {/* Screen readers find what an overlay covers, unless told not to look. */}
      <SafeAreaView
        style={styles.screen}
        accessibilityElementsHidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        <SiteWebView
          startAddress={launch.address}
          onCreated={onCreated}
          onLoadStarted={onLoadStarted}
          onProgress={onProgress}
          onLoadError={onLoadError}
          onProcessGone={onProcessGone}
          onHistoryLost={onHistoryLost}
          onFileStarted={onFileStarted}
          onFileEnded={onFileEnded}
        />
      </SafeAreaView>
      {shown.pageLoaded ? null : (
        // Under the error screen it is only drawn: a screen reader would announce a load that failed.
        <View
          style={StyleSheet.absoluteFill}
          accessibilityElementsHidden={shown.hasError}
          importantForAccessibility={shown.hasError ? 'no-hide-descendants' : 'auto'}
        >
          {loadingScreen}
        </View>
      )}
      {shown.hasError ? <ErrorScreen onRetry={onRetry} message={shown.errorText} /> : null}
      <FloatingArea atHome={shown.atHome} showProgress={showsBadge(shown)} onBackPress={onBackPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
});
