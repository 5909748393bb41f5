// Expo's template and expo-file-system's own manifest declare permissions the app does not use, and a
// store lists every one the release's merged manifest holds. The debug manifest keeps the template's
// overlay permission, which React Native's performance monitor draws with.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// Removed, a library's declaration too: the app draws nothing over other apps, never vibrates, and
// reads a file input's files through the system picker, which grants each one.
const unused = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
];
// Downloads go to the public Downloads folder with it up to Android 9; from Android 10 DownloadManager
// and MediaStore need none. The app's limit replaces expo-file-system's (Android 12) in the merge.
const writeStorage = {
  'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
  'android:maxSdkVersion': '28',
  'tools:replace': 'android:maxSdkVersion',
};

module.exports = function withAndroidPermissions(config) {
  config = AndroidConfig.Permissions.withBlockedPermissions(config, unused);
  return withAndroidManifest(config, (config) => {
    config.modResults = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const { manifest } = config.modResults;
    manifest['uses-permission'] = [
      ...(manifest['uses-permission'] ?? []).filter(
        (permission) => permission.$['android:name'] !== writeStorage['android:name'],
      ),
      { $: writeStorage },
    ];
    return config;
  });
};
