// What the browser tests need from the system, installed once before the test files start side by
// side (two installs at once would wait on each other's package lock).
const systemPackages = require('../scripts/system_packages.js');

module.exports = () => {
  systemPackages.openssl();
  systemPackages.chromium();
  systemPackages.firefox();
};
