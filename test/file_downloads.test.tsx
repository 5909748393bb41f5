import { act, render, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { MyApp } from '../src/app';
import {
  closeShareSheet,
  fileExists,
  nativeDownload,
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

// A tap on a link to a file WebKit cannot show: the load start is reported, then WebKit stops the
// load and the library hands over the file's address, with the provisional address as the URL.
function tapFileLink(url: string) {
  raise('loadingStart', { url });
  expect(shown()).toMatchObject({ badge: true });
  raise('fileDownload', { url, downloadUrl: url, isTopFrame: true });
}

// WebKit has written the file it was saving from that response, into a new folder of the caches.
function downloadEnds(name = 'receipt.zip'): string {
  const file = saveDownload(name);
  raise('fileDownloadEnd', { fileUrl: file });
  return file;
}

beforeEach(() => {
  resetNativeSide();
  resetNativeFiles();
  holdLink(null);
});

const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onIos('a file WebKit cannot show (iOS)', () => {
  test.each([
    ['on the home page: no back button', [home], { back: false, badge: false }, []],
    [
      'on a page away from home: the back button goes back',
      [home, orders],
      { back: true, badge: false },
      ['goBack'],
    ],
  ])('%s, as before the tap', async (_name, pages, before, commandsOnBack) => {
    render(<MyApp />);
    pages.forEach((page, index) => loadPage(page, index > 0));
    expect(shown()).toEqual(before);

    tapFileLink(receipt);
    expect(shown()).toEqual(before);

    await settle();
    if (before.back) {
      await userEvent.setup().press(backButton()!);
      expect(sentCommands()).toEqual(commandsOnBack);
    }
  });

  test('is the file WebKit saved from its own response, handed to the share sheet once saved; the app requests nothing itself', async () => {
    render(<MyApp />);
    loadPage(home);
    tapFileLink(receipt);
    await settle();
    expect(nativeSharing.shareAsync).not.toHaveBeenCalled();

    const file = downloadEnds();
    await settle();
    expect(nativeSharing.shareAsync.mock.calls.map(([uri]) => uri)).toEqual([file]);
    expect(fileExists(file)).toBe(true);
    expect(nativeDownload).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  test('is removed once its share sheet closes, and the file of the sheet beneath stays until that one closes', async () => {
    render(<MyApp />);
    loadPage(home);
    tapFileLink(receipt);
    const first = downloadEnds();
    tapFileLink(receipt);
    const second = downloadEnds();
    await settle();
    expect(nativeSharing.shareAsync.mock.calls.map(([uri]) => uri)).toEqual([first, second]);

    closeShareSheet();
    await settle();
    expect([fileExists(first), fileExists(second)]).toEqual([true, false]);
    closeShareSheet();
    await settle();
    expect(fileExists(first)).toBe(false);
  });

  test('a file WebKit did not save (an HTTP error, a failed download) is said so in Russian, and opens no share sheet', async () => {
    render(<MyApp />);
    loadPage(home);
    tapFileLink(receipt);
    raise('fileDownloadEnd', { fileUrl: '' });
    await settle();

    expect(alerts()).toEqual([
      expect.objectContaining({ title: 'Не удалось загрузить файл', buttons: [{ 0: 'ОК' }] }),
    ]);
    expect(nativeSharing.shareAsync).not.toHaveBeenCalled();
    expect(shown()).toEqual({ back: false, badge: false });
  });

  // With no page in the view before the file, ending the load would leave it blank.
  test.each([
    [
      'a launch by a link to the file',
      () => {
        holdLink(receipt);
        render(<MyApp />);
      },
    ],
    [
      'a link to the file while the first page loads',
      () => {
        render(<MyApp />);
        raise('loadingStart', { url: home });
        act(() => DeviceEventEmitter.emit('url', { url: receipt }));
      },
    ],
    [
      'a link to the file while a lost page loads again',
      () => {
        render(<MyApp />);
        loadPage(home);
        loseProcess();
        act(() => DeviceEventEmitter.emit('url', { url: receipt }));
      },
    ],
  ])('after %s, the home page loads under the loading screen', async (_name, arrive) => {
    arrive();
    raise('loadingStart', { url: receipt });
    raise('fileDownload', { url: receipt, downloadUrl: receipt, isTopFrame: true });
    downloadEnds();
    await settle();

    expect(nativeSharing.shareAsync).toHaveBeenCalledTimes(1);
    expect(loadingScreen()).not.toBeNull();
    expect(loadedAddresses().at(-1)).toBe(home);
    loadPage(home);
    expect(loadingScreen()).toBeNull();
    expect(shown()).toEqual({ back: false, badge: false });
  });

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
        raise('loadingStart', { url: receipt });
        raise('fileDownload', { url: receipt, downloadUrl: receipt, isTopFrame: true });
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

  test("a frame's file is shared, and the page's own load goes on", async () => {
    render(<MyApp />);
    raise('loadingStart', { url: home });
    raise('fileDownload', { url: home, downloadUrl: receipt, isTopFrame: false });
    downloadEnds();
    await settle();

    expect(nativeSharing.shareAsync).toHaveBeenCalledTimes(1);
    expect(loadingScreen()).not.toBeNull();
    expect(loadedAddresses()).toEqual([]);
    raise('loadingProgress', { url: home, progress: 1 });
    expect(loadingScreen()).toBeNull();
  });
});
