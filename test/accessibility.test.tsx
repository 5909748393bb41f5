import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MyApp } from '../src/app';
import {
  failLoad,
  loadPage,
  loseProcess,
  nativeWebView,
  raise,
  resetNativeSide,
  sentCommands,
} from './native_web_view';

const notice = 'Возникла проблема с подключением к сервису. \nПопробуйте, пожалуйста, позже.';

beforeEach(() => resetNativeSide());

test('the loading screen and the badge are announced as progress, the controls as buttons', () => {
  render(<MyApp />);
  expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeOnTheScreen();

  loadPage('https://example.com/');
  raise('loadingStart', { url: 'https://example.com/news' });
  expect(screen.getByRole('progressbar', { name: 'Загрузка страницы' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();

  failLoad('https://example.com/news', -2, 'net::ERR_FAILED');
  expect(screen.getByRole('button', { name: 'Попробовать снова' })).toBeOnTheScreen();
});

test('the error screen reads the notice, then the detail as plain text, then the button', () => {
  render(<MyApp />);
  failLoad('https://example.com/', -2, '<b>not markup</b>');
  // The smallest part of the tree holding both the notice and the button.
  let errorScreen = screen.getByText(notice);
  while (!errorScreen.findAll((node) => node.props.accessibilityRole === 'button').length) {
    errorScreen = errorScreen.parent!;
  }

  const readable = errorScreen
    .findAll((node) => node.type === ('Text' as unknown) || node.props.accessibilityRole === 'button')
    .filter((node) => typeof node.type === 'string' && node.props.accessible !== false)
    .map((node) => (node.type === ('Text' as unknown) ? [node.props.children].flat().join('') : 'button:'));
  expect(readable).toEqual([notice, '<b>not markup</b>(-2)', 'button:', 'Попробовать снова']);
});

test('both buttons are at least 44 high to touch', () => {
  render(<MyApp />);
  loadPage('https://example.com/');
  raise('loadingStart', { url: 'https://example.com/news' });
  failLoad('https://example.com/news', -2, 'net::ERR_FAILED');

  const minHeight = (label: string) => {
    const button = screen.getByRole('button', { name: label });
    const heights = [button, ...button.findAll((node) => typeof node.type === 'string')].map((node) => {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      return Math.max(Number(style.height ?? 0), Number(style.minHeight ?? 0));
    });
    return Math.max(...heights);
  };
  expect(minHeight('Назад')).toBeGreaterThanOrEqual(44);
  expect(minHeight('Попробовать снова')).toBeGreaterThanOrEqual(44);
  expect(within(screen.getByRole('button', { name: 'Назад' })).getByText('Назад')).toBeOnTheScreen();
});

test('the app tells screen readers that its own texts are Russian, though its locale is en-US', () => {
  render(<MyApp />);
  const languageOf = (node: ReactTestInstance) => node.props.accessibilityLanguage;
  const own = [languageOf(screen.getByRole('progressbar', { name: 'Загрузка' }))];
  loadPage('https://example.com/');
  raise('loadingStart', { url: 'https://example.com/news' });
  own.push(languageOf(screen.getByRole('progressbar', { name: 'Загрузка страницы' })));
  failLoad('https://example.com/news', -2, 'net::ERR_FAILED');
  own.push(languageOf(screen.getByRole('button', { name: 'Назад' })), languageOf(screen.getByText(notice)));

  expect(own).toEqual(['ru-RU', 'ru-RU', 'ru-RU', 'ru-RU']);
  // The detail is the engine's own message, in whatever language the engine wrote it.
  expect(screen.getByText('net::ERR_FAILED(-2)').props.accessibilityLanguage).toBeUndefined();
});

test('a screen reader cannot reach the page while the loading or the error screen covers it', async () => {
  const user = userEvent.setup();
  // Each platform's own way to keep a screen reader out of a view and all inside it.
  const hides = (node: ReactTestInstance) =>
    Platform.OS === 'ios'
      ? node.props.accessibilityElementsHidden === true
      : node.props.importantForAccessibility === 'no-hide-descendants';
  const pageHidden = () => {
    for (let at: ReactTestInstance | null = nativeWebView(); at; at = at.parent) {
      if (typeof at.type === 'string' && hides(at)) return true;
    }
    return false;
  };

  render(<MyApp />);
  expect(pageHidden()).toBe(true);
  loadPage('https://example.com/');
  expect(pageHidden()).toBe(false);
  raise('loadingStart', { url: 'https://example.com/news' });
  expect(pageHidden()).toBe(false);
  failLoad('https://example.com/news', -2, 'net::ERR_FAILED');
  expect(pageHidden()).toBe(true);
  await user.press(
    within(screen.getByRole('button', { name: 'Попробовать снова' })).getByText('Попробовать снова'),
  );
  expect(pageHidden()).toBe(true);
  loadPage('https://example.com/news');
  expect(pageHidden()).toBe(false);
});

test('under the error screen the loading screen is only drawn: a screen reader hears of no load', async () => {
  const user = userEvent.setup();
  const announced = () => screen.queryByRole('progressbar', { name: 'Загрузка' });
  const drawn = () => screen.queryByLabelText('Загрузка', { includeHiddenElements: true });

  render(<MyApp />);
  failLoad('https://example.com/', -2, 'net::ERR_FAILED');
  expect({ drawn: drawn() !== null, announced: announced() !== null }).toEqual({
    drawn: true,
    announced: false,
  });

  await user.press(
    within(screen.getByRole('button', { name: 'Попробовать снова' })).getByText('Попробовать снова'),
  );
  expect({ drawn: drawn() !== null, announced: announced() !== null }).toEqual({
    drawn: true,
    announced: true,
  });
});

// What VoiceOver steps through: each element it reads, as it reads it, with the voice it picks.
function voiceOverReads(): { words: string; language?: string }[] {
  const textOf = (node: ReactTestInstance): string =>
    node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
  const elements = (node: ReactTestInstance): ReactTestInstance[] => {
    if (typeof node.type === 'string') {
      if (node.props.accessibilityElementsHidden) return [];
      // A text, or a view marked accessible, is read whole; nothing inside it is reached.
      if (node.type === ('Text' as unknown) || node.props.accessible === true) return [node];
    }
    return node.children.flatMap((child) => (typeof child === 'string' ? [] : elements(child)));
  };
  return elements(screen.root).map((node) => ({
    words: node.props.accessibilityLabel ?? textOf(node),
    ...(node.props.accessibilityLanguage && { language: node.props.accessibilityLanguage }),
  }));
}

const onIOS = Platform.OS === 'ios' ? describe : describe.skip;

onIOS('VoiceOver', () => {
  test("reads every Russian text of the app in Russian, and the engine's messages as they come", () => {
    render(<MyApp />);
    expect(voiceOverReads()).toEqual([{ words: 'Загрузка', language: 'ru-RU' }]);

    loadPage('https://example.com/');
    raise('loadingStart', { url: 'https://example.com/news' });
    expect(voiceOverReads()).toEqual([
      { words: 'Назад', language: 'ru-RU' },
      { words: 'Загрузка страницы', language: 'ru-RU' },
    ]);

    failLoad('https://example.com/news', -1009, 'The Internet connection appears to be offline.');
    const errorScreen = [
      { words: notice, language: 'ru-RU' },
      { words: 'The Internet connection appears to be offline.(-1009)' },
      { words: 'Попробовать снова', language: 'ru-RU' },
      { words: 'Назад', language: 'ru-RU' },
    ];
    expect(voiceOverReads()).toEqual(errorScreen);

    // A second loss of the page's process within 30 seconds shows the app's own detail.
    fireEvent(screen.getByRole('button', { name: 'Попробовать снова' }), 'accessibilityTap');
    loadPage('https://example.com/news', true);
    loseProcess();
    loadPage('https://example.com/news', true);
    loseProcess();
    errorScreen[1] = { words: 'Система остановила процесс страницы(2)', language: 'ru-RU' };
    expect(voiceOverReads()).toEqual(errorScreen);
  });

  test('reads no load under the error screen of a first page that failed', () => {
    render(<MyApp />);
    failLoad('https://example.com/', -1009, 'The Internet connection appears to be offline.');
    expect(voiceOverReads()).toEqual([
      { words: notice, language: 'ru-RU' },
      { words: 'The Internet connection appears to be offline.(-1009)' },
      { words: 'Попробовать снова', language: 'ru-RU' },
    ]);
  });

  test('activating the retry button retries, and a finger on it still does', async () => {
    const user = userEvent.setup();
    render(<MyApp />);
    failLoad('https://example.com/', -1009, 'The Internet connection appears to be offline.');
    const retry = () => screen.getByRole('button', { name: 'Попробовать снова' });

    fireEvent(retry(), 'accessibilityTap');
    expect(sentCommands()).toEqual(['reload']);
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeOnTheScreen();

    failLoad('https://example.com/', -1009, 'The Internet connection appears to be offline.');
    await user.press(within(retry()).getByText('Попробовать снова'));
    expect(sentCommands()).toEqual(['reload', 'reload']);
  });
});
