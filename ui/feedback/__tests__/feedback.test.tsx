/*
 * Renders the feedback components and checks what a user or a screen reader would meet: resolved
 * styles, labels, roles and handler calls. Class names are checked through the numbers and colours
 * they turn into, so a change to the theme's spacing or palette changes the expected values. The
 * default ids of Badge and Callout double as checks of their default props, since they are built
 * from them.
 */
import '../../../global.css';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';

import { Badge } from '@/ui/feedback/Badge';
import { Callout } from '@/ui/feedback/Callout';
import { IconButton } from '@/ui/feedback/IconButton';
import { Link } from '@/ui/feedback/Link';
import { InfoIcon } from '@/ui/primitives/icons';
import { ThemeProvider } from '@/ui/theme';

/**
 * The components read their colours through useThemeColors, so each is rendered under a provider.
 */
const mount = (ui: ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);
/**
 * Merges nested style arrays into one object, so a test can read a single property; getByTestId
 * throws when the id is missing.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Badge', () => {
  test('with only a label it is a neutral subtle pill with the default id', () => {
    mount(<Badge>Paid</Badge>);
    // The id is built from the defaults: status neutral, and md standing in for a missing size.
    expect(styleOf('Badge-neutral-md')).toMatchObject({ backgroundColor: '#E7E9EA', borderRadius: 9999 });
    expect(StyleSheet.flatten(screen.getByText('Paid').props.style)).toMatchObject({
      color: '#0E202F',
      fontSize: 12,
    });
  });

  test('iconOnly hides the label; the clear control is labelled and clears', () => {
    const onClear = jest.fn();
    mount(
      <Badge iconOnly clearable onClear={onClear} leftIcon={<InfoIcon size={12} testID="glyph" />}>
        Dental
      </Badge>
    );
    // The label is passed as children, yet iconOnly keeps it out while the left icon stays.
    expect(screen.queryByText('Dental')).toBeNull();
    expect(screen.getByTestId('glyph')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear badge' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});

describe('Callout', () => {
  test('with only text it is a primary standard medium notice', () => {
    mount(<Callout text="Heads up" />);
    expect(styleOf('Callout-primary-medium-standard')).toMatchObject({
      padding: 16,
      backgroundColor: '#E6F9F2',
      borderColor: '#00C37D',
      borderWidth: 1,
    });
    // There is no button and there are no children, so the gap class must be absent.
    expect(styleOf('Callout-primary-medium-standard').gap).toBeUndefined();
    expect(screen.getByTestId('Callout-primary-medium-standard').props.accessibilityRole).toBe('alert');
    expect(StyleSheet.flatten(screen.getByText('Heads up').props.style)).toMatchObject({ fontSize: 16 });
  });

  test('the offline banner classes replace the radius and left padding only', () => {
    mount(<Callout size="small" text="Offline" className="rounded-none pl-5 mb-4" testId="banner" />);
    // small gives p-3, which is 12. The caller's pl-5 adds a left padding of 24 beside it, while
    // rounded-none takes the place of rounded-3.
    expect(styleOf('Callout-banner')).toMatchObject({
      borderRadius: 0,
      paddingLeft: 24,
      padding: 12,
      marginBottom: 16,
    });
  });

  test('a button adds the gap and runs its handler', () => {
    const onPress = jest.fn();
    mount(
      <Callout
        color="error"
        header="Payment failed"
        text="Try again"
        buttonProps={{ title: 'Retry', onPress }}
      />
    );
    // buttonProps brings in gap-5, which is 24 on this spacing scale.
    expect(styleOf('Callout-error-medium-standard').gap).toBe(24);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconButton', () => {
  test('loading shows a spinner, refuses presses and is half transparent', () => {
    const onPress = jest.fn();
    mount(
      <IconButton loading icon={<InfoIcon testID="glyph" />} accessibilityLabel="Info" onPress={onPress} />
    );
    const button = screen.getByRole('button', { name: 'Info' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(styleOf('IconButton').opacity).toBe(0.5);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('sizes follow the spacing steps', () => {
    mount(<IconButton size="sm" icon={<InfoIcon />} accessibilityLabel="Info" />);
    expect(styleOf('IconButton')).toMatchObject({ width: 32, height: 32, borderRadius: 12 });
  });
});

describe('Link', () => {
  // The pressed look ends on a timer, so these tests move the clock by hand; real timers come back
  // afterwards so that later tests are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function, so that each call reads the style of the latest render.
  const decoration = () => styleOf('Link').textDecorationLine;

  test('"hover" underlines while pressed and for 150 ms after the tap', () => {
    const onPress = jest.fn();
    mount(<Link text="Terms" underline="hover" onPress={onPress} />);
    expect(decoration()).toBe('none');
    fireEvent(screen.getByText('Terms'), 'pressIn');
    expect(decoration()).toBe('underline');
    expect(styleOf('Link').color).toBe('#3E4D5999');
    fireEvent(screen.getByText('Terms'), 'pressOut');
    // The press arrives after pressOut, the late order Link has to handle: pressOut has already
    // cleared the flag, and the press sets it again and starts the timer.
    fireEvent.press(screen.getByText('Terms'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(149));
    expect(decoration()).toBe('underline');
    // 149 + 1 = 150 ms, the moment the timer fires; act flushes the state change it makes.
    act(() => jest.advanceTimersByTime(1));
    expect(decoration()).toBe('none');
  });

  test('a disabled link never runs and never shows pressed', () => {
    const onPress = jest.fn();
    mount(<Link text="Terms" underline="hover" disabled onPress={onPress} />);
    fireEvent(screen.getByText('Terms'), 'pressIn');
    fireEvent.press(screen.getByText('Terms'));
    expect(onPress).not.toHaveBeenCalled();
    expect(decoration()).toBe('none');
    // The plain disabled colour, without the 99 suffix, shows that the pressed style was not
    // applied.
    expect(styleOf('Link').color).toBe('#56636D');
    // Looked up by component type, which needs exactly one React Native Text in the tree.
    expect(screen.UNSAFE_getByType(RNText).props.accessibilityRole).toBe('link');
  });
});
