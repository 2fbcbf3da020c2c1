/*
 * Renders checkboxes, card lists and groups inside the theme and checks them through presses,
 * accessibility state and flattened styles. The cases cover stored against given values, the lists
 * reported after each press, how items take `disabled` from their root, and what errors and
 * disabled cards look like. A closing table checks the gap class on its own.
 */
import '../../../global.css';

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { gapClass } from '@/ui/primitives/ChoiceCard';
import { ThemeProvider } from '@/ui/theme';

import { Checkbox } from '../Checkbox';
import { CheckboxCards } from '../CheckboxCards';
import { CheckboxGroup } from '../CheckboxGroup';

const inTheme = (ui: ReactNode) => render(<ThemeProvider>{ui}</ThemeProvider>);
/**
 * The fallback to an empty object makes a missing style fail on the expected property and not on
 * undefined.
 */
const styleOf = (testID: string): Record<string, unknown> =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

/**
 * Each item's test id is its value, so card "a" is found as `CheckboxCardsItem-a`.
 */
const cards = (props: React.ComponentProps<typeof CheckboxCards.Root>, items = ['a', 'b', 'c']) => (
  <CheckboxCards.Root {...props}>
    {items.map((v) => (
      <CheckboxCards.Item key={v} value={v} title={`Card ${v}`} testId={v} />
    ))}
  </CheckboxCards.Root>
);

describe('Checkbox', () => {
  it('keeps its own value when uncontrolled and only reports when controlled', () => {
    const onCheckedChange = jest.fn();
    const onPress = jest.fn();
    const { rerender } = inTheme(
      <Checkbox text="Remember" onCheckedChange={onCheckedChange} onPress={onPress} />
    );
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(onCheckedChange).toHaveBeenLastCalledWith(true);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the lower number shows that the value was reported
    // before the press event.
    expect(onCheckedChange.mock.invocationCallOrder[0]).toBeLessThan(onPress.mock.invocationCallOrder[0]);

    rerender(
      <ThemeProvider>
        <Checkbox checked={false} onCheckedChange={onCheckedChange} />
      </ThemeProvider>
    );
    fireEvent.press(screen.getByRole('checkbox'));
    // The first press left true in the component's own state. Reporting true again shows that the
    // next value comes from the `checked` prop, as the stored one would have given false.
    expect(onCheckedChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('reports "mixed" while indeterminate and a press gives the opposite of its checked value', () => {
    const onCheckedChange = jest.fn();
    inTheme(<Checkbox indeterminate checked onCheckedChange={onCheckedChange} />);
    expect(screen.getByRole('checkbox')).toBePartiallyChecked();
    fireEvent.press(screen.getByRole('checkbox'));
    // The value underneath is true, so the press asks for false even though "mixed" is announced.
    expect(onCheckedChange).toHaveBeenCalledWith(false);
  });

  it('does nothing when disabled', () => {
    const onCheckedChange = jest.fn();
    inTheme(<Checkbox disabled onCheckedChange={onCheckedChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onCheckedChange).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toBeDisabled();
  });
});

describe('checkbox roots', () => {
  it('keeps card values in the order they were ticked', () => {
    const onValueChange = jest.fn();
    inTheme(cards({ onValueChange }));
    for (const v of ['c', 'a', 'b']) fireEvent.press(screen.getByTestId(`CheckboxCardsItem-${v}`));
    fireEvent.press(screen.getByTestId('CheckboxCardsItem-a'));
    // A tick adds to the end and an untick takes out only its own value, so the second press on
    // "a" leaves "c" before "b".
    expect(onValueChange.mock.calls.map(([values]) => values)).toEqual([
      ['c'],
      ['c', 'a'],
      ['c', 'a', 'b'],
      ['c', 'b'],
    ]);
    expect(screen.getByTestId('CheckboxCardsItem-a')).not.toBeChecked();
    expect(screen.getByTestId('CheckboxCardsItem-b')).toBeChecked();
  });

  it('shows no change while controlled, yet reports each press applied to the given list', () => {
    const onValueChange = jest.fn();
    inTheme(
      <CheckboxGroup.Root value={['b']} onValueChange={onValueChange}>
        <CheckboxGroup.Item value="a" text="A" testId="a" />
        <CheckboxGroup.Item value="b" text="B" testId="b" />
      </CheckboxGroup.Root>
    );
    fireEvent.press(screen.getByTestId('CheckboxGroupItem-a'));
    fireEvent.press(screen.getByTestId('CheckboxGroupItem-a'));
    fireEvent.press(screen.getByTestId('CheckboxGroupItem-b'));
    // The given list stays ['b'] throughout, so both presses on "a" start from it and report the
    // same result, and the press on "b" leaves nothing.
    expect(onValueChange.mock.calls.map(([v]) => v)).toEqual([['b', 'a'], ['b', 'a'], []]);
    expect(screen.getByTestId('CheckboxGroupItem-a')).not.toBeChecked();
    expect(screen.getByTestId('CheckboxGroupItem-b')).toBeChecked();
  });

  it('brings back its stored list when the screen stops passing a value', () => {
    const { rerender } = inTheme(cards({ defaultValue: ['a'] }));
    // Stores ['a', 'b'], the list expected back at the end.
    fireEvent.press(screen.getByTestId('CheckboxCardsItem-b'));
    rerender(<ThemeProvider>{cards({ value: ['c'] })}</ThemeProvider>);
    expect(screen.getByTestId('CheckboxCardsItem-c')).toBeChecked();
    expect(screen.getByTestId('CheckboxCardsItem-a')).not.toBeChecked();
    // The new default is not read again after the first render: "c" stays unticked, and the stored
    // "a" and "b" return.
    rerender(<ThemeProvider>{cards({ defaultValue: ['c'] })}</ThemeProvider>);
    expect(
      ['a', 'b', 'c'].map(
        (v) => screen.getByTestId(`CheckboxCardsItem-${v}`).props.accessibilityState.checked
      )
    ).toEqual([true, true, false]);
  });

  it('disables every item of a disabled root but one that sets disabled off', () => {
    const onValueChange = jest.fn();
    inTheme(
      <CheckboxGroup.Root disabled onValueChange={onValueChange}>
        <CheckboxGroup.Item value="a" testId="a" />
        <CheckboxGroup.Item value="b" disabled={false} testId="b" />
      </CheckboxGroup.Root>
    );
    fireEvent.press(screen.getByTestId('CheckboxGroupItem-a'));
    fireEvent.press(screen.getByTestId('CheckboxGroupItem-b'));
    // One call with one argument, the list ['b']: the press on "a" reported nothing, while "b"
    // overrode the root.
    expect(onValueChange.mock.calls).toEqual([[['b']]]);
  });

  it('draws a disabled ticked card with a 2-unit separator border', () => {
    inTheme(cards({ value: ['a'], disabled: true }));
    // Both cards are disabled, so the difference in width and colour comes from the tick alone.
    expect(styleOf('CheckboxCardsItem-a')).toMatchObject({ borderWidth: 2, borderColor: '#879097' });
    expect(styleOf('CheckboxCardsItem-b')).toMatchObject({ borderWidth: 1, borderColor: '#CFD2D5' });
  });

  it('shows the error line only with both error and a message', () => {
    const { rerender } = inTheme(cards({ error: true }));
    expect(screen.queryByRole('alert')).toBeNull();
    // The error colours the card border even without a message; only the alert line waits for one.
    expect(styleOf('CheckboxCardsItem-a')).toMatchObject({ borderColor: '#A52443' });
    rerender(<ThemeProvider>{cards({ error: true, errorMessage: 'Pick one' })}</ThemeProvider>);
    expect(screen.getByText('Pick one')).toBeOnTheScreen();
  });

  it('leaves an item outside any root unticked and inert', () => {
    // With no root above it, the item works on the context's default: an empty list and a callback
    // that does nothing.
    inTheme(<CheckboxGroup.Item value="a" testId="a" />);
    fireEvent.press(screen.getByTestId('CheckboxGroupItem-a'));
    expect(screen.getByTestId('CheckboxGroupItem-a')).not.toBeChecked();
  });

  // Whole numbers work as a number or as text, and 0 is a real gap, not a missing one. The value
  // 7, a negative, a fraction and undefined all fall back to gap-3.
  it.each([
    [4, 'gap-4'],
    ['4', 'gap-4'],
    [0, 'gap-0'],
    [7, 'gap-3'],
    ['-1', 'gap-3'],
    ['2.5', 'gap-3'],
    [undefined, 'gap-3'],
  ])('gap %p gives %s', (gap, expected) => {
    expect(gapClass(gap)).toBe(expected);
  });
});
