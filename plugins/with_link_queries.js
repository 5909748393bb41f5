// Android 11 and later hide other apps from a package that does not name what it asks for: without
// these queries the web view's check before opening tel:, mailto: and sms: links fails, and the links
// silently do nothing.
const { withAndroidManifest } = require('expo/config-plugins');

const linkSchemes = ['tel', 'mailto', 'sms'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults.manifest;
    const intents = linkSchemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const [queries = { intent: [] }] = manifest.queries ?? [];
    queries.intent = [...(queries.intent ?? []), ...intents];
    manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
    return manifestConfig;
  });
};
