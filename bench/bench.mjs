// Prints the app's figures beside their goals, and whether each is met. Nothing here is a timed test.
// The browser figures have no goals: the web build is a preview, measured to see where it stands.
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
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
// Where and when, for the table's header: a figure pasted anywhere carries them.
const measuredOn = `measured ${new Date().toISOString().slice(0, 10)}, ${cpus().length}-core machine, load ${loadavg()[0].toFixed(0)}`;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' };
const run = (command, args, cwd = root, extraEnv = {}) =>
  execFileSync(command, args, { cwd, env: { ...env, ...extraEnv }, stdio: ['ignore', 'ignore', 'inherit'] });

const files = (dir) =>
  readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());

// The logo is the site owner's image, not the app's code: its files are left out of the payload.
const logoDir = join(root, 'assets/images');
const logos = readdirSync(logoDir)
  .filter((name) => name.startsWith('logo'))
  .map((name) => readFileSync(join(logoDir, name)));
const isLogo = (path) => {
  const bytes = readFileSync(path);
  return logos.some((logo) => logo.equals(bytes));
};

// Bytes of bundles and assets of one platform's export (the metadata file and the logo aside).
const exportedBytes = (folder) =>
  files(folder)
    .filter((path) => !path.endsWith('metadata.json') && !isLogo(path))
    .reduce((total, path) => total + statSync(path).size, 0);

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
const webBundle = files(join(root, 'artifacts/web-build/_expo'))
  .filter((path) => path.endsWith('.js'))
  .reduce((total, path) => total + statSync(path).size, 0);
run('npx', ['jest', '--config', 'bench/jest.config.js'], root, { NODE_ENV: 'test' });
const read = (name) => JSON.parse(readFileSync(join(root, 'artifacts/bench', name), 'utf8'));
const renders = { android: read('render_economy.android.json'), ios: read('render_economy.ios.json') };
const browser = read('browser.json');
const pageFile = read('page_file.json');

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
// The median with the smallest and the largest of a bench's own values.
const spreadOf = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted[sorted.length - 1] };
};
const spread = ({ median, min, max }) => `${ms(median)} (${min.toFixed(0)}–${max.toFixed(0)})`;
const growth = (from, to) => ((to - from) / from) * 100;
const yesNo = (value) => (value ? 'yes' : 'no');
const percent = (value) => `${value >= 0 ? '+' : ''}${value.toFixed(1)}%`;
const { app, bare, memory } = browser;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

// [figure, measured, goal, met: true, false or undefined where there is no goal]
const rows = [
  ...[
    ['android', 1.17],
    ['ios', 1.17],
  ].map(([platform, goal]) => {
    const { app: bytes, blank } = sizes[platform];
    const ratio = bytes / blank;
    return [
      `payload ${platform}`,
      `${kb(bytes)} vs blank ${kb(blank)} = ${ratio.toFixed(3)}x`,
      `<= ${goal}x`,
      ratio <= goal,
    ];
  }),
  ['web bundle', kb(webBundle), '', undefined],
  ...['android', 'ios'].flatMap((platform) => {
    const r = renders[platform];
    return [
      [
        `${platform}: native web view renders after mount`,
        `${r.nativeRendersAfterMount} in ${r.events} events (${r.retries} retries)`,
        // The library renders its element twice per reload(): 9 retries in the scripted session.
        '<= 18',
        r.nativeRendersAfterMount <= 18,
      ],
      [`${platform}: commits for events that change nothing`, `${r.noOpCommits}`, '0', r.noOpCommits === 0],
      [
        `${platform}: commits for one page load`,
        `${r.worstPageLoadCommits} at most`,
        // The screen's own two (start, then 100) and the library's state set again at the finish.
        '<= 3',
        r.worstPageLoadCommits <= 3,
      ],
      [
        `${platform}: web view in the first commit, ordinary start / by a link`,
        `${yesNo(r.firstCommit.ordinaryStart)} / ${yesNo(r.firstCommit.launchByLink)}`,
        'yes / yes',
        r.firstCommit.ordinaryStart && r.firstCommit.launchByLink,
      ],
    ];
  }),
  ['browser: loading screen first paint', spread(app.firstPaint), '', undefined],
  [
    'browser: site first request',
    `${spread(app.siteRequest)} vs bare ${spread(bare.siteRequest)}`,
    '',
    undefined,
  ],
  ['browser: site visible', `${spread(app.siteVisible)} vs bare ${spread(bare.siteVisible)}`, '', undefined],
  [
    'browser: overlay gone in the first frame after load',
    `${app.overlayInFirstFrame} of ${browser.runs} runs`,
    '',
    undefined,
  ],
  [
    'browser: JS heap after 1,000 loads',
    `${percent(growth(memory.app.afterFirst, memory.app.afterAll))} (bare page ${percent(growth(memory.bare.afterFirst, memory.bare.afterAll))})`,
    '',
    undefined,
  ],
  [
    'browser: JS heap over the next 1,000',
    percent(growth(memory.app.afterAll, memory.app.afterAsManyAgain)),
    '',
    undefined,
  ],
  [
    `browser: a ${mb(pageFile.bytes)} page file through the pieces`,
    `${spread(spreadOf(pageFile.times))}, renderer +${mb(spreadOf(pageFile.growths).median)}, ${pageFile.evaluations} scripts of <= ${pageFile.longestAnswer} characters`,
    '',
    undefined,
  ],
].map(([figure, measured, goal, met]) => [
  figure,
  measured,
  goal,
  met === undefined ? '' : met ? 'yes' : 'NO',
]);

const sdk = JSON.parse(readFileSync(join(root, 'node_modules/expo/package.json'), 'utf8')).version.split(
  '.',
)[0];
const header = [`figure (SDK ${sdk}, ${measuredOn})`, 'measured: median (min–max)', 'goal', 'met'];
const widths = header.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i].length)));
const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
console.log(
  `Browser figures: ${browser.runs} alternating runs each, home page delayed ${browser.homeDelayMs} ms.\n`,
);
console.log([line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n'));
