import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MyApp } from '../src/app';
import { failLoad, loadPage, raise, resetNativeSide } from './native_web_view';

// An owner's colours, each its own, in place of the shipped ones.
const ownColours = {
  screen: '#0B5D1E',
  loadingSpinner: '#FFD600',
  errorSymbol: '#FF7043',
  statusText: '#F1F8E9',
  retryButton: '#33691E',
  backButton: '#1B5E20',
  backButtonIcon: '#A5D6A7',
  backButtonLabel: '#E8F5E9',
  badgeDisc: '#E8F5E0',
  badgeSpinner: '#2E7D32',
};
jest.mock('../src/settings/brand', () => ({ ...jest.requireActual('./shipped/brand'), colors: ownColours }));

beforeEach(() => resetNativeSide());

// Every colour a drawn element of the screen is given, in its style or its own props.
function coloursDrawn() {
  const hosts = screen.UNSAFE_root.findAll((node: ReactTestInstance) => typeof node.type === 'string');
  return new Set(
    hosts.flatMap((node) =>
      [...Object.values(StyleSheet.flatten(node.props.style) ?? {}), ...Object.values(node.props)].filter(
        (value) => typeof value === 'string' && value.startsWith('#'),
      ),
    ),
  );
}

test("the owner's colours reach every control: loading, badge and back button, error screen", () => {
  render(<MyApp />);
  const drawn = [...coloursDrawn()];
  loadPage('https://example.com/');
  raise('loadingStart', { url: 'https://example.com/news' });
  drawn.push(...coloursDrawn());
  failLoad('https://example.com/news', -2, 'net::ERR_NAME_NOT_RESOLVED');
  drawn.push(...coloursDrawn());
  expect(Object.values(ownColours).filter((colour) => !drawn.includes(colour))).toEqual([]);
});
