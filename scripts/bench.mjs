// Prints the app's figures beside their goals. Nothing here is a timed test.
// Run: npm run bench (needs Chromium, as the end-to-end tests do).
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' };
const run = (command, args, cwd = root, extraEnv = {}) =>
  execFileSync(command, args, { cwd, env: { ...env, ...extraEnv }, stdio: ['ignore', 'ignore', 'inherit'] });

// Bytes of bundles and assets of one platform's export (the metadata file aside).
function exportedBytes(folder) {
  let total = 0;
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name !== 'metadata.json') total += statSync(path).size;
    }
  };
  walk(folder);
  return total;
}

function payload() {
  const work = mkdtempSync(join(tmpdir(), 'bench-export-'));
  try {
    // A blank Expo app, one screen with one text, built from the same node_modules.
    const blank = join(work, 'blank');
    mkdirSync(blank);
    symlinkSync(join(root, 'node_modules'), join(blank, 'node_modules'));
    writeFileSync(
      join(blank, 'package.json'),
      '{ "name": "blank", "version": "1.0.0", "main": "index.js" }\n',
    );
    writeFileSync(join(blank, 'app.json'), '{ "expo": { "name": "blank", "slug": "blank" } }\n');
    writeFileSync(join(blank, 'babel.config.js'), "module.exports = { presets: ['babel-preset-expo'] };\n");
    writeFileSync(
      join(blank, 'index.js'),
      "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\nregisterRootComponent(() => <Text>Hello</Text>);\n",
    );
    const figures = {};
    for (const platform of ['android', 'ios']) {
      const app = join(work, `app-${platform}`);
      const bare = join(work, `blank-${platform}`);
      run('npx', ['expo', 'export', '--platform', platform, '--output-dir', app]);
      run('npx', ['expo', 'export', '--platform', platform, '--output-dir', bare], blank);
      figures[platform] = { app: exportedBytes(app), blank: exportedBytes(bare) };
    }
    return figures;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const sizes = payload();
run('npm', ['run', 'e2e:build']);
run('npx', ['jest', '--config', 'bench/jest.config.js'], root, { NODE_ENV: 'test' });
const renders = JSON.parse(readFileSync(join(root, 'artifacts/bench/render_economy.json'), 'utf8'));
const browser = JSON.parse(readFileSync(join(root, 'artifacts/bench/browser.json'), 'utf8'));

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
const growth = (from, to) => `${(((to - from) / from) * 100).toFixed(1)}%`;
const { app, bare, memory } = browser;

const rows = [
  ...['android', 'ios'].map((platform) => [
    `payload ${platform}`,
    `${kb(sizes[platform].app)} vs blank ${kb(sizes[platform].blank)} = ${ratio(sizes[platform].app, sizes[platform].blank)}`,
    '<= 1.35x',
  ]),
  [
    'native web view renders after mount',
    `${renders.nativeRendersAfterMount} in ${renders.events} events`,
    '0',
  ],
  ['commits for events that change nothing', `${renders.noOpCommits}`, '0'],
  ['commits for one page load', `${renders.worstPageLoadCommits} at most`, '<= 2'],
  ['browser: loading screen first paint', ms(app.firstPaint), ''],
  [
    'browser: site first request',
    `${ms(app.siteRequest)} vs bare ${ms(bare.siteRequest)} (+${ms(app.siteRequest - bare.siteRequest)})`,
    '<= +50 ms',
  ],
  [
    'browser: site visible',
    `${ms(app.siteVisible)} vs bare ${ms(bare.siteVisible)} = ${ratio(app.siteVisible, bare.siteVisible)}`,
    '<= 1.10x',
  ],
  [
    'browser: overlay gone in the first frame after load',
    `${app.overlayInFirstFrame} of ${browser.runs} runs`,
    `${browser.runs} of ${browser.runs}`,
  ],
  [
    'browser: JS heap after 1,000 loads',
    `${growth(memory.app.afterFirst, memory.app.afterAll)} (bare page ${growth(memory.bare.afterFirst, memory.bare.afterAll)})`,
    '<= 10%',
  ],
  ['browser: JS heap over the next 1,000', `${growth(memory.app.afterAll, memory.app.afterAsManyAgain)}`, ''],
];
const widths = [0, 1, 2].map((i) =>
  Math.max(...rows.map((row) => row[i].length), ['figure', 'measured', 'goal'][i].length),
);
const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
console.log(
  `Browser figures: medians of ${browser.runs} alternating runs, home page delayed ${browser.homeDelayMs} ms.\n`,
);
console.log(
  [line(['figure', 'measured', 'goal']), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join(
    '\n',
  ),
);
