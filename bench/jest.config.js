// Benchmarks write figures for scripts/bench.mjs to print; they assert nothing about time.
const root = require('node:path').join(__dirname, '..');

module.exports = {
  projects: [
    {
      displayName: 'render economy',
      rootDir: root,
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/test/setup.ts'],
      testMatch: ['<rootDir>/bench/render_economy.bench.tsx'],
    },
    {
      displayName: 'browser',
      rootDir: root,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/bench/browser.bench.ts'],
    },
  ],
};
