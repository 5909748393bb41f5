// Android 11+ shows an app no other app's activities unless its manifest names the intent under
// <queries>: without these the web view finds no camera for a page's file input and starts nothing.
// No CAMERA permission: declared and not granted, it makes the library leave the camera out.
const { withAndroidManifest } = require('expo/config-plugins');

const captureActions = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

module.exports = function withCameraQueries(config) {
  return withAndroidManifest(config, (config) => {
    const { manifest } = config.modResults;
    manifest.queries ??= [{}];
    const [queries] = manifest.queries;
    const declared = new Set(
      (queries.intent ?? []).flatMap((intent) =>
        (intent.action ?? []).map((action) => action.$['android:name']),
      ),
    );
    const missing = captureActions.filter((name) => !declared.has(name));
    queries.intent = [
      ...(queries.intent ?? []),
      ...missing.map((name) => ({ action: [{ $: { 'android:name': name } }] })),
    ];
    return config;
  });
};
