import type { ExpoConfig } from 'expo/config';
import { NativeModules } from 'react-native';
import reactNativePackage from 'react-native/package.json';

import { nativeFileSystem, nativeSharing } from './native_files';
import { nativeLinking } from './native_linking';
import shippedApp from './shipped/app.json';

// Only the web view's native module is replaced; its JavaScript runs as shipped.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

// The web view's commands leave its JavaScript through the renderer's dispatchCommand, which
// hands them to the native view: here they are only recorded.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  dispatchCommand: jest.fn(),
}));

// Android's navigation bar module runs its JavaScript too; only its native side is replaced. The
// package exports no subpath, so its file is named by path.
jest.mock('../node_modules/expo-navigation-bar/build/ExpoNavigationBar', () => ({
  __esModule: true,
  default: { setStyle: jest.fn(async () => {}), setHidden: jest.fn(async () => {}) },
}));

// The app reads its settings as a build embeds them: from the app config, evaluated here over the
// app.json the app ships with, so the tests name example.com's pages whatever site the owner's names.
// Apart, so that a test may still mock what the config reads (the brand) for the app.
jest.isolateModules(() => {
  const appConfig = jest.requireActual<typeof import('../app.config')>('../app.config').default;
  (globalThis as { appConfig?: unknown }).appConfig = appConfig({
    config: shippedApp.expo as ExpoConfig,
    projectRoot: '.',
    staticConfigPath: null,
    packageJsonPath: null,
  });
});
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: (globalThis as { appConfig?: unknown }).appConfig },
}));

// A phone with a notch and a home indicator, so that insets show in layouts.
jest.mock('react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaContext', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      initialWindowMetrics: {
        insets: { top: 47, right: 0, bottom: 34, left: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      },
    }),
  },
}));

// Libraries branch on the React Native version: report the one that ships, not the preset's 1000.0.0.
const [major, minor, patch] = reactNativePackage.version.split('.').map(Number);
const platformConstants = NativeModules.PlatformConstants.getConstants();
NativeModules.PlatformConstants.getConstants = () => ({
  ...platformConstants,
  reactNativeVersion: { major, minor, patch },
});

// Linking runs as shipped, over stand-ins for its native modules: links reach the app as the
// platform's 'url' events, and opening one resolves as on a phone with the app installed.
jest.mock('react-native/Libraries/Linking/Linking', () =>
  jest.requireActual('react-native/Libraries/Linking/Linking'),
);
// One stand-in for Android's and iOS's module alike.
function mockNativeLinking() {
  return {
    __esModule: true,
    default: {
      openURL: jest.fn(() => Promise.resolve()),
      canOpenURL: jest.fn(() => Promise.resolve(true)),
      getInitialURL: jest.fn(() => Promise.resolve(null)),
      openSettings: jest.fn(() => Promise.resolve()),
      sendIntent: jest.fn(() => Promise.resolve()),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    },
  };
}
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => mockNativeLinking());
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => mockNativeLinking());

// Expo's native modules live on `expo.modules`; the app reads its launching link there.
(globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules.ExpoLinking =
  nativeLinking;
// The file system and the share sheet for files the page gives (iOS).
Object.assign((globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules, {
  FileSystem: nativeFileSystem,
  ExpoSharing: nativeSharing,
});
