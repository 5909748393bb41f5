// Generates the native projects into temporary copies and checks them as the platforms will read them.
// Run: node checks/check_native_projects.mjs
import assert from 'node:assert/strict';
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { copyProject } from './project_copy.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const require = createRequire(import.meta.url);
const { configOrStop } = require('../scripts/owner_config.js');

const checks = [];
const check = (name, run) => checks.push({ name, run });

// The checks of what the app ships run on its shipped settings, whatever the owner's, each copy with
// the site's permissions given (undefined: left out); the owner's own settings get a copy of their own,
// where the checks are that each reaches the generated projects.
function shippedCopy(prefix, sitePermissions) {
  const copy = copyProject(prefix, { shipped: true });
  const appJson = JSON.parse(readFileSync(join(copy, 'app.json'), 'utf8'));
  if (sitePermissions) appJson.expo.extra.sitePermissions = sitePermissions;
  else delete appJson.expo.extra.sitePermissions;
  writeFileSync(join(copy, 'app.json'), JSON.stringify(appJson, null, 2));
  return copy;
}
// Each copy made, removed at the end.
const made = [];

// Both at once: CI waits for the slower one only.
async function prebuild(copy) {
  try {
    await promisify(execFile)('npx', ['expo', 'prebuild', '--no-install'], { cwd: copy, env });
  } catch (error) {
    // Its own output is noise; its errors are what a failure needs.
    process.stderr.write(error.stderr ?? String(error));
    throw error;
  }
}

// The generated projects of one copy, as the platforms read them.
function projectsOf(copy) {
  const read = (path) => readFileSync(join(copy, path), 'utf8');
  // The iOS project folder is named after the app.
  const iosApp = readdirSync(join(copy, 'ios')).find((name) =>
    existsSync(join(copy, 'ios', name, 'Info.plist')),
  );
  return {
    read,
    iosApp,
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    plist: read(`ios/${iosApp}/Info.plist`),
  };
}

// What each value of the site's permissions adds to the app's manifest.
const permissionsFor = {
  camera: ['CAMERA'],
  microphone: ['MODIFY_AUDIO_SETTINGS', 'RECORD_AUDIO'],
  location: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
};
// Left out, and with every value: one copy of the project each; and empty, and each value alone.
const oneSitePermission = [[], ['camera'], ['microphone'], ['location']];

// A setting the owner's build would refuse stops the check with its refusal alone, before any prebuild.
configOrStop(root);

try {
  const copies = [
    shippedCopy('prebuild-', undefined),
    shippedCopy('prebuild-all-', Object.keys(permissionsFor)),
  ];
  const oneCopies = oneSitePermission.map((value) => shippedCopy('prebuild-one-', value));
  const ownerCopy = copyProject('prebuild-owner-', { shipped: false });
  made.push(...copies, ...oneCopies, ownerCopy);
  await Promise.all(made.map(prebuild));

  const { getConfig } = require('expo/config');
  const { siteHost } = getConfig(copies[0], { skipSDKVersionRequirement: true }).exp.extra;
  const { read, iosApp, manifest, plist } = projectsOf(copies[0]);
  const all = projectsOf(copies[1]);
  const one = oneCopies.map(projectsOf);
  // The owner's own settings, as written in app.json and src/settings/brand.js, and the projects generated
  // from them; the host as the build uses it, its ASCII form.
  const owner = {
    ...projectsOf(ownerCopy),
    settings: JSON.parse(readFileSync(join(ownerCopy, 'app.json'), 'utf8')).expo,
    siteHost: getConfig(ownerCopy, { skipSDKVersionRequirement: true }).exp.extra.siteHost,
    brand: require(join(ownerCopy, 'src/settings/brand.js')),
  };
  const ownerSitePermissions = owner.settings.extra.sitePermissions ?? [];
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
  // A store asks about each: with the site's permissions left out, none of them.
  const sitePermissions = Object.values(permissionsFor)
    .flat()
    .map((name) => `android.permission.${name}`);
  const permissionsOf = (document) =>
    [...document.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map(([, name]) => name);
  check(
    'Android asks for no camera, microphone or location permission when the site may ask for none',
    () => {
      for (const name of sitePermissions) assert.ok(!permissionsOf(manifest).includes(name), name);
      assert.doesNotMatch(manifest, /<uses-feature/);
    },
  );
  // The library's own English notices give way to the app's resources of the same names.
  check('Android says, in Russian, when a file the page made itself is not saved', () => {
    const strings = read('android/app/src/main/res/values/strings.xml');
    const library = readFileSync(
      join(root, 'node_modules/react-native-webview/android/src/main/res/values/strings.xml'),
      'utf8',
    );
    const names = (document) => [...document.matchAll(/<string name="([^"]+)"/g)].map(([, name]) => name);
    assert.deepEqual(
      names(library).filter((name) => !names(strings).includes(name)),
      [],
      "every notice of the library has the app's own",
    );
    assert.match(strings, /<string name="rnc_webview_page_file_failed">Не удалось сохранить файл<\/string>/);
    assert.match(
      strings,
      /<string name="rnc_webview_page_file_too_large">Файл больше %1\$d МБ, сохранить его не получится<\/string>/,
    );
    assert.match(
      strings,
      /<string name="rnc_webview_page_file_too_many">Слишком много файлов\. Попробуйте позже\.<\/string>/,
    );
  });
  check('Android asks for the camera, the microphone and the location when the site may ask for all', () => {
    assert.deepEqual(
      permissionsOf(all.manifest).sort(),
      [...new Set([...permissionsOf(manifest), ...sitePermissions])].sort(),
    );
  });
  // Each uses-permission as its name and attributes. A build merges the libraries' own manifests
  // into this one, where tools:node=remove takes a permission out of theirs too.
  const usesPermissionsOf = (document) =>
    [...document.matchAll(/<uses-permission\b([^>]*)\/>/g)].map(([, attributes]) => {
      const { 'android:name': name, ...rest } = Object.fromEntries(
        [...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, key, value]) => [key, value]),
      );
      return [
        name.replace(/^android\.permission\./, ''),
        ...Object.entries(rest).map((entry) => entry.join('=')),
      ].join(' ');
    });
  // Expo's template and expo-file-system declare the overlay, vibration and storage up to Android 12.
  const appPermissions = [
    'INTERNET',
    'READ_EXTERNAL_STORAGE tools:node=remove',
    'SYSTEM_ALERT_WINDOW tools:node=remove',
    'VIBRATE tools:node=remove',
    'WRITE_EXTERNAL_STORAGE android:maxSdkVersion=28 tools:replace=android:maxSdkVersion',
  ];
  check('Android declares what the app uses and no more, for each sitePermissions setting', () => {
    for (const { setting, document, values } of [
      { setting: 'left out', document: manifest, values: [] },
      ...oneSitePermission.map((values, index) => ({
        setting: JSON.stringify(values),
        document: one[index].manifest,
        values,
      })),
      { setting: 'all three', document: all.manifest, values: Object.keys(permissionsFor) },
      {
        setting: `the owner's ${JSON.stringify(ownerSitePermissions)}`,
        document: owner.manifest,
        values: ownerSitePermissions,
      },
    ]) {
      assert.deepEqual(
        { setting, permissions: usesPermissionsOf(document).sort() },
        {
          setting,
          permissions: [...appPermissions, ...values.flatMap((value) => permissionsFor[value])].sort(),
        },
      );
    }
  });
  // React Native's performance monitor draws over other apps; a release merges no debug manifest.
  check('Android debug builds keep the overlay permission of the development menu', () => {
    for (const variant of ['debug', 'debugOptimized']) {
      assert.deepEqual(
        { variant, permissions: usesPermissionsOf(read(`android/app/src/${variant}/AndroidManifest.xml`)) },
        { variant, permissions: ['SYSTEM_ALERT_WINDOW'] },
      );
    }
  });
  // Each implies a required feature, which would hide the app in the store from phones without it.
  check('Android requires no camera or microphone of the phone when the site may ask for them', () => {
    const features = [...all.manifest.matchAll(/<uses-feature\b([^>]*)\/>/g)].map(([, attributes]) => ({
      name: /android:name="([^"]+)"/.exec(attributes)?.[1],
      required: /android:required="([^"]+)"/.exec(attributes)?.[1],
    }));
    assert.deepEqual(
      features.sort((a, b) => a.name.localeCompare(b.name)),
      ['android.hardware.camera', 'android.hardware.camera.autofocus', 'android.hardware.microphone'].map(
        (name) => ({ name, required: 'false' }),
      ),
    );
  });
  check('Android may still start the camera for a file input when the site may ask for it', () => {
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(all.manifest)?.[1] ?? '';
    assert.match(queries, /android\.media\.action\.IMAGE_CAPTURE/);
    assert.match(queries, /android\.media\.action\.VIDEO_CAPTURE/);
  });
  // The patched web view grants what the site asks for to this origin alone.
  check("Android's web view knows the site's origin, with the setting empty and with all values", () => {
    for (const document of [manifest, all.manifest]) {
      const application = /<application\b[\s\S]*<\/application>/.exec(document)?.[0] ?? '';
      assert.match(
        application,
        new RegExp(
          `<meta-data android:name="com\\.reactnativecommunity\\.webview\\.siteOrigin" android:value="https://${siteHost.replaceAll('.', '\\.')}"/>`,
        ),
      );
    }
  });
  // The web view takes the page's prefers-color-scheme from the app's theme (targetSdk 33+).
  check("Android's theme follows the phone's dark mode", () => {
    assert.match(
      read('android/app/src/main/res/values/styles.xml'),
      /<style name="AppTheme" parent="Theme\.AppCompat\.DayNight\.NoActionBar">/,
    );
    assert.match(
      read('android/app/src/main/res/values/strings.xml'),
      /<string name="expo_system_ui_user_interface_style" translatable="false">automatic<\/string>/,
    );
    // Switching it recreates nothing: the app's screens stay as they are.
    assert.match(manifest, /android:configChanges="[^"]*\buiMode\b/);
  });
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
  check("iOS follows the phone's dark mode, so WebKit gives the page its mode", () =>
    assert.equal(plistValue('UIUserInterfaceStyle'), '<string>Automatic</string>'),
  );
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
  check('iOS says, in Russian, why the site may ask for the location, when it may', () => {
    assert.equal(plistEntry(plist, 'NSLocationWhenInUseUsageDescription'), undefined);
    const usages = [
      ...all.plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g),
    ];
    assert.deepEqual(usages.map(([, key]) => key).sort(), [
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const [, key, text] of usages) assert.match(text, /^Сайт может попросить [а-яё ,.]+$/i, key);
  });
  check("iOS's web view knows the site's origin, with the setting empty and with all values", () => {
    for (const document of [plist, all.plist]) {
      assert.equal(plistEntry(document, 'RNCWebViewSiteOrigin'), `<string>https://${siteHost}</string>`);
    }
  });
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
    'iOS opens links to the site and offers its saved logins: its two associated domains, alone in the entitlements the project signs with',
    () => {
      const project = read(`ios/${iosApp}.xcodeproj/project.pbxproj`);
      const signed = new Set(
        [...project.matchAll(/CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/g)].map(([, path]) => path),
      );
      assert.deepEqual([...signed], [`${iosApp}/${iosApp}.entitlements`]);
      const entitlements = read(`ios/${iosApp}/${iosApp}.entitlements`);
      assert.deepEqual(
        [...entitlements.matchAll(/<key>([^<]*)<\/key>/g)].map(([, key]) => key),
        ['com.apple.developer.associated-domains'],
      );
      const domains = plistEntry(entitlements, 'com.apple.developer.associated-domains') ?? '';
      assert.match(domains, /^<array>/);
      assert.deepEqual(
        [...domains.matchAll(/<string>([^<]*)<\/string>/g)].map(([, d]) => d),
        [`applinks:${siteHost}`, `webcredentials:${siteHost}`],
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
  // Under the scene life cycle, links reach the app only through Expo's scene delegate, which hands
  // them to the app delegate's subscribers (expo-linking's) and to React Native's Linking: at launch
  // from the scene's connection options, while the app runs from the scene's own callbacks.
  check("iOS hands links to the app through Expo's scene delegate, at launch and while it runs", () => {
    const sceneConfigurations = plistValue('UIApplicationSceneManifest') ?? '';
    assert.match(
      sceneConfigurations,
      /<key>UISceneDelegateClassName<\/key>\s*<string>\$\(PRODUCT_MODULE_NAME\)\.SceneDelegate<\/string>/,
    );
    assert.match(read(`ios/${iosApp}/SceneDelegate.swift`), /class SceneDelegate: ExpoAppSceneDelegate \{/);
    assert.match(read(`ios/${iosApp}/AppDelegate.swift`), /class AppDelegate: ExpoAppDelegate\b/);
  });
  // Release builds run R8. The one library method a page may call by name, the @JavascriptInterface
  // bridge, is kept by AGP's default rules; React Native's own consumer rules keep the native modules
  // and view managers that JavaScript calls; the library calls nothing by reflection.
  check("Android's release build shrinks with AGP's default rules, which keep the page's bridge", () => {
    const gradle = read('android/app/build.gradle');
    assert.match(
      gradle,
      /minifyEnabled enableMinifyInReleaseBuilds\s*\n\s*proguardFiles getDefaultProguardFile\("proguard-android-optimize\.txt"\), "proguard-rules\.pro"/,
    );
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
  // The owner's settings, each where the platforms read it; what a value must be is the app config's
  // check, what the app ships is checked above.
  const xmlText = (text) =>
    text
      .replaceAll('&lt;', '<')
      .replaceAll('&gt;', '>')
      .replaceAll('&quot;', '"')
      .replaceAll('&apos;', "'")
      .replaceAll('&amp;', '&');
  // A string resource's text as Android reads it: XML's entities, then its own quotes and escapes.
  const androidText = (resource) =>
    xmlText(resource)
      .replace(/^"([\s\S]*)"$/, '$1')
      .replace(/\\(.)/g, (_, escaped) => ({ n: '\n', r: '\r', t: '\t' })[escaped] ?? escaped);
  const resourceOf = (document, kind, name) =>
    new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`).exec(document)?.[1];
  const ownerStrings = owner.read('android/app/src/main/res/values/strings.xml');
  const ownerPlistText = (key) => /^<string>([^<]*)<\/string>$/.exec(plistEntry(owner.plist, key) ?? '')?.[1];
  check("The owner's screen colour is the launch screens' and the Android icon's background", () => {
    const hex = (colour) => colour.replace(/^#(.)(.)(.)$/, '#$1$1$2$2$3$3').toUpperCase();
    const byte = (component) =>
      Math.round(Number(component) * 255)
        .toString(16)
        .padStart(2, '0');
    const colours = owner.read('android/app/src/main/res/values/colors.xml');
    const { red, green, blue } = JSON.parse(
      owner.read(`ios/${owner.iosApp}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`),
    ).colors[0].color.components;
    const places = {
      ...Object.fromEntries(
        ['splashscreen_background', 'iconBackground', 'activityBackground'].map((name) => [
          name,
          resourceOf(colours, 'color', name) ?? '',
        ]),
      ),
      'iOS launch screen': `#${[red, green, blue].map(byte).join('')}`,
    };
    const screen = hex(owner.brand.colors.screen);
    assert.deepEqual(
      Object.fromEntries(Object.entries(places).map(([place, colour]) => [place, hex(colour)])),
      Object.fromEntries(Object.keys(places).map((place) => [place, screen])),
    );
  });
  check("The owner's name is the app's name under the icon on both platforms", () => {
    assert.equal(androidText(resourceOf(ownerStrings, 'string', 'app_name') ?? ''), owner.settings.name);
    assert.equal(xmlText(ownerPlistText('CFBundleDisplayName') ?? ''), owner.settings.name);
  });
  check("The owner's package and bundle id are the apps' ids", () => {
    const gradle = owner.read('android/app/build.gradle');
    assert.equal(/applicationId '([^']*)'/.exec(gradle)?.[1], owner.settings.android.package);
    const project = owner.read(`ios/${owner.iosApp}.xcodeproj/project.pbxproj`);
    assert.deepEqual(
      [...new Set([...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(([, id]) => id))],
      [owner.settings.ios.bundleIdentifier],
    );
  });
  check("The owner's host is the site the web views, the links and the logins name", () => {
    const host = owner.siteHost;
    assert.match(
      owner.manifest,
      new RegExp(
        `android:name="com\\.reactnativecommunity\\.webview\\.siteOrigin" android:value="https://${host.replaceAll('.', '\\.')}"`,
      ),
    );
    assert.match(
      owner.manifest,
      new RegExp(`<data android:scheme="https" android:host="${host.replaceAll('.', '\\.')}"/>`),
    );
    assert.equal(ownerPlistText('RNCWebViewSiteOrigin'), `https://${host}`);
    const entitlements = owner.read(`ios/${owner.iosApp}/${owner.iosApp}.entitlements`);
    assert.deepEqual(
      [
        ...(plistEntry(entitlements, 'com.apple.developer.associated-domains') ?? '').matchAll(
          /<string>([^<]*)<\/string>/g,
        ),
      ].map(([, domain]) => domain),
      [`applinks:${host}`, `webcredentials:${host}`],
    );
  });
  check("The owner's texts are Android's notices and iOS's usage texts", () => {
    const { texts } = owner.brand;
    assert.deepEqual(
      [
        'rnc_webview_page_file_failed',
        'rnc_webview_page_file_too_large',
        'rnc_webview_page_file_too_many',
      ].map((name) => androidText(resourceOf(ownerStrings, 'string', name) ?? '')),
      [texts.pageFileFailed, texts.pageFileTooLarge, texts.pageFileTooMany],
    );
    const { infoPlist } = owner.settings.ios;
    const usages = [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSMicrophoneUsageDescription',
    ];
    assert.deepEqual(
      Object.fromEntries(usages.map((key) => [key, xmlText(ownerPlistText(key) ?? '')])),
      Object.fromEntries(usages.map((key) => [key, infoPlist[key]])),
    );
    const location = ownerPlistText('NSLocationWhenInUseUsageDescription');
    assert.equal(
      location === undefined ? undefined : xmlText(location),
      ownerSitePermissions.includes('location') ? texts.locationUsage : undefined,
    );
  });
  // What Gradle and CocoaPods will link, as their autolinking resolves it in the generated project.
  const linked = (platform) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], {
        cwd: copies[0],
        env,
        encoding: 'utf8',
      }),
    ).modules.map((module) => module.packageName);
  check(
    'iOS links the share sheet for files WebKit cannot show, and Android, which downloads itself, does not',
    () => {
      assert.ok(linked('apple').includes('expo-sharing'), 'iOS');
      assert.ok(!linked('android').includes('expo-sharing'), 'Android');
    },
  );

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
  for (const copy of made) rmSync(copy, { recursive: true, force: true });
}
