import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import app from '../app.json';

const script = join(__dirname, '..', 'scripts', 'site_links.mjs');
const fingerprint =
  'B0:5E:7A:91:2C:D4:08:F3:6E:AA:17:C9:42:5B:E0:3D:88:71:FC:06:9A:2F:D5:B8:13:64:CE:0F:7D:A9:E2:57';
const upload =
  '14:C6:9E:2B:70:DA:5F:83:A1:3C:E8:07:B4:69:2D:F0:5A:97:C3:1E:68:BD:04:F2:8C:37:A5:D9:60:1B:EF:42';

// A folder of its own, where the script runs as `npm run site-links` does, over what earlier runs
// left there; each run reads back the files there after it.
function siteLinksFolder() {
  const folder = mkdtempSync(join(tmpdir(), 'site-links-'));
  const written = join(folder, 'artifacts', 'site-links', '.well-known');
  const read = (name: string) =>
    existsSync(join(written, name)) ? JSON.parse(readFileSync(join(written, name), 'utf8')) : undefined;
  return {
    leave(name: string, text: string) {
      mkdirSync(written, { recursive: true });
      writeFileSync(join(written, name), text);
    },
    run(args: string[], env: NodeJS.ProcessEnv = process.env) {
      const run = spawnSync(process.execPath, [script, ...args], { cwd: folder, env, encoding: 'utf8' });
      return {
        status: run.status,
        error: run.stderr.trim(),
        said: run.stdout.trim(),
        assetLinks: read('assetlinks.json'),
        appSiteAssociation: read('apple-app-site-association'),
      };
    },
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}

function siteLinks(...args: string[]) {
  const folder = siteLinksFolder();
  try {
    return folder.run(args);
  } finally {
    folder.remove();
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

// The other platform's file stays only if it is the one the script writes for this app: any other
// would be served beside this run's.
const json = (content: unknown) => `${JSON.stringify(content, null, 2)}\n`;
const { package: androidPackage } = app.expo.android;
const { bundleIdentifier } = app.expo.ios;
const otherApp = 'org.example.otherapp';
test.each([
  {
    name: 'an Android file for this package, with certificates of its own',
    args: ['--apple-team', 'A1B2C3D4E5'],
    left: ['assetlinks.json', json(assetLinksFor(upload))],
    said: [
      `site-links: wrote apple-app-site-association to artifacts/site-links/.well-known/ (no --android-sha256: assetlinks.json of an earlier run kept, for ${androidPackage}); serve both at`,
    ],
    assetLinks: assetLinksFor(upload),
    appSiteAssociation: appSiteAssociationFor('A1B2C3D4E5'),
  },
  {
    name: 'an iOS file for this bundle id, of another team',
    args: ['--android-sha256', fingerprint],
    left: ['apple-app-site-association', json(appSiteAssociationFor('Z9Y8X7W6V5'))],
    said: [
      `site-links: wrote assetlinks.json to artifacts/site-links/.well-known/ (no --apple-team: apple-app-site-association of an earlier run kept, for ${bundleIdentifier}); serve both at`,
    ],
    assetLinks: assetLinksFor(fingerprint),
    appSiteAssociation: appSiteAssociationFor('Z9Y8X7W6V5'),
  },
  {
    name: 'an Android file for another package',
    args: ['--apple-team', 'A1B2C3D4E5'],
    left: ['assetlinks.json', json(assetLinksFor(fingerprint)).replace(androidPackage, otherApp)],
    said: [
      `site-links: removed assetlinks.json, left by an earlier run: it is for ${otherApp}, not ${androidPackage} (expo.android.package)`,
      'site-links: wrote apple-app-site-association to artifacts/site-links/.well-known/ (no --android-sha256: no file for Android); serve it at',
    ],
    assetLinks: undefined,
    appSiteAssociation: appSiteAssociationFor('A1B2C3D4E5'),
  },
  {
    name: 'an iOS file for another bundle id',
    args: ['--android-sha256', fingerprint],
    left: [
      'apple-app-site-association',
      json(appSiteAssociationFor('A1B2C3D4E5')).replaceAll(bundleIdentifier, otherApp),
    ],
    said: [
      `site-links: removed apple-app-site-association, left by an earlier run: it is for ${otherApp}, not ${bundleIdentifier} (expo.ios.bundleIdentifier)`,
      'site-links: wrote assetlinks.json to artifacts/site-links/.well-known/ (no --apple-team: no file for iOS); serve it at',
    ],
    assetLinks: assetLinksFor(fingerprint),
    appSiteAssociation: undefined,
  },
  // Written by hand or by something else, it may vouch for less or more than the app needs.
  {
    name: 'an Android file for this package with the links alone',
    args: ['--apple-team', 'A1B2C3D4E5'],
    left: [
      'assetlinks.json',
      json([{ ...assetLinksFor(fingerprint)[0], relation: ['delegate_permission/common.handle_all_urls'] }]),
    ],
    said: [
      `site-links: removed assetlinks.json, left by an earlier run: it is not the file this script writes for ${androidPackage}`,
      'site-links: wrote apple-app-site-association to artifacts/site-links/.well-known/ (no --android-sha256: no file for Android); serve it at',
    ],
    assetLinks: undefined,
    appSiteAssociation: appSiteAssociationFor('A1B2C3D4E5'),
  },
  {
    name: 'an iOS file that is not JSON',
    args: ['--android-sha256', fingerprint],
    left: ['apple-app-site-association', '<html>Not found</html>'],
    said: [
      `site-links: removed apple-app-site-association, left by an earlier run: it is not the file this script writes for ${bundleIdentifier}`,
      'site-links: wrote assetlinks.json to artifacts/site-links/.well-known/ (no --apple-team: no file for iOS); serve it at',
    ],
    assetLinks: assetLinksFor(fingerprint),
    appSiteAssociation: undefined,
  },
  // The platform the run writes for gets its file anew, whatever was there.
  {
    name: 'an Android file for another package, when the run writes Android',
    args: ['--android-sha256', fingerprint],
    left: ['assetlinks.json', json(assetLinksFor(upload)).replace(androidPackage, otherApp)],
    said: [
      'site-links: wrote assetlinks.json to artifacts/site-links/.well-known/ (no --apple-team: no file for iOS); serve it at',
    ],
    assetLinks: assetLinksFor(fingerprint),
    appSiteAssociation: undefined,
  },
])(
  'keeps a file an earlier run left only if it is for this app, and says what it did: $name',
  ({ name: _name, args, left: [file, text], said, ...files }) => {
    const folder = siteLinksFolder();
    try {
      folder.leave(file, text);
      const result = folder.run(args);
      expect({ ...result, said: result.said.split('\n') }).toEqual({
        status: 0,
        error: '',
        said: said.map((line) => expect.stringContaining(line)),
        ...files,
      });
    } finally {
      folder.remove();
    }
  },
);

// Neither file names the host, so one written before the host changed is still right.
test.each([
  {
    name: 'Android, then iOS',
    first: ['--android-sha256', fingerprint],
    second: ['--apple-team', 'A1B2C3D4E5'],
  },
  {
    name: 'iOS, then Android',
    first: ['--apple-team', 'A1B2C3D4E5'],
    second: ['--android-sha256', fingerprint],
  },
  {
    name: 'Android for another host, then iOS',
    first: ['--android-sha256', fingerprint],
    firstHost: 'docs.example.org',
    second: ['--apple-team', 'A1B2C3D4E5'],
  },
])('writes the two files in two runs: $name', ({ first, firstHost, second }) => {
  const folder = siteLinksFolder();
  try {
    const env = firstHost ? { ...process.env, SITE_HOST: firstHost } : process.env;
    expect(folder.run(first, env).status).toBe(0);
    expect(folder.run(second)).toEqual({
      status: 0,
      error: '',
      said: expect.stringMatching(/ of an earlier run kept, for [^)]+\); serve both at https:\/\//),
      assetLinks: assetLinksFor(fingerprint),
      appSiteAssociation: appSiteAssociationFor('A1B2C3D4E5'),
    });
  } finally {
    folder.remove();
  }
});
