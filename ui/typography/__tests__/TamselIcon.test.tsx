/*
 * Renders the logo in one theme for several props and checks the size of its box and the paint of
 * its paths.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { ThemeProvider } from '@/ui/theme';
import { TamselIcon, type TamselIconProps } from '@/ui/typography/TamselIcon';

// The wordmark row expects 48 × 3.65 = 175.2. The string '48' fails the number check and falls
// back to 32.
test.each<[string, TamselIconProps, { width: number; height: number }]>([
  ['the mark by default', {}, { width: 32, height: 32 }],
  [
    'the wordmark is 3.65 times as wide',
    { variant: 'tamselTextIcon', size: 48 },
    { width: 175.2, height: 48 },
  ],
  ['a size given as text counts as 32', { size: '48' as never }, { width: 32, height: 32 }],
])('%s', (_name, props, expected) => {
  render(
    <ThemeProvider theme="GOLD_LUXE">
      <TamselIcon {...props} />
    </ThemeProvider>
  );
  const box = StyleSheet.flatten(screen.getByTestId('TamselIcon').props.style);
  // The width is a floating-point product, so it is compared approximately.
  expect(box.width).toBeCloseTo(expected.width);
  expect(box.height).toBe(expected.height);
  // Drawn in the theme's text colour only.
  const paints = new Set(
    screen
      .UNSAFE_getAllByType(Path)
      .flatMap((path) => [path.props.fill, path.props.stroke])
      .filter((paint) => paint && paint !== 'none')
  );
  // The set folds repeated paints into one, so a path in a second colour would add an entry and
  // fail.
  expect([...paints]).toEqual(['#191919']);
});
