// The app config as a build evaluates it. A setting the config refuses stops the command as it stops
// Expo's CLI: with the refusal's text alone, once, and no stack trace.
const { getConfig } = require('expo/config');

/** @param {string} projectRoot */
function configOrStop(projectRoot) {
  try {
    return getConfig(projectRoot, { skipSDKVersionRequirement: true });
  } catch (error) {
    // The CLI's own test: its ConfigErrors, and the settings' refusals, print as their toString().
    if (!(error instanceof Error) || error.name !== 'ConfigError') throw error;
    process.stderr.write(`${error}\n`);
    process.exit(1);
  }
}

module.exports = { configOrStop };
