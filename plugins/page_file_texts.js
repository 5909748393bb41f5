// The library's notices for a file the page made itself are Android string resources: the app's
// own, of the same names, take their place, in the brand's Russian.
const { AndroidConfig, withStringsXml } = require('expo/config-plugins');

const { texts } = require('../src/settings/brand');

module.exports = function withPageFileTexts(config) {
  return withStringsXml(config, (config) => {
    config.modResults = AndroidConfig.Strings.setStringItem(
      [
        { $: { name: 'rnc_webview_page_file_failed' }, _: texts.pageFileFailed },
        { $: { name: 'rnc_webview_page_file_too_large' }, _: texts.pageFileTooLarge },
        { $: { name: 'rnc_webview_page_file_too_many' }, _: texts.pageFileTooMany },
      ],
      config.modResults,
    );
    return config;
  });
};
