// The end-to-end suite: Node, not a React Native preset; the browser does the rendering.
module.exports = {
  displayName: 'e2e',
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/system_setup.js',
  testTimeout: 60_000,
  reporters: ['default', '<rootDir>/test/summary_reporter.js'],
};
