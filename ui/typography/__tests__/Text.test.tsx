/*
 * Checks the styles that text props resolve to once the classes meet the real stylesheet. A table
 * covers single texts, and a last test covers inheritance between nested ones.
 */
import '../../../global.css';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '@/ui/theme';
import { Text, type TextProps } from '@/ui/typography/Text';

/**
 * Renders one text and returns its styles as a single flat object; `testID` must be given when the
 * props change the default id.
 */
const styleOf = (props: Omit<TextProps, 'children'>, testID = 'Text') => {
  render(
    <ThemeProvider>
      <Text {...props}>Hello</Text>
    </ThemeProvider>
  );
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
};

test.each<[string, Omit<TextProps, 'children'>, Record<string, unknown>]>([
  [
    'no props: body, regular, default colour',
    {},
    { fontSize: 16, lineHeight: 24, fontFamily: 'OpenSans-Regular', color: '#0E202F' },
  ],
  [
    'h4 with a regular weight',
    { variant: 'h4', weight: 'regular' },
    { fontSize: 20, lineHeight: 28, fontFamily: 'OpenSans-Regular' },
  ],
  [
    'h1 is bold and takes the 36 of the variable',
    { variant: 'h1' },
    { fontSize: 36, lineHeight: 40, fontFamily: 'OpenSans-Bold' },
  ],
  [
    'a colour class replaces the default colour',
    { variant: 'subtext', className: 'text-on-surface-subtle' },
    { fontSize: 14, color: '#56636D' },
  ],
  [
    'a weight class replaces the variant weight',
    { variant: 'body-contrast', className: 'font-bold' },
    { fontFamily: 'OpenSans-Bold' },
  ],
  ['an unknown variant draws as body', { variant: 'huge' as never }, { fontSize: 16, lineHeight: 24 }],
])('%s', (_name, props, expected) => {
  // Compares only the listed keys, so each row names just the styles it is about.
  expect(styleOf(props)).toMatchObject(expected);
});

test('a nested Text keeps what it does not set from its parent', () => {
  render(
    <ThemeProvider>
      <Text variant="h3" className="text-error-contrast">
        Total{' '}
        <Text weight="light" testId="inner">
          due
        </Text>
      </Text>
    </ThemeProvider>
  );
  // Flattening an absent style gives undefined, and the empty object keeps the checks below
  // readable in that case.
  const inner = StyleSheet.flatten(screen.getByTestId('Text-inner').props.style) ?? {};
  expect(inner.fontFamily).toBe('OpenSans-Light');
  // Undefined means the inner text sets no size or colour of its own, which leaves the parent's h3
  // size and error colour in force.
  expect(inner.fontSize).toBeUndefined();
  expect(inner.color).toBeUndefined();
});
