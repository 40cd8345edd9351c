import type { ReactElement } from 'react';
import { ThemeProvider, type ThemeMode } from '@/theme';
import { CheckBox } from './CheckBox';

// The browser build draws through react-native-web, which reads only the aria form of the state.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  // Expo's test setup still reaches its native modules through here.
  NativeModules: jest.requireActual('react-native').NativeModules,
}));
// The glyph fonts load through native modules; the tick's picture is not under test here.
jest.mock('./Icon', () => ({ Icon: () => null }));

// react-dom ships no types of its own here; this is the one call the test makes.
const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup(element: ReactElement): string;
}>('react-dom/server');

describe('CheckBox in the web build', () => {
  it.each<[ThemeMode, 'checkbox' | 'switch', boolean]>([
    ['light', 'checkbox', true],
    ['light', 'checkbox', false],
    ['dark', 'switch', true],
    ['dark', 'switch', false],
  ])('%s theme, as a %s ticked=%s, puts its role and state in the page', (mode, role, value) => {
    const html = renderToStaticMarkup(
      <ThemeProvider mode={mode}>
        <CheckBox value={value} onValueChange={() => {}} label="Home Service" role={role} />
      </ThemeProvider>,
    );
    const control = html.match(new RegExp(`<[^>]*role="${role}"[^>]*>`))?.[0];
    expect(control).toContain(`aria-checked="${value}"`);
    expect(control).toContain('aria-label="Home Service"');
  });
});
