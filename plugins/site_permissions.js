// What the owner lets the site ask for (expo.extra.sitePermissions), declared in the native projects,
// and the site's origin, the only one the web view grants it to.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const { texts } = require('../src/settings/brand');

const androidPermissions = {
  camera: ['android.permission.CAMERA'],
  // Chromium switches the audio mode for a page's microphone.
  microphone: ['android.permission.RECORD_AUDIO', 'android.permission.MODIFY_AUDIO_SETTINGS'],
  // Both, so that Android 12+ offers "Approximate" too.
  location: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
};
// The store would otherwise hide the app from phones without them (the permissions imply them).
const optionalFeatures = {
  camera: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
  microphone: ['android.hardware.microphone'],
  location: [],
};
// Read by the patched react-native-webview.
const originMetaData = 'com.reactnativecommunity.webview.siteOrigin';
const originPlistKey = 'RNCWebViewSiteOrigin';

module.exports = function withSitePermissions(config, { permissions, siteOrigin }) {
  config = AndroidConfig.Permissions.withPermissions(
    config,
    permissions.flatMap((name) => androidPermissions[name]),
  );
  config = withAndroidManifest(config, (config) => {
    const { manifest } = config.modResults;
    const features = permissions.flatMap((name) => optionalFeatures[name]);
    if (features.length) {
      manifest['uses-feature'] = [
        ...(manifest['uses-feature'] ?? []),
        ...features.map((name) => ({ $: { 'android:name': name, 'android:required': 'false' } })),
      ];
    }
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults),
      originMetaData,
      siteOrigin,
    );
    return config;
  });
  return withInfoPlist(config, (config) => {
    config.modResults[originPlistKey] = siteOrigin;
    if (permissions.includes('location')) {
      config.modResults.NSLocationWhenInUseUsageDescription = texts.locationUsage;
    }
    return config;
  });
};
