const { getConfig } = require('expo/config');

// Evaluating the app config stops the tests on a malformed setting, as it stops a build.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });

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
