const { getConfig } = require('expo/config');

// Evaluating the app config stops the tests on a missing or malformed setting, as it stops a build:
// app.json's own, even where a SITE_HOST in the shell would stand for it.
delete process.env.SITE_HOST;
getConfig(__dirname, { skipSDKVersionRequirement: true });
// The tests name example.com's pages, whatever site app.json names. The pin is for this evaluation
// alone: the tests' own calls of the app config read only what they pass it.
process.env.SITE_HOST = 'example.com';
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
delete process.env.SITE_HOST;

const platform = (name) => ({
  displayName: name,
  preset: `jest-expo/${name}`,
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/fail_on_console.ts'],
  globals: { appConfig: exp },
  testMatch: ['<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['\\.(web|node)\\.test\\.'],
  clearMocks: true,
});

// The web adapter's frame reading and the project's scripts need neither React Native nor a browser.
const web = {
  displayName: 'web',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/**/*.web.test.ts', '<rootDir>/test/**/*.node.test.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/fail_on_console.ts'],
  clearMocks: true,
};

module.exports = {
  projects: [platform('android'), platform('ios'), web],
  reporters: ['default', '<rootDir>/test/summary_reporter.js'],
};
