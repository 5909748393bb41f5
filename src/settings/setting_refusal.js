// Plain CommonJS so that the app config, which Node loads without TypeScript, can share it.

/**
 * A setting of the owner's that the app cannot be built with. Every command an owner runs prints
 * its text alone, once: the fault is in a setting, so a stack trace would only bury it.
 */
class SettingRefusal extends Error {
  /** @param {string} text what is wrong and what to write */
  constructor(text) {
    super(text);
    this.text = text;
    // Expo's CLI prints a ConfigError as its toString() alone, with no stack.
    this.name = 'ConfigError';
  }

  // @expo/config puts the config file's path before the message; the text stays as written.
  toString() {
    return this.text;
  }
}

module.exports = { SettingRefusal };
