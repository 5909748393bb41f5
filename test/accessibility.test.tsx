import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MyApp } from '../src/app';
import { failLoad, loadPage, raise, resetNativeSide } from './native_web_view';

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
    .filter((node) => typeof node.type === 'string')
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
