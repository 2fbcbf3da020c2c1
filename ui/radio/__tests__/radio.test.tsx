/*
 * Exercises both radio roots through presses and re-renders, reading the outcome from
 * accessibility state, styles and callback calls. Most tests build the same three cards, a, b and
 * c, with `cards` and ask `selectedCards` which are chosen. Re-rendering with or without `value`
 * moves one mounted root between controlled and uncontrolled, so the order of steps within a test
 * matters.
 */
import '../../../global.css';

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Radio } from '@/ui/primitives/Radio';
import { ThemeProvider } from '@/ui/theme';

import { RadioCards } from '../RadioCards';
import { RadioGroup } from '../RadioGroup';

const inTheme = (ui: ReactNode) => render(<ThemeProvider>{ui}</ThemeProvider>);
/**
 * Flattening an absent style gives undefined; the empty object keeps the result comparable.
 */
const styleOf = (testID: string): Record<string, unknown> =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
/**
 * The id is the one createTestId builds from the item's name and its `testId`, such as
 * `RadioCardsItem-b`.
 */
const card = (v: string) => screen.getByTestId(`RadioCardsItem-${v}`);
/**
 * Looks at a, b and c only; a card passed as `extra` is not counted. A list is returned so that
 * two chosen cards at once would show up.
 */
const selectedCards = () => ['a', 'b', 'c'].filter((v) => card(v).props.accessibilityState.selected);

/**
 * Includes the theme itself, so the same tree can be passed to `rerender` and the root keeps its
 * state.
 */
const cards = (props: React.ComponentProps<typeof RadioCards.Root>, extra?: ReactNode) => (
  <ThemeProvider>
    <RadioCards.Root {...props}>
      {['a', 'b', 'c'].map((v) => (
        <RadioCards.Item key={v} value={v} title={`Plan ${v}`} subtitle={`${v} subtitle`} testId={v} />
      ))}
      {extra}
    </RadioCards.Root>
  </ThemeProvider>
);

describe('radio roots', () => {
  it('shows its own taps until the screen passes a value, then follows the screen', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(cards({ onValueChange }));
    fireEvent.press(card('b'));
    expect(selectedCards()).toEqual(['b']);

    rerender(cards({ value: 'a', onValueChange }));
    expect(selectedCards()).toEqual(['a']);
    fireEvent.press(card('c'));
    expect(onValueChange).toHaveBeenLastCalledWith('c');
    // The press on c was reported but not shown, because the screen still passes a.
    expect(selectedCards()).toEqual(['a']);

    // Withheld again: the choice it stored while uncontrolled comes back, not the screen's taps.
    rerender(cards({ onValueChange }));
    expect(selectedCards()).toEqual(['b']);
  });

  // The press on b happens while controlled, so nothing is stored. With no `defaultValue` either,
  // dropping `value` leaves the choice undefined.
  it('shows no choice after going uncontrolled when it was controlled from the start', () => {
    const { rerender } = render(cards({ value: 'a' }));
    fireEvent.press(card('b'));
    rerender(cards({}));
    expect(selectedCards()).toEqual([]);
  });

  it('reports the chosen card again when pressed again', () => {
    const onValueChange = jest.fn();
    render(cards({ defaultValue: 'a', onValueChange }));
    fireEvent.press(card('a'));
    fireEvent.press(card('a'));
    // Both presses must arrive although the value never changes, so a screen can act on a repeated
    // press.
    expect(onValueChange.mock.calls).toEqual([['a'], ['a']]);
  });

  it('disables its cards when disabled, except one that sets disabled off; all disabled cards look alike', () => {
    const onValueChange = jest.fn();
    render(
      cards(
        { disabled: true, value: 'a', onValueChange },
        <RadioCards.Item value="d" title="Plan d" disabled={false} testId="d" />
      )
    );
    // Card b takes its disabled state from the root, while d overrides it and must still report.
    fireEvent.press(card('b'));
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(card('d'));
    expect(onValueChange).toHaveBeenCalledWith('d');
    // Card a is the chosen one and b is not, so equal styles prove the choice leaves no trace on a
    // disabled card's box.
    expect(styleOf('RadioCardsItem-a')).toEqual(styleOf('RadioCardsItem-b'));
    // Checks real values as well, since two empty styles would also be equal.
    expect(styleOf('RadioCardsItem-a')).toMatchObject({ borderWidth: 1, backgroundColor: '#E7E9EA' });
  });

  it('shows the error line only with both error and a message', () => {
    const { rerender } = render(cards({ error: true }));
    // An error without a message must not leave an empty alert behind.
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(cards({ error: true, errorMessage: 'Choose a plan' }));
    expect(screen.getByText('Choose a plan')).toBeOnTheScreen();
  });

  it('lets radio items anywhere inside a group choose its value', () => {
    const onValueChange = jest.fn();
    inTheme(
      <RadioGroup defaultValue="x" onValueChange={onValueChange}>
        <Radio value="x">X</Radio>
        <Radio value="y">Y</Radio>
      </RadioGroup>
    );
    expect(screen.getByRole('radio', { name: 'X' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Y' }));
    expect(onValueChange).toHaveBeenCalledWith('y');
    // No `value` is passed, so the group stores y itself and the mark moves without a re-render
    // from outside.
    expect(screen.getByRole('radio', { name: 'Y' })).toBeChecked();
  });

  it('refuses a card outside its root', () => {
    expect(() => inTheme(<RadioCards.Item value="a" />)).toThrow(
      'RadioCards.Item must be used within RadioCards.Root'
    );
  });
});
