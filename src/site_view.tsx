import Constants from 'expo-constants';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StatusBar, StyleSheet, View } from 'react-native';
import { FAB, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorScreen } from './error_screen';
import { AppIcon } from './icons';
import { LoadingScreen } from './loading_screen';
import { checkSiteHost } from './site_host';
import { Spinner } from './spinner';
import { normaliseUrl } from './url';
import { SiteWebView, type WebController } from './web_view';

export const siteHost = checkSiteHost(Constants.expoConfig?.extra?.siteHost ?? 'example.com');
export const startAddress = `https://${siteHost}`;
export const homeAddress = `https://${siteHost}/`;

export type PageState = Readonly<{
  webController: WebController | undefined;
  showProgress: boolean;
  pageLoaded: boolean;
  currentUrl: string;
  hasError: boolean;
  atHome: boolean;
  errorText: string;
}>;

export const initialPageState: PageState = {
  webController: undefined,
  showProgress: false,
  pageLoaded: false,
  currentUrl: '',
  hasError: false,
  atHome: true,
  errorText: '',
};

export type PageAction =
  | { type: 'created'; controller: WebController }
  | { type: 'loadStarted'; url: string | undefined }
  | { type: 'progressChanged'; progress: number }
  | { type: 'loadFailed'; code: number; message: string }
  | { type: 'retried' };

// Code of a load the engine cancelled itself (a redirect, a newer navigation).
const cancelledLoad = -999;

// A page that loses its process again this soon after coming back is not brought back again by
// itself, or a page that kills its own process would loop.
const recoveryPauseMs = 30_000;

export function pageReducer(state: PageState, action: PageAction): PageState {
  switch (action.type) {
    case 'created':
      return { ...state, webController: action.controller };
    case 'loadStarted': {
      const currentUrl = action.url === undefined ? undefined : normaliseUrl(action.url);
      if (currentUrl === undefined) return state;
      return patch(state, {
        // Before the first page is up the loading screen covers the page, so no badge.
        showProgress: state.showProgress || state.pageLoaded,
        currentUrl,
        atHome: currentUrl === homeAddress,
      });
    }
    case 'progressChanged':
      if (action.progress !== 100) return state;
      return patch(state, { pageLoaded: true, showProgress: false });
    case 'loadFailed':
      if (action.code === cancelledLoad) return state;
      return patch(state, {
        hasError: true,
        showProgress: false,
        errorText: `${action.message}(${action.code})`,
      });
    case 'retried':
      return patch(state, { pageLoaded: false, hasError: false });
  }
}

// Keeps the same object when nothing changes, so the screen is not composed again.
function patch(state: PageState, change: Partial<PageState>): PageState {
  const same = (Object.keys(change) as (keyof PageState)[]).every((key) => state[key] === change[key]);
  return same ? state : { ...state, ...change };
}

const loadingScreen = <LoadingScreen />;

export function SiteView() {
  const { colors } = useTheme();
  // Handlers read and write the latest state at once; `shown` is what was last composed.
  const page = useRef(initialPageState);
  const [shown, setShown] = useState(initialPageState);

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
  const onRetry = useCallback(() => {
    change({ type: 'retried' });
    page.current.webController?.reload();
  }, [change]);
  const onBackPress = useCallback(() => page.current.webController?.goBack(), []);
  const lastRecovery = useRef(-Infinity);
  const onProcessGone = useCallback(
    (code: number, message: string) => {
      const now = Date.now();
      if (now - lastRecovery.current < recoveryPauseMs) {
        change({ type: 'loadFailed', code, message });
        return;
      }
      lastRecovery.current = now;
      onRetry();
    },
    [change, onRetry],
  );

  useEffect(() => {
    let mounted = true;
    // Resolves true when the app should leave the screen (and so close).
    async function onBack(): Promise<boolean> {
      const { webController, pageLoaded } = page.current;
      if (!webController || !pageLoaded) return true;
      if (!(await webController.canGoBack())) return true;
      // Once the screen is gone its web view is too, and the controller sends nothing.
      page.current.webController?.goBack();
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
  }, []);

  // The status screens are dark under the status bar; the site has the theme's light background.
  const covered = !shown.pageLoaded || shown.hasError;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar barStyle={covered ? 'light-content' : 'dark-content'} />
      <SafeAreaView style={styles.screen}>
        <SiteWebView
          startAddress={startAddress}
          onCreated={onCreated}
          onLoadStarted={onLoadStarted}
          onProgress={onProgress}
          onLoadError={onLoadError}
          onProcessGone={onProcessGone}
        />
      </SafeAreaView>
      {shown.pageLoaded ? null : loadingScreen}
      {shown.hasError ? <ErrorScreen onRetry={onRetry} message={shown.errorText} /> : null}
      <FloatingArea atHome={shown.atHome} showProgress={shown.showProgress} onBackPress={onBackPress} />
    </View>
  );
}

type FloatingAreaProps = {
  atHome: boolean;
  showProgress: boolean;
  onBackPress: () => void;
};

function FloatingArea({ atHome, showProgress, onBackPress }: FloatingAreaProps) {
  return (
    <SafeAreaView style={styles.floatingFrame} pointerEvents="box-none">
      <View style={styles.floatingSlot} pointerEvents="box-none">
        {/* Swallows every touch at the corner, whether or not a control shows;
            not collapsable, or Android would flatten the empty view away. */}
        <View style={StyleSheet.absoluteFill} collapsable={false} onStartShouldSetResponder={() => true} />
        <View style={styles.controls} pointerEvents="box-none">
          {atHome ? null : <BackButton onPress={onBackPress} />}
          {showProgress ? <ProgressBadge /> : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

// Memoised: the badge comes and goes with every load, and the button need not render again with it.
const BackButton = memo(function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <FAB
      icon={chevron}
      label="Назад"
      accessibilityLanguage="ru-RU"
      customSize={45}
      animated={false}
      color="#EBEBEB"
      onPress={onPress}
      style={styles.backButton}
    />
  );
});

const chevron = ({ size }: { size: number }) => <AppIcon name="chevron-left" size={size} color="#740CC9" />;

function ProgressBadge() {
  return (
    <View
      style={styles.badge}
      pointerEvents="none"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка страницы"
      accessibilityLanguage="ru-RU"
    >
      <View style={styles.badgeDisc}>
        <Spinner size={19} strokeWidth={3} color="#7B02CB" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  floatingFrame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'flex-start',
    justifyContent: 'flex-end',
  },
  // Material's standard margin for floating buttons.
  floatingSlot: {
    margin: 16,
    width: 250,
    height: 70,
  },
  controls: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  backButton: {
    height: 45,
    marginRight: 7,
    backgroundColor: '#100431',
  },
  badge: {
    width: 45,
    height: 45,
  },
  badgeDisc: {
    position: 'absolute',
    top: 5,
    left: 5,
    right: 5,
    bottom: 5,
    padding: 8,
    borderRadius: 50,
    backgroundColor: 'white',
  },
});
