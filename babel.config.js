const path = require('node:path');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Bundles only the Paper files the app imports.
      production: {
        plugins: [['react-native-paper/babel', { mappings: path.join(__dirname, 'paper_mappings.js') }]],
      },
    },
  };
};
