import { act, render, screen, userEvent } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';

import { MyApp } from '../src/app';
import { closeShareSheet, fileExists, nativeDownload, nativeSharing, resetNativeFiles } from './native_files';
import { loadPage, raise, resetNativeSide, sentCommands } from './native_web_view';

const home = 'https://example.com/';
const orders = 'https://example.com/orders';
const receipt = 'https://example.com/orders/7/receipt.zip';

const backButton = () => screen.queryByRole('button', { name: 'Назад' });
const badge = () => screen.queryByRole('progressbar', { name: 'Загрузка страницы' });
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
  raise('fileDownload', { url, downloadUrl: url });
}

beforeEach(() => {
  resetNativeSide();
  resetNativeFiles();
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

  test('is fetched again from its address and handed to the share sheet under the name the download gives it', async () => {
    render(<MyApp />);
    loadPage(home);
    tapFileLink(receipt);
    await settle();

    expect(nativeDownload).toHaveBeenCalledTimes(1);
    expect(nativeDownload.mock.calls[0][0]).toBe(receipt);
    expect(nativeSharing.shareAsync).toHaveBeenCalledTimes(1);
    const [file] = nativeSharing.shareAsync.mock.calls[0];
    expect(file).toMatch(/^file:\/\/\/mock\/cache\/.*\/receipt\.zip$/);
    expect(fileExists(file)).toBe(true);
    expect(alerts()).toEqual([]);
  });

  test('is removed once the share sheet closes: the app keeps none of the files', async () => {
    render(<MyApp />);
    loadPage(home);
    tapFileLink(receipt);
    await settle();
    const [file] = nativeSharing.shareAsync.mock.calls[0];

    closeShareSheet();
    await settle();
    expect(fileExists(file)).toBe(false);
  });

  test('a failed download says so in Russian, and opens no share sheet', async () => {
    nativeDownload.mockRejectedValueOnce(new Error('response has status 404'));
    render(<MyApp />);
    loadPage(home);
    tapFileLink(receipt);
    await settle();

    expect(alerts()).toEqual([
      expect.objectContaining({ title: 'Не удалось загрузить файл', buttons: [{ 0: 'ОК' }] }),
    ]);
    expect(nativeSharing.shareAsync).not.toHaveBeenCalled();
    expect(shown()).toEqual({ back: false, badge: false });
  });
});
