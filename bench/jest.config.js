// Benchmarks write figures for bench/bench.mjs to print; they assert nothing about time.
const root = require('node:path').join(__dirname, '..');

const renderEconomy = (platform) => ({
  displayName: `render economy ${platform}`,
  rootDir: root,
  preset: `jest-expo/${platform}`,
  setupFiles: ['<rootDir>/test/shipped_brand.ts', '<rootDir>/test/setup.ts'],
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
