import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import app from '../app.json';

const script = join(__dirname, '..', 'scripts', 'site_links.mjs');
const fingerprint =
  'B0:5E:7A:91:2C:D4:08:F3:6E:AA:17:C9:42:5B:E0:3D:88:71:FC:06:9A:2F:D5:B8:13:64:CE:0F:7D:A9:E2:57';
const upload =
  '14:C6:9E:2B:70:DA:5F:83:A1:3C:E8:07:B4:69:2D:F0:5A:97:C3:1E:68:BD:04:F2:8C:37:A5:D9:60:1B:EF:42';

// Runs the script as `npm run site-links` does, in a folder of its own, and reads back what it wrote.
function siteLinks(...args: string[]) {
  const folder = mkdtempSync(join(tmpdir(), 'site-links-'));
  try {
    const run = spawnSync(process.execPath, [script, ...args], { cwd: folder, encoding: 'utf8' });
    const written = join(folder, 'artifacts', 'site-links', '.well-known');
    const read = (name: string) =>
      existsSync(join(written, name)) ? JSON.parse(readFileSync(join(written, name), 'utf8')) : undefined;
    return {
      status: run.status,
      error: run.stderr.trim(),
      said: run.stdout.trim(),
      assetLinks: read('assetlinks.json'),
      appSiteAssociation: read('apple-app-site-association'),
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const appSiteAssociationFor = (team: string) => ({
  applinks: {
    details: [{ appIDs: [`${team}.${app.expo.ios.bundleIdentifier}`], components: [{ '/': '*' }] }],
  },
  webcredentials: { apps: [`${team}.${app.expo.ios.bundleIdentifier}`] },
});

const assetLinksFor = (...fingerprints: string[]) => [
  {
    relation: ['delegate_permission/common.handle_all_urls', 'delegate_permission/common.get_login_creds'],
    target: {
      namespace: 'android_app',
      package_name: app.expo.android.package,
      sha256_cert_fingerprints: fingerprints,
    },
  },
];

test.each([
  {
    name: 'one certificate',
    args: ['--android-sha256', fingerprint, '--apple-team', 'A1B2C3D4E5'],
    fingerprints: [fingerprint],
    team: 'A1B2C3D4E5',
  },
  // keytool and the consoles print upper case; some tools print lower case.
  {
    name: 'lower-case hex, options written with =',
    args: ['--apple-team=9ZX8Y7W6V5', `--android-sha256=${fingerprint.toLowerCase()}`],
    fingerprints: [fingerprint],
    team: '9ZX8Y7W6V5',
  },
  // The store's signing key, and the upload key that signs builds installed outside the store.
  {
    name: 'two certificates',
    args: ['--android-sha256', fingerprint, '--android-sha256', upload, '--apple-team', 'QWERTY1234'],
    fingerprints: [fingerprint, upload],
    team: 'QWERTY1234',
  },
  // Some tools print the digits alone; the file needs the colon form.
  {
    name: 'the 64 digits without colons, in lower case',
    args: ['--android-sha256', fingerprint.replaceAll(':', '').toLowerCase(), '--apple-team', 'A1B2C3D4E5'],
    fingerprints: [fingerprint],
    team: 'A1B2C3D4E5',
  },
  {
    name: 'one with colons and one without, in mixed case',
    args: [
      '--android-sha256',
      fingerprint,
      '--android-sha256',
      `${upload.replaceAll(':', '').slice(0, 32).toLowerCase()}${upload.replaceAll(':', '').slice(32)}`,
      '--apple-team',
      'A1B2C3D4E5',
    ],
    fingerprints: [fingerprint, upload],
    team: 'A1B2C3D4E5',
  },
])('writes both files for the app, its links and its logins: $name', ({ args, fingerprints, team }) => {
  expect(siteLinks(...args)).toEqual({
    status: 0,
    error: '',
    said: expect.stringMatching(
      /^site-links: wrote assetlinks\.json and apple-app-site-association to artifacts\/site-links\/\.well-known\/; serve both at https:\/\/[^/]+\/\.well-known\/$/,
    ),
    assetLinks: assetLinksFor(...fingerprints),
    appSiteAssociation: appSiteAssociationFor(team),
  });
});

// An owner who ships on one platform only has nothing to give for the other.
test.each([
  {
    name: 'Android',
    args: ['--android-sha256', fingerprint],
    said: /wrote assetlinks\.json to artifacts\/site-links\/\.well-known\/ \(no --apple-team: no file for iOS\); serve it at/,
    assetLinks: assetLinksFor(fingerprint),
    appSiteAssociation: undefined,
  },
  {
    name: 'iOS',
    args: ['--apple-team', 'A1B2C3D4E5'],
    said: /wrote apple-app-site-association to artifacts\/site-links\/\.well-known\/ \(no --android-sha256: no file for Android\); serve it at/,
    assetLinks: undefined,
    appSiteAssociation: appSiteAssociationFor('A1B2C3D4E5'),
  },
])(
  'writes the file for $name alone when only its option is given, and says so',
  ({ name: _name, args, said, ...files }) => {
    expect(siteLinks(...args)).toEqual({ status: 0, error: '', said: expect.stringMatching(said), ...files });
  },
);

const team = ['--apple-team', 'A1B2C3D4E5'];
const sha256 = ['--android-sha256', fingerprint];
const withFingerprint = (value: string) => [...team, '--android-sha256', value];
const withTeam = (value: string) => [...sha256, '--apple-team', value];

test.each([
  { name: 'neither option', args: [], error: /give --android-sha256 .*, --apple-team .*, or both$/ },
  { name: '31 pairs', args: withFingerprint(fingerprint.slice(3)), error: /: it has 31 pairs$/ },
  { name: '33 pairs', args: withFingerprint(`${fingerprint}:00`), error: /: it has 33 pairs$/ },
  {
    name: '62 digits without colons',
    args: withFingerprint(fingerprint.replaceAll(':', '').slice(2)),
    error: /: it has 62 hex digits$/,
  },
  {
    name: 'a SHA-1 without colons',
    args: withFingerprint(fingerprint.replaceAll(':', '').slice(0, 40)),
    error: /: it has 40 hex digits, as a SHA-1/,
  },
  {
    name: 'a letter past F without colons',
    args: withFingerprint(fingerprint.replaceAll(':', '').replace('B0', 'G0')),
    error: /: it has characters other than hex digits$/,
  },
  // Alone, each option is still checked.
  { name: 'a bad fingerprint alone', args: ['--android-sha256', 'B0:5E'], error: /"B0:5E" is not a SHA-256/ },
  { name: 'a bad team alone', args: ['--apple-team', 'A1B2C3D4E'], error: /: it has 9 characters$/ },
  {
    name: 'a letter past F',
    args: withFingerprint(fingerprint.replace('B0', 'G0')),
    error: /: "G0" is not a pair/,
  },
  {
    name: 'an empty pair',
    args: withFingerprint(fingerprint.replace('B0:', 'B0::')),
    error: /: "" is not a pair/,
  },
  {
    name: 'a SHA-1',
    args: withFingerprint(fingerprint.slice(0, 59)),
    error: /: it has 20 pairs, as a SHA-1/,
  },
  // One good fingerprint does not excuse a bad one beside it.
  {
    name: 'a bad one beside a good one',
    args: [...withFingerprint('B0:5E'), ...sha256],
    error: /"B0:5E" is not a SHA-256/,
  },
  { name: 'a lower-case team', args: withTeam('a1b2c3d4e5'), error: /: it has lower-case letters$/ },
  { name: 'a team of 9', args: withTeam('A1B2C3D4E'), error: /: it has 9 characters$/ },
  { name: 'a team of 11', args: withTeam('A1B2C3D4E56'), error: /: it has 11 characters$/ },
  { name: 'a hyphen in the team', args: withTeam('A1B2-C3D4E'), error: /: it has characters other than/ },
  {
    name: 'an unknown option',
    args: [...sha256, ...team, '--apple-id', 'x'],
    error: /Unknown option '--apple-id'/,
  },
  { name: 'a stray argument', args: [...sha256, ...team, 'extra'], error: /Unexpected argument 'extra'/ },
])('refuses $name, saying why, and writes nothing', ({ args, error }) => {
  expect(siteLinks(...args)).toEqual({
    status: 1,
    error: expect.stringMatching(new RegExp(`^site-links: .*${error.source}`)),
    said: '',
    assetLinks: undefined,
    appSiteAssociation: undefined,
  });
});
