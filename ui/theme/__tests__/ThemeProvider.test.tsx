/*
 * Covers the theme data, the lookup by name, the hooks and the path from a class name to a
 * resolved style. Most rendering tests put a probe element inside the provider and read its
 * flattened style, which shows that the provider's variables reach the classes. The last test
 * follows one probe through a prop change and a `setTheme` call.
 */
import '../../../global.css';

import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getTheme, themes, ThemeProvider, useTheme, useThemeColors, type ThemeName } from '@/ui/theme';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('CONSUMER_APP is DEFAULT with another primaryMain', () => {
  // Takes `primaryMain` out of both palettes so that the remaining tokens can be compared as a
  // whole.
  const { primaryMain, ...rest } = themes.CONSUMER_APP.colors;
  const { primaryMain: defaultPrimary, ...defaultRest } = themes.DEFAULT.colors;
  expect(primaryMain).toBe('#0E202F');
  expect(defaultPrimary).toBe('#00C37D');
  expect(rest).toEqual(defaultRest);
});

test('every theme has the 27 colours, each a hex colour', () => {
  for (const theme of Object.values(themes)) {
    const values = Object.entries(theme.colors);
    // Adding or removing a colour token means changing this count as well.
    expect(values).toHaveLength(27);
    for (const [token, value] of values) {
      // Only the overlay carries an alpha pair, hence eight digits instead of six. Lowercase hex
      // digits fail in both patterns.
      expect(value).toMatch(token === 'overlayMain' ? /^#[0-9A-F]{8}$/ : /^#[0-9A-F]{6}$/);
    }
  }
});

test('an unknown theme name warns at each lookup and gives DEFAULT', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(getTheme('NEON')).toBe(themes.DEFAULT);
  expect(getTheme('NEON')).toBe(themes.DEFAULT);
  // Two lookups give two warnings, as `getTheme` does not remember names it has already reported.
  expect(warn).toHaveBeenCalledTimes(2);
  expect(warn).toHaveBeenCalledWith('Theme "NEON" not found, falling back to default theme');

  // Resets the call count but keeps the silent implementation for the next part.
  warn.mockClear();
  const { result } = renderHook(() => useTheme(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ThemeProvider theme={'NEON' as ThemeName}>{children}</ThemeProvider>
    ),
  });
  expect(result.current.colors).toEqual(themes.DEFAULT.colors);
  // The provider looks the theme up once for the first render, because the lookup is memoised on
  // the name.
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});

test('useThemeColors gives the active colours; useTheme outside a provider throws', () => {
  const { result } = renderHook(() => useThemeColors(), { wrapper: ThemeProvider });
  expect(result.current).toMatchObject({ onSurfaceSubtle: '#56636D', overlayMain: '#00000066' });
  // Without a provider the context holds its null default, which the hook turns into an error.
  expect(() => renderHook(() => useTheme())).toThrow('useTheme must be used within a ThemeProvider');
});

// Each row gives a name, a class string and the expected style. Named steps are not multiples of 4
// throughout: `px-5` is 24 and `w-8` is 48, while a step beyond the scale such as `max-h-40` is 40
// × 4 = 160.
test.each<[string, string, Record<string, unknown>]>([
  [
    'colour tokens',
    'bg-surface-background-subtle border-error-contrast',
    { backgroundColor: '#F2F4F5', borderColor: '#A52443' },
  ],
  [
    'spacing steps',
    'px-5 gap-3 w-8 h-6',
    { paddingLeft: 24, paddingRight: 24, gap: 12, width: 48, height: 32 },
  ],
  [
    'larger steps count 4 a step, and a leading hyphen is negative',
    'max-h-40 -ml-3 w-0.5',
    { maxHeight: 160, marginLeft: -12, width: 2 },
  ],
  ['radius steps', 'rounded-3', { borderRadius: 12 }],
])('%s read the theme', (_name, className, expected) => {
  render(
    <ThemeProvider>
      <View className={className} testID="probe" />
    </ThemeProvider>
  );
  expect(styleOf('probe')).toMatchObject(expected);
});

test('type steps read the variables: step 8 is 36 on 40', () => {
  render(
    <ThemeProvider>
      <Text className="text-8 leading-8 text-on-surface-subtle" testID="probe">
        Total
      </Text>
    </ThemeProvider>
  );
  // The size of 36 comes from the fixed style variables; the theme record holds 35 for the same
  // step.
  expect(styleOf('probe')).toMatchObject({ fontSize: 36, lineHeight: 40, color: '#56636D' });
});

test('the theme prop is read once; setTheme recolours every class', () => {
  let setTheme: (name: ThemeName) => void = () => {};
  function Probe() {
    // Hands the setter out during render so that the test can call it from outside the component.
    setTheme = useTheme().setTheme;
    return <View className="bg-primary-main" testID="probe" />;
  }
  const { rerender } = render(
    <ThemeProvider theme="CONSUMER_APP">
      <Probe />
    </ThemeProvider>
  );
  expect(styleOf('probe').backgroundColor).toBe('#0E202F');
  rerender(
    <ThemeProvider theme="GOLD_LUXE">
      <Probe />
    </ThemeProvider>
  );
  // The new prop has no effect, since the provider uses it only as its initial state.
  expect(styleOf('probe').backgroundColor).toBe('#0E202F');
  // `act` applies the state update and re-render before the next expectation reads the style.
  act(() => setTheme('GOLD_LUXE'));
  expect(styleOf('probe').backgroundColor).toBe('#CC8A02');
});
