import { act, render, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { MyApp } from '../src/app';
import {
  closeShareSheet,
  createFile,
  fileExists,
  nativeDownload,
  nativeFileSystem,
  nativeSharing,
  resetNativeFiles,
  saveDownload,
} from './native_files';
import { holdLink } from './native_linking';
import {
  loadedAddresses,
  loadPage,
  loseProcess,
  raise,
  resetNativeSide,
  sentCommands,
} from './native_web_view';

const home = 'https://example.com/';
const orders = 'https://example.com/orders';
const receipt = 'https://example.com/orders/7/receipt.zip';

const backButton = () => screen.queryByRole('button', { name: 'Назад' });
const badge = () => screen.queryByRole('progressbar', { name: 'Загрузка страницы' });
const loadingScreen = () => screen.queryByLabelText('Загрузка', { includeHiddenElements: true });
const shown = () => ({ back: backButton() !== null, badge: badge() !== null });

// The download and the share sheet answer asynchronously.
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

// What reached iOS's alert module: the alert's title, message and buttons.
const alerts = () =>
  jest
    .mocked<(args: object, callback: unknown) => void>(NativeModules.AlertManager.alertWithArgs)
    .mock.calls.map(([args]) => args);

// A navigation to a file WebKit cannot show (a tap, or a load of the app's): the start of the
// address and of each redirect after it is reported, then WebKit stops the load, keeps its committed
// page (`pageUrl`, '' for none) and the library hands over the file's address, with the provisional
// address as the URL.
function fileArrives(starts: string[], pageUrl: string) {
  for (const url of starts) raise('loadingStart', { url });
  const file = starts.at(-1)!;
  raise('fileDownload', { url: file, downloadUrl: file, pageUrl });
}

// A tap with no redirect, on a page that is up: its start shows the badge.
function tapFileLink(url: string, pageUrl: string) {
  raise('loadingStart', { url });
  expect(shown()).toMatchObject({ badge: true });
  raise('fileDownload', { url, downloadUrl: url, pageUrl });
}

// WebKit has written the file it was saving from that response, into a new folder of the caches.
function downloadEnds(name = 'receipt.zip'): string {
  const file = saveDownload(name);
  raise('fileDownloadEnd', { fileUrl: file, reason: 'saved' });
  return file;
}

const sharedFiles = () => nativeSharing.shareAsync.mock.calls.map(([uri]) => uri);

// The user presses «ОК» on the alert shown last.
const pressOk = async () => {
  const calls = jest.mocked<(args: object, callback: (id: number) => void) => void>(
    NativeModules.AlertManager.alertWithArgs,
  ).mock.calls;
  act(() => calls.at(-1)![1](0));
  await settle();
};
const failureAlert = expect.objectContaining({ title: 'Не удалось загрузить файл', buttons: [{ 0: 'ОК' }] });
const linkArrives = (url: string) => act(() => DeviceEventEmitter.emit('url', { url }));

beforeEach(() => {
  resetNativeSide();
  resetNativeFiles();
  holdLink(null);
});

const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onIos('a file WebKit cannot show (iOS)', () => {
  const zipBehindRedirect = 'https://files.example.com/7/receipt.zip';
  // [the pages before, the starts the tap brings (the link and its redirects), what shows, «Назад» sends]
  test.each([
    ['on the home page: no back button', [home], [receipt], { back: false, badge: false }, []],
    [
      'on the home page, behind a redirect: no back button',
      [home],
      [receipt, zipBehindRedirect],
      { back: false, badge: false },
      [],
    ],
    [
      'on a page away from home: the back button goes back',
      [home, orders],
      [receipt, zipBehindRedirect],
      { back: true, badge: false },
      ['goBack'],
    ],
  ])(
    '%s, as before the tap, once the file is saved',
    async (_name, pages, starts, before, commandsOnBack) => {
      render(<MyApp />);
      pages.forEach((page, index) => loadPage(page, index > 0));
      expect(shown()).toEqual(before);

      fileArrives(starts, pages.at(-1)!);
      downloadEnds();
      expect(shown()).toEqual(before);

      await settle();
      if (before.back) {
        await userEvent.setup().press(backButton()!);
        expect(sentCommands()).toEqual(commandsOnBack);
      }
    },
  );

  test('is shown on its way by the badge until it ends, every file that is', async () => {
    render(<MyApp />);
    loadPage(home);
    tapFileLink(receipt, home);
    expect(shown()).toEqual({ back: false, badge: true });
    tapFileLink(orders, home);
    downloadEnds();
    expect(shown()).toEqual({ back: false, badge: true });
    raise('fileDownloadEnd', { fileUrl: '', reason: 'failed' });
    expect(shown()).toEqual({ back: false, badge: false });
    await settle();
  });

  test('is the file WebKit saved from its own response, handed to the share sheet once saved; the app requests nothing itself', async () => {
    render(<MyApp />);
    loadPage(home);
    tapFileLink(receipt, home);
    await settle();
    expect(nativeSharing.shareAsync).not.toHaveBeenCalled();

    const file = downloadEnds();
    await settle();
    expect(sharedFiles()).toEqual([file]);
    expect(fileExists(file)).toBe(true);
    expect(nativeDownload).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  test('two files close together: the second sheet opens once the first is closed, each file removed as its sheet closes', async () => {
    render(<MyApp />);
    loadPage(home);
    tapFileLink(receipt, home);
    const first = downloadEnds();
    tapFileLink(receipt, home);
    const second = downloadEnds();
    await settle();
    expect(sharedFiles()).toEqual([first]);

    closeShareSheet();
    await settle();
    expect(sharedFiles()).toEqual([first, second]);
    expect([fileExists(first), fileExists(second)]).toEqual([false, true]);
    closeShareSheet();
    await settle();
    expect(fileExists(second)).toBe(false);
    expect(alerts()).toEqual([]);
  });

  test('a share sheet that fails says so in Russian once the sheets before it are closed, its file removed, and the next sheet still opens', async () => {
    render(<MyApp />);
    loadPage(home);
    nativeSharing.shareAsync.mockRejectedValueOnce(new Error('Another share sheet is being presented'));
    tapFileLink(receipt, home);
    const refused = downloadEnds();
    tapFileLink(receipt, home);
    const next = downloadEnds();
    await settle();

    expect(fileExists(refused)).toBe(false);
    expect(sharedFiles()).toEqual([refused, next]);
    expect(alerts()).toEqual([]);
    closeShareSheet();
    await settle();
    expect(alerts()).toEqual([failureAlert]);
  });

  test('an alert holds back the sheets after it until «ОК», and one already waiting is not repeated', async () => {
    render(<MyApp />);
    loadPage(home);
    for (let file = 0; file < 5; file += 1) {
      tapFileLink(receipt, home);
      raise('fileDownloadEnd', { fileUrl: '', reason: 'tooMany' });
    }
    tapFileLink(receipt, home);
    raise('fileDownloadEnd', { fileUrl: '', reason: 'failed' });
    tapFileLink(receipt, home);
    const saved = downloadEnds();
    await settle();
    expect(alerts().map(({ title }: { title?: string }) => title)).toEqual([
      'Слишком много файлов. Попробуйте позже.',
    ]);
    expect(sharedFiles()).toEqual([]);

    await pressOk();
    expect(alerts()).toHaveLength(2);
    expect(sharedFiles()).toEqual([]);
    await pressOk();
    expect(sharedFiles()).toEqual([saved]);

    closeShareSheet();
    await settle();
    tapFileLink(receipt, home);
    raise('fileDownloadEnd', { fileUrl: '', reason: 'tooMany' });
    await settle();
    expect(alerts()).toHaveLength(3);
  });

  test('a folder the system will not remove leaves the next sheet to open', async () => {
    const folders = nativeFileSystem.FileSystemDirectory.prototype as { delete(): void };
    jest.spyOn(folders, 'delete').mockImplementationOnce(() => {
      throw new Error('Operation not permitted');
    });
    render(<MyApp />);
    loadPage(home);
    tapFileLink(receipt, home);
    const kept = downloadEnds();
    tapFileLink(receipt, home);
    const next = downloadEnds();
    await settle();
    closeShareSheet();
    await settle();

    expect(sharedFiles()).toEqual([kept, next]);
    expect(alerts()).toEqual([]);
  });

  test('a file WebKit did not save (an HTTP error, a failed download) is said so in Russian, and opens no share sheet', async () => {
    render(<MyApp />);
    loadPage(home);
    tapFileLink(receipt, home);
    raise('fileDownloadEnd', { fileUrl: '', reason: 'failed' });
    await settle();

    expect(alerts()).toEqual([failureAlert]);
    expect(nativeSharing.shareAsync).not.toHaveBeenCalled();
    expect(shown()).toEqual({ back: false, badge: false });
  });

  // [why the file ended unsaved, what the alert says, if anything]
  test.each([
    ['failed', ['Не удалось загрузить файл']],
    ['tooLarge', ['Не удалось загрузить файл']],
    ['noSpace', ['Не удалось загрузить файл']],
    ['tooMany', ['Слишком много файлов. Попробуйте позже.']],
    // Cancelled as a bare web view would cancel it; the same file already on its way.
    ['otherSite', []],
    ['alreadyDownloading', []],
  ])(
    'a file that ended %s: the alert says %j, and the page and badge are as before',
    async (reason, said) => {
      render(<MyApp />);
      loadPage(home);
      tapFileLink(receipt, home);
      raise('fileDownloadEnd', { fileUrl: '', reason });
      await settle();

      expect(alerts()).toEqual(
        said.map((title) => expect.objectContaining({ title, buttons: [{ 0: 'ОК' }] })),
      );
      expect(nativeSharing.shareAsync).not.toHaveBeenCalled();
      expect(shown()).toEqual({ back: false, badge: false });
    },
  );

  // The app shares and removes only the folder WebKit wrote the file into, a direct child of the
  // caches' downloads/.
  test.each([
    'file:///mock/cache/receipt.zip',
    'file:///mock/cache/downloads/receipt.zip',
    'file:///mock/cache/downloads/1/2/receipt.zip',
    'file:///mock/cache/downloads/../kept/receipt.zip',
    'file:///mock/cache/downloads/./receipt.zip',
    'file:///mock/cache/downloads/1/..',
    'file:///mock/cache/downloads/1/%2E%2E',
    'file:///mock/cache/downloads/1/..%2F..%2Fkept%2Freceipt.zip',
    'file:///mock/cache/downloads/1/%E0%A4%A',
    'file:///mock/document/downloads/1/receipt.zip',
    'https://example.com/receipt.zip',
  ])('a saved file said to be at %s is neither shared nor removed, and is a failure', async (fileUrl) => {
    const kept = ['file:///mock/cache/kept/receipt.zip', saveDownload('other.zip')];
    createFile(kept[0]);
    render(<MyApp />);
    loadPage(home);
    tapFileLink(receipt, home);
    raise('fileDownloadEnd', { fileUrl, reason: 'saved' });
    await settle();
    closeShareSheet();
    await settle();

    expect(nativeSharing.shareAsync).not.toHaveBeenCalled();
    expect(alerts()).toEqual([failureAlert]);
    expect(kept.map(fileExists)).toEqual([true, true]);
  });

  // With no page in the view to keep, ending the load would leave it blank.
  test.each([
    [
      'a launch by a link to the file',
      () => {
        holdLink(receipt);
        render(<MyApp />);
      },
      '',
    ],
    [
      'a link to the file while the first page loads',
      () => {
        render(<MyApp />);
        raise('loadingStart', { url: home });
        linkArrives(receipt);
      },
      '',
    ],
    [
      // WebKit keeps the lost page's history, but draws nothing of it.
      'a link to the file while a lost page loads again',
      () => {
        render(<MyApp />);
        loadPage(home);
        loseProcess();
        linkArrives(receipt);
      },
      home,
    ],
  ])('after %s, the home page loads under the loading screen', async (_name, arrive, pageUrl) => {
    arrive();
    fileArrives([receipt, zipBehindRedirect], pageUrl);
    downloadEnds();
    await settle();

    expect(nativeSharing.shareAsync).toHaveBeenCalledTimes(1);
    expect(loadingScreen()).not.toBeNull();
    expect(loadedAddresses().at(-1)).toBe(home);
    loadPage(home);
    expect(loadingScreen()).toBeNull();
    expect(shown()).toEqual({ back: false, badge: false });
  });

  // A home page that always answers with a file: what WebKit does each time the app loads it.
  test.each([
    ['itself', [home], home, []],
    ['behind a redirect', [home, zipBehindRedirect], zipBehindRedirect, [home]],
  ])(
    'a home page that answers with a file %s is loaded again at most once, then the error screen names the file',
    async (_name, starts, file, loads) => {
      render(<MyApp />);
      let rounds = 0;
      do {
        fileArrives(starts, '');
        downloadEnds();
        await settle();
        closeShareSheet();
        await settle();
        rounds += 1;
      } while (loadedAddresses().length >= rounds && rounds < 5);

      expect(loadedAddresses()).toEqual(loads);
      expect(sharedFiles()).toHaveLength(loads.length + 1);
      expect(screen.getByText(`Вместо страницы пришёл файл ${file}(102)`)).toBeOnTheScreen();
    },
  );

  test('a launch by a link to a file loads home, and a home page that answers with a file then shows the error screen', async () => {
    holdLink(receipt);
    render(<MyApp />);
    fileArrives([receipt], '');
    expect(loadedAddresses()).toEqual([home]);
    fileArrives([home], '');
    expect(loadedAddresses()).toEqual([home]);
    expect(screen.getByText(`Вместо страницы пришёл файл ${home}(102)`)).toBeOnTheScreen();
    await settle();
  });

  // WebKit keeps the page that shows, and so does the app, whatever the view went through before.
  // [the page that shows, the pages before it, what the view went through, what shows after]
  test.each([
    ['the home page', [], () => {}, { back: false, badge: false }],
    ['a page away from home', [home], () => {}, { back: true, badge: false }],
    [
      'a page brought back after its process was lost',
      [home],
      () => {
        loseProcess();
        loadPage(orders, true);
      },
      { back: true, badge: false },
    ],
  ])(
    'a link to a file from another app while %s shows keeps that page',
    async (_name, pagesBefore, then, after) => {
      const page = pagesBefore.length === 0 ? home : orders;
      render(<MyApp />);
      [...pagesBefore, page].forEach((address, index) => loadPage(address, index > 0));
      then();
      linkArrives(receipt);
      expect(loadedAddresses()).toEqual([receipt]);

      fileArrives([receipt], page);
      downloadEnds();
      await settle();
      expect(loadedAddresses()).toEqual([receipt]);
      expect(loadingScreen()).toBeNull();
      expect(shown()).toEqual(after);
      expect(sharedFiles()).toHaveLength(1);
    },
  );

  // [the pages before, the page that starts a file while it loads, what shows then, «Назад» sends]
  test.each([
    ['the home page, at the launch', [], home, { back: false, badge: false }, []],
    ['a page a link opened', [home], orders, { back: true, badge: false }, ['goBack']],
  ])(
    '%s that starts a file while it loads stays, its load ended',
    async (_name, before, page, after, onBack) => {
      render(<MyApp />);
      before.forEach((address) => loadPage(address));
      // Each time it loads, the page sends itself to the file before its load ends.
      let loads = 0;
      do {
        raise('loadingStart', { url: page, canGoBack: before.length > 0 });
        raise('loadingProgress', { url: page, progress: 0.5 });
        fileArrives([receipt], page);
        downloadEnds();
        await settle();
        loads += 1;
      } while (loadedAddresses().length >= loads && loads < 3);

      expect(loadedAddresses()).toEqual([]);
      expect(nativeSharing.shareAsync).toHaveBeenCalledTimes(1);
      expect(loadingScreen()).toBeNull();
      expect(shown()).toEqual(after);
      if (after.back) await userEvent.setup().press(backButton()!);
      expect(sentCommands()).toEqual(onBack);
    },
  );
});
