const { configOrStop } = require('./scripts/owner_config');

// Evaluating the app config stops the tests on a missing or malformed setting, as it stops a build:
// app.json's and src/settings/brand.js's own, even where a SITE_HOST in the shell would stand for the host.
// The tests themselves run on the settings the app ships with (test/shipped), whatever the owner's.
delete process.env.SITE_HOST;
configOrStop(__dirname);

const platform = (name) => ({
  displayName: name,
  preset: `jest-expo/${name}`,
  setupFiles: ['<rootDir>/test/shipped_brand.ts', '<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/fail_on_console.ts'],
  testMatch: ['<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['\\.(web|node)\\.test\\.'],
  clearMocks: true,
});

// The web adapter's frame reading and the project's scripts need neither React Native nor a browser.
const web = {
  displayName: 'web',
  testEnvironment: 'node',
  setupFiles: ['<rootDir>/test/shipped_brand.ts'],
  testMatch: ['<rootDir>/test/**/*.web.test.ts', '<rootDir>/test/**/*.node.test.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/fail_on_console.ts'],
  clearMocks: true,
};

module.exports = {
  projects: [platform('android'), platform('ios'), web],
  reporters: ['default', '<rootDir>/test/summary_reporter.js'],
};
