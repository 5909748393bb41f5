// What makes the app the owner's own: its colours and its texts, each in one place. Plain CommonJS
// so that the app config, which Node loads without TypeScript, can read the colours too.

const colors = {
  // Behind the loading and error screens, the launch screen and the Android icon.
  screen: '#190A31',
  loadingSpinner: '#EBA51B',
  errorSymbol: '#E95D1C',
  statusText: 'white',
  // The error screen's retry button, under its statusText label.
  retryButton: '#6750A4',
  backButton: '#100431',
  backButtonIcon: '#740CC9',
  backButtonLabel: '#EBEBEB',
  badgeDisc: 'white',
  badgeSpinner: '#7B02CB',
};

const texts = {
  errorNotice: 'Возникла проблема с подключением к сервису. \nПопробуйте, пожалуйста, позже.',
  retry: 'Попробовать снова',
  back: 'Назад',
  // Read by screen readers only.
  loading: 'Загрузка',
  pageLoading: 'Загрузка страницы',
  // The web preview's frame.
  frameTitle: 'Сайт',
  // The detail line when the page's process is gone.
  processStoppedBySystem: 'Система остановила процесс страницы',
  processStopped: 'Процесс страницы остановлен',
  /** @param {string} url */
  browserDidNotLoad: (url) => `Браузер не загрузил ${url}`,
  // Android's download notices.
  downloading: 'Файл загружается',
  noPermissionToDownload: 'Нет разрешения сохранить файл',
  // Android, a file the page made itself (Android string resources: %1$d is the limit in MB).
  pageFileFailed: 'Не удалось сохранить файл',
  pageFileTooLarge: 'Файл больше %1$d МБ, сохранить его не получится',
  // More files than a page may save in a minute.
  pageFileTooMany: 'Слишком много файлов. Попробуйте позже.',
  // iOS: a file the site gives could not be fetched or handed to the share sheet.
  downloadFailed: 'Не удалось загрузить файл',
  // iOS: the detail line when the home page answers with a file instead of a page.
  /** @param {string} url */
  fileInsteadOfPage: (url) => `Вместо страницы пришёл файл ${url}`,
  ok: 'ОК',
  // iOS asks with it before a page of the site gets the location.
  locationUsage:
    'Сайт может попросить ваше местоположение, чтобы показать, что есть рядом, или подставить ваш адрес.',
};

module.exports = { colors, texts };
