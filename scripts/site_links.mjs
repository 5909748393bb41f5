// Writes the two files the site serves so that phones open its links in the app and offer its saved
// logins and passkeys there:
//   npm run site-links -- --android-sha256 <fingerprint> --apple-team <team id>
// (--android-sha256 again for each further signing certificate). They land in
// artifacts/site-links/.well-known/, to be uploaded to https://<siteHost>/.well-known/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const root = fileURLToPath(new URL('..', import.meta.url));

// What is wrong with a signing certificate's SHA-256 fingerprint, if anything.
function fingerprintFault(value) {
  if (!value.includes(':')) return 'it has no colons';
  const pairs = value.split(':');
  const odd = pairs.find((pair) => !/^[0-9a-f]{2}$/i.test(pair));
  if (odd !== undefined) return `${JSON.stringify(odd)} is not a pair of hex digits`;
  if (pairs.length === 20) return 'it has 20 pairs, as a SHA-1 fingerprint has';
  if (pairs.length !== 32) return `it has ${pairs.length} pairs`;
  return undefined;
}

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
if (!fingerprints.length) {
  refuse('--android-sha256 is missing: the SHA-256 fingerprint of the certificate the app is signed with');
}
if (team === undefined) refuse('--apple-team is missing: the Apple developer team id');
for (const fingerprint of fingerprints) {
  const fault = fingerprintFault(fingerprint);
  if (fault) {
    refuse(
      `--android-sha256 ${JSON.stringify(fingerprint)} is not a SHA-256 fingerprint ` +
        `(32 pairs of hex digits joined by colons): ${fault}`,
    );
  }
}
const fault = teamFault(team);
if (fault) {
  refuse(
    `--apple-team ${JSON.stringify(team)} is not a team id (10 upper-case letters and digits): ${fault}`,
  );
}

const { getConfig } = createRequire(import.meta.url)('expo/config');
const { exp } = getConfig(root, { skipSDKVersionRequirement: true });

const assetLinks = [
  {
    relation: ['delegate_permission/common.handle_all_urls', 'delegate_permission/common.get_login_creds'],
    target: {
      namespace: 'android_app',
      package_name: exp.android.package,
      sha256_cert_fingerprints: fingerprints.map((fingerprint) => fingerprint.toUpperCase()),
    },
  },
];
const appID = `${team}.${exp.ios.bundleIdentifier}`;
const appSiteAssociation = {
  applinks: { details: [{ appIDs: [appID], components: [{ '/': '*' }] }] },
  webcredentials: { apps: [appID] },
};

const out = join('artifacts', 'site-links', '.well-known');
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'assetlinks.json'), `${JSON.stringify(assetLinks, null, 2)}\n`);
writeFileSync(join(out, 'apple-app-site-association'), `${JSON.stringify(appSiteAssociation, null, 2)}\n`);
console.log(`site-links: wrote ${out}/; serve both at https://${exp.extra.siteHost}/.well-known/`);
