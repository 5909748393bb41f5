// Generates the native projects into a temporary copy and checks them as the platforms will read them.
// Run: node scripts/check_native_projects.mjs
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const copy = mkdtempSync(join(tmpdir(), 'prebuild-'));
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

const checks = [];
const check = (name, run) => checks.push({ name, run });

try {
  // The project as it is on disk, less what is installed, generated or built.
  const skipped = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'artifacts', 'dist']);
  cpSync(root, copy, {
    recursive: true,
    filter: (path) => !skipped.has(relative(root, path).split('/')[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  // Its own output is noise; its errors are what a failure needs.
  execFileSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: copy,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });

  const read = (path) => readFileSync(join(copy, path), 'utf8');
  const { getConfig } = createRequire(import.meta.url)('expo/config');
  const { siteHost } = getConfig(copy, { skipSDKVersionRequirement: true }).exp.extra;
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // The iOS project folder is named after the app.
  const iosApp = readdirSync(join(copy, 'ios')).find((name) =>
    existsSync(join(copy, 'ios', name, 'Info.plist')),
  );
  const plist = read(`ios/${iosApp}/Info.plist`);
  // The value of a key in a property list, as its XML.
  const plistEntry = (document, key) =>
    new RegExp(
      `<key>${key.replaceAll('.', '\\.')}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<dict>[\\s\\S]*?</dict>|<true/>|<false/>)`,
    ).exec(document)?.[1];
  const plistValue = (key) => plistEntry(plist, key);

  check('Android may use the network', () =>
    assert.match(manifest, /<uses-permission android:name="android.permission.INTERNET"\/>/),
  );
  check('Android release allows no cleartext traffic', () =>
    assert.doesNotMatch(manifest, /usesCleartextTraffic="true"/),
  );
  check('Android leaves predictive back off, so the back press reaches the app', () =>
    assert.match(manifest, /android:enableOnBackInvokedCallback="false"/),
  );
  // A page's file input starts the camera through these; Android 11+ hides undeclared intents' apps.
  check('Android may start the camera for a photo or a video', () => {
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    for (const action of ['IMAGE_CAPTURE', 'VIDEO_CAPTURE']) {
      assert.match(
        queries,
        new RegExp(`<intent>\\s*<action android:name="android\\.media\\.action\\.${action}"/>\\s*</intent>`),
      );
    }
  });
  // Declared and not granted, it makes the library leave the camera out of the file chooser.
  check('Android asks for no camera permission', () =>
    assert.doesNotMatch(manifest, /android\.permission\.CAMERA/),
  );
  check('Android launch screen is the loading screen colour', () =>
    assert.match(
      read('android/app/src/main/res/values/colors.xml'),
      /<color name="splashscreen_background">#190A31<\/color>/,
    ),
  );
  check('iOS has no App Transport Security exception beyond the local network', () => {
    const ats = plistValue('NSAppTransportSecurity') ?? '';
    assert.match(ats, /<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
    assert.doesNotMatch(
      ats,
      /NSExceptionDomains|NSAllowsArbitraryLoadsInWebContent|NSAllowsArbitraryLoadsForMedia/,
    );
  });
  check('iOS development region is en-US', () =>
    assert.equal(plistValue('CFBundleDevelopmentRegion'), '<string>en-US</string>'),
  );
  // WebKit's file picker offers the camera and the photo library: without these the system ends the app.
  check(
    'iOS says, in Russian, why the site may use the camera, the photos and the microphone, and asks for nothing else',
    () => {
      const usages = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)];
      assert.deepEqual(usages.map(([, key]) => key).sort(), [
        'NSCameraUsageDescription',
        'NSMicrophoneUsageDescription',
        'NSPhotoLibraryUsageDescription',
      ]);
      for (const [, key, text] of usages) assert.match(text, /^Сайт может попросить [а-яё ,.]+$/i, key);
    },
  );
  check(
    'Android opens https links to any page of the site, and no other, once the site verifies the app',
    () => {
      const filters = [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
      const web = filters.filter(([, , body]) => /android:scheme="https?"/.test(body));
      assert.equal(web.length, 1, 'one intent filter for web links');
      const [, attributes, body] = web[0];
      const values = (name) =>
        [...body.matchAll(new RegExp(`android:${name}="([^"]*)"`, 'g'))].map(([, v]) => v);
      assert.match(attributes, /android:autoVerify="true"/);
      assert.deepEqual(values('name').sort(), [
        'android.intent.action.VIEW',
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);
      assert.deepEqual(values('scheme'), ['https']);
      assert.deepEqual(values('host'), [siteHost]);
      assert.doesNotMatch(body, /android:(path|port)\w*=/);
    },
  );
  check(
    'iOS opens links to the site: its one associated domain, in the entitlements the project signs with',
    () => {
      const project = read(`ios/${iosApp}.xcodeproj/project.pbxproj`);
      const signed = new Set(
        [...project.matchAll(/CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/g)].map(([, path]) => path),
      );
      assert.deepEqual([...signed], [`${iosApp}/${iosApp}.entitlements`]);
      const entitlements = read(`ios/${iosApp}/${iosApp}.entitlements`);
      const domains = plistEntry(entitlements, 'com.apple.developer.associated-domains') ?? '';
      assert.match(domains, /^<array>/);
      assert.deepEqual(
        [...domains.matchAll(/<string>([^<]*)<\/string>/g)].map(([, d]) => d),
        [`applinks:${siteHost}`],
      );
    },
  );
  // Expo registers the bundle id as a URL scheme unless Info.plist names its own (none); nothing the
  // app uses opens it, and links reach the app only as the site's https addresses.
  check('Neither platform registers a URL scheme of its own', () => {
    assert.doesNotMatch(plistValue('CFBundleURLTypes') ?? '', /CFBundleURLSchemes/);
    assert.deepEqual(
      [...new Set([...manifest.matchAll(/android:scheme="([^"]*)"/g)].map(([, scheme]) => scheme))],
      ['https'],
    );
  });
  // The launch screen is dark; the app's own status bar calls switch it later, which Info.plist must allow.
  check('iOS status bar has light content from launch, and the app may change it', () => {
    assert.equal(plistValue('UIStatusBarStyle'), '<string>UIStatusBarStyleLightContent</string>');
    assert.equal(plistValue('UIViewControllerBasedStatusBarAppearance'), '<false/>');
  });
  check('iOS launch screen is the loading screen colour', () => {
    const colour = JSON.parse(
      read(`ios/${iosApp}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`),
    );
    const { red, green, blue } = colour.colors[0].color.components;
    assert.deepEqual(
      [red, green, blue].map((c) => Math.round(Number(c) * 255)),
      [0x19, 0x0a, 0x31],
    );
  });

  let failed = 0;
  for (const { name, run } of checks) {
    try {
      run();
      console.log(`ok: ${name}`);
    } catch (error) {
      failed++;
      console.log(`FAILED: ${name}\n${error.message}`);
    }
  }
  console.log(`native projects: ${checks.length - failed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
} finally {
  rmSync(copy, { recursive: true, force: true });
}
