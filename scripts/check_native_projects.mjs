// Generates the native projects into a temporary copy and checks them as the platforms will read them.
// Run: node scripts/check_native_projects.mjs
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const copy = mkdtempSync(join(tmpdir(), 'prebuild-'));
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

const checks = [];
const check = (name, run) => checks.push({ name, run });

try {
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0');
  for (const file of tracked.filter(Boolean)) cpSync(join(root, file), join(copy, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--no-install'], { cwd: copy, env, stdio: 'ignore' });

  const read = (path) => readFileSync(join(copy, path), 'utf8');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // The iOS project folder is named after the app.
  const iosApp = readdirSync(join(copy, 'ios')).find((name) =>
    existsSync(join(copy, 'ios', name, 'Info.plist')),
  );
  const plist = read(`ios/${iosApp}/Info.plist`);
  const plistValue = (key) =>
    new RegExp(
      `<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<dict>[\\s\\S]*?</dict>|<true/>|<false/>)`,
    ).exec(plist)?.[1];

  check('Android may use the network', () =>
    assert.match(manifest, /<uses-permission android:name="android.permission.INTERNET"\/>/),
  );
  check('Android release allows no cleartext traffic', () =>
    assert.doesNotMatch(manifest, /usesCleartextTraffic="true"/),
  );
  check('Android leaves predictive back off, so the back press reaches the app', () =>
    assert.match(manifest, /android:enableOnBackInvokedCallback="false"/),
  );
  for (const scheme of ['tel', 'mailto', 'sms']) {
    check(`Android may look for an app that opens ${scheme}: links`, () =>
      assert.match(
        manifest,
        new RegExp(`<queries>[\\s\\S]*<data android:scheme="${scheme}"/>[\\s\\S]*</queries>`),
      ),
    );
  }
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
  check('iOS may ask whether tel:, mailto: and sms: links can open', () =>
    assert.deepEqual(
      [...(plistValue('LSApplicationQueriesSchemes') ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map(
        ([, s]) => s,
      ),
      ['tel', 'mailto', 'sms'],
    ),
  );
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
