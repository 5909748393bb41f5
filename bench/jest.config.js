// Benchmarks write figures for scripts/bench.mjs to print; they assert nothing about time.
const root = require('node:path').join(__dirname, '..');
const { getConfig } = require('expo/config');

const { exp } = getConfig(root, { skipSDKVersionRequirement: true });

const renderEconomy = (platform) => ({
  displayName: `render economy ${platform}`,
  rootDir: root,
  preset: `jest-expo/${platform}`,
  setupFiles: ['<rootDir>/test/setup.ts'],
  globals: { appConfig: exp },
  testMatch: ['<rootDir>/bench/render_economy.bench.tsx'],
});

module.exports = {
  projects: [
    renderEconomy('android'),
    renderEconomy('ios'),
    {
      displayName: 'browser',
      rootDir: root,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/bench/browser.bench.ts', '<rootDir>/bench/page_file.bench.ts'],
    },
  ],
};
