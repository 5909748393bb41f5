// Paper's babel plugin rewrites each named import to the one file that holds it, but its own map
// leaves out MD3LightTheme (so the whole library would be bundled for the theme) and sends FAB to
// an index that also brings FAB.Group and the Card it draws. Same objects, narrower files.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    FAB: { path: 'lib/module/components/FAB/FAB', name: 'default' },
  },
};
