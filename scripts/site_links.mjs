// Writes the files the site serves so that phones open its links in the app and offer its saved
// logins and passkeys there:
//   npm run site-links -- --android-sha256 <fingerprint> --apple-team <team id>
// (--android-sha256 again for each further signing certificate; either option alone writes that
// platform's file only, and keeps the other's from an earlier run if it is for this app). They land
// in artifacts/site-links/.well-known/, to be uploaded to https://<siteHost>/.well-known/.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual, parseArgs } from 'node:util';

const root = fileURLToPath(new URL('..', import.meta.url));

// What is wrong with a signing certificate's SHA-256 fingerprint, if anything: keytool and the
// consoles print 32 pairs of hex digits joined by colons, some tools the 64 digits alone.
function fingerprintFault(value) {
  if (!value.includes(':')) {
    if (!/^[0-9a-f]+$/i.test(value)) return 'it has characters other than hex digits';
    if (value.length === 40) return 'it has 40 hex digits, as a SHA-1 fingerprint has';
    if (value.length !== 64) return `it has ${value.length} hex digits`;
    return undefined;
  }
  const pairs = value.split(':');
  const odd = pairs.find((pair) => !/^[0-9a-f]{2}$/i.test(pair));
  if (odd !== undefined) return `${JSON.stringify(odd)} is not a pair of hex digits`;
  if (pairs.length === 20) return 'it has 20 pairs, as a SHA-1 fingerprint has';
  if (pairs.length !== 32) return `it has ${pairs.length} pairs`;
  return undefined;
}

// The colon form, upper case, that Android's file holds.
const colonForm = (fingerprint) => fingerprint.replaceAll(':', '').toUpperCase().match(/../g).join(':');

// What is wrong with an Apple developer team id, if anything.
function teamFault(value) {
  if (value.length !== 10) return `it has ${value.length} characters`;
  if (/[a-z]/.test(value)) return 'it has lower-case letters';
  if (!/^[A-Z0-9]+$/.test(value)) return 'it has characters other than letters and digits';
  return undefined;
}

function refuse(message) {
  console.error(`site-links: ${message}`);
  process.exit(1);
}

let values;
try {
  ({ values } = parseArgs({
    options: {
      'android-sha256': { type: 'string', multiple: true },
      'apple-team': { type: 'string' },
    },
  }));
} catch (error) {
  refuse(error.message);
}
const fingerprints = values['android-sha256'] ?? [];
const team = values['apple-team'];
if (!fingerprints.length && team === undefined) {
  refuse(
    'give --android-sha256 (the SHA-256 fingerprint of the certificate the Android app is signed ' +
      'with), --apple-team (the Apple developer team id), or both',
  );
}
for (const fingerprint of fingerprints) {
  const fault = fingerprintFault(fingerprint);
  if (fault) {
    refuse(
      `--android-sha256 ${JSON.stringify(fingerprint)} is not a SHA-256 fingerprint ` +
        `(64 hex digits, alone or in pairs joined by colons): ${fault}`,
    );
  }
}
const fault = team === undefined ? undefined : teamFault(team);
if (fault) {
  refuse(
    `--apple-team ${JSON.stringify(team)} is not a team id (10 upper-case letters and digits): ${fault}`,
  );
}

const { configOrStop } = createRequire(import.meta.url)('./owner_config.js');
const { exp } = configOrStop(root);

const assetLinksFor = (certificates) => [
  {
    relation: ['delegate_permission/common.handle_all_urls', 'delegate_permission/common.get_login_creds'],
    target: {
      namespace: 'android_app',
      package_name: exp.android.package,
      sha256_cert_fingerprints: certificates,
    },
  },
];
const appSiteAssociationFor = (teamId) => {
  const appID = `${teamId}.${exp.ios.bundleIdentifier}`;
  return {
    applinks: { details: [{ appIDs: [appID], components: [{ '/': '*' }] }] },
    webcredentials: { apps: [appID] },
  };
};
// The team and the bundle id of an app id.
const appIdParts = (appID) => {
  const dot = typeof appID === 'string' ? appID.indexOf('.') : -1;
  return dot < 0 ? [] : [appID.slice(0, dot), appID.slice(dot + 1)];
};
const firstAppId = (file) => file?.applinks?.details?.[0]?.appIDs?.[0];

// Each platform's file; of an earlier run's, the app it names and the file this script writes for
// this app with the same certificates or team.
const platforms = [
  {
    name: 'assetlinks.json',
    platform: 'Android',
    option: '--android-sha256',
    given: fingerprints.length > 0,
    content: () => assetLinksFor(fingerprints.map(colonForm)),
    id: exp.android.package,
    setting: 'expo.android.package',
    named: (file) => file?.[0]?.target?.package_name,
    rebuilt: (file) => assetLinksFor(file?.[0]?.target?.sha256_cert_fingerprints),
  },
  {
    name: 'apple-app-site-association',
    platform: 'iOS',
    option: '--apple-team',
    given: team !== undefined,
    content: () => appSiteAssociationFor(team),
    id: exp.ios.bundleIdentifier,
    setting: 'expo.ios.bundleIdentifier',
    named: (file) => appIdParts(firstAppId(file))[1],
    rebuilt: (file) => appSiteAssociationFor(appIdParts(firstAppId(file))[0]),
  },
];

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const out = join('artifacts', 'site-links', '.well-known');

// Whether the file an earlier run left for the platform this run leaves out stays. It would be
// served with this run's, so only the one this script writes for this app does; any other (for
// another package or bundle id, or not written by this script) is removed, saying so.
function keepsEarlier({ name, id, setting, named, rebuilt }) {
  const path = join(out, name);
  if (!existsSync(path)) return false;
  const file = readJson(path);
  if (isDeepStrictEqual(file, rebuilt(file))) return true;
  rmSync(path);
  const app = named(file);
  console.log(
    `site-links: removed ${name}, left by an earlier run: ` +
      (typeof app === 'string' && app !== id
        ? `it is for ${app}, not ${id} (${setting})`
        : `it is not the file this script writes for ${id}`),
  );
  return false;
}

mkdirSync(out, { recursive: true });
const written = platforms.filter(({ given }) => given);
for (const { name, content } of written) {
  writeFileSync(join(out, name), `${JSON.stringify(content(), null, 2)}\n`);
}
const other = platforms.find(({ given }) => !given);
const kept = other !== undefined && keepsEarlier(other);
const left = !other
  ? ''
  : kept
    ? ` (no ${other.option}: ${other.name} of an earlier run kept, for ${other.id})`
    : ` (no ${other.option}: no file for ${other.platform})`;
console.log(
  `site-links: wrote ${written.map(({ name }) => name).join(' and ')} to ${out}/${left}; ` +
    `serve ${written.length + (kept ? 1 : 0) > 1 ? 'both' : 'it'} at https://${exp.extra.siteHost}/.well-known/`,
);
