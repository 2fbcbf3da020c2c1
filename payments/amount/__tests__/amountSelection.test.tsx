/*
 * Tests the currency field on its own, then the amount picker that uses it. The field cases feed
 * in typed text and check two results: the text shown and the number text passed to onChangeText.
 * The picker cases run through Host, whose state returns the chosen type and the amount as new
 * props, so a press or a typed change makes the full round trip. The i18n module is imported only
 * for its side effects; the picker's expectations compare finished English sentences.
 */
import '@/core/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PAYMENT_TYPE, type PaymentType } from '@/core/model/paymentEnums';
import { ThemeProvider } from '@/ui/theme';

import { AmountSelection, type AmountOption } from '../AmountSelection';
import { InlineCurrencyInput } from '../InlineCurrencyInput';

/**
 * A function, not a constant, so that each call reads the tree as it stands after the latest
 * render. getByTestId throws when the field is absent, which is why the absence check below uses
 * queryByTestId instead.
 */
const field = () => screen.getByTestId('InlineCurrencyInput-field');

describe('InlineCurrencyInput typing', () => {
  // Columns are the typed text, the text shown and the text given to the parent. Grouping commas
  // appear only in the shown text. A third decimal is cut off (12.345 gives 12.34), points after
  // the first are dropped (1.2.3 gives 1.23), and input without digits gives "0", never an empty
  // string.
  test.each([
    ['1000', '1,000', '1000'],
    ['12.345', '12.34', '12.34'],
    ['1.2.3', '1.23', '1.23'],
    ['.5', '0.5', '0.5'],
    ['0012', '12', '12'],
    ['.', '', '0'],
    ['12.', '12.', '12'],
    ['$1,2a34', '1,234', '1234'],
    ['', '', '0'],
  ])('typing %j shows %j and gives %j', (typed, shown, given) => {
    const onChangeText = jest.fn();
    render(
      <ThemeProvider>
        <InlineCurrencyInput value="5" onChangeText={onChangeText} />
      </ThemeProvider>
    );
    fireEvent.changeText(field(), typed);
    // The mock stores nothing, so the value prop is still "5" here; the field has to show its own
    // typed text to match.
    expect(field().props.value).toBe(shown);
    expect(onChangeText).toHaveBeenLastCalledWith(given);
  });

  test('without the focus it shows the value grouped, with at most two decimals', () => {
    render(
      <ThemeProvider>
        <InlineCurrencyInput value="2500.5" onChangeText={jest.fn()} />
      </ThemeProvider>
    );
    // No focus event was fired. The thousands are grouped, but the single decimal is not padded to
    // 2,500.50.
    expect(field().props.value).toBe('2,500.5');
  });
});

/**
 * The payoff content matches the 250.1 that Host passes as payoffAmount. The custom option has no
 * content, so getDisplayAmount returns undefined for it.
 */
const OPTIONS: AmountOption[] = [
  { id: 'due', label: 'Upcoming payment', value: PAYMENT_TYPE.DUE, content: '$120.00' },
  { id: 'payoff', label: 'Remaining Balance', value: PAYMENT_TYPE.PAYOFF, content: '$250.10' },
  { id: 'custom', label: 'Other amount', value: PAYMENT_TYPE.CUSTOM },
];

type HostProps = {
  /**
   * An empty string stands for no choice made yet.
   */
  initialType?: PaymentType | '';
  initialAmount?: number;
  isTouched?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
};

// Holds the choice and the amount as a screen does.
function Host({ initialType = '', initialAmount = 0, isTouched = false, onFocus, onBlur }: HostProps) {
  const [type, setType] = useState<PaymentType | ''>(initialType);
  // Held as a number, so a typed "12." is stored as 12 and the trailing point can live only inside
  // the field.
  const [amount, setAmount] = useState(initialAmount);
  // The limit is compared in whole cents: 250.11 becomes 25011 and exceeds 25010, while 250.1
  // becomes 25010 and does not. Rounding removes the floating-point residue of the multiplication.
  // Text that is no number is stored as 0.
  return (
    <ThemeProvider>
      <AmountSelection
        paymentType={type}
        onValueChange={setType}
        amountSelectionData={OPTIONS}
        isTouched={isTouched}
        amountOfPayment={amount}
        payoffAmount={250.1}
        onOtherAmountChange={(text) => setAmount(Number(text) || 0)}
        amountExceedsPayoff={Math.round(amount * 100) > 25010}
        formatDueText={(option) => (option.value === PAYMENT_TYPE.DUE ? 'Due Mar 5, 2025' : null)}
        getDisplayAmount={(option) => option.content}
        onOtherAmountInputClick={onFocus}
        onOtherAmountFilled={onBlur}
      />
    </ThemeProvider>
  );
}

describe('AmountSelection', () => {
  test('each option shows its label, date line and amount; the other amount has no field until chosen', () => {
    render(<Host />);
    expect(screen.getByText('Due Mar 5, 2025')).toBeTruthy();
    expect(screen.getByText('$120.00')).toBeTruthy();
    expect(screen.getByText('$250.10')).toBeTruthy();
    expect(screen.queryByTestId('InlineCurrencyInput-field')).toBeNull();
    fireEvent.press(screen.getByText('Other amount'));
    expect(field()).toBeTruthy();
  });

  // Each row gives the Host props, the messages that must appear and the patterns that must not.
  // The last two rows sit one cent apart, on either side of the limit.
  test.each<[string, HostProps, string[], string[]]>([
    ['touched without a choice', { isTouched: true }, ['Select an amount.'], ['Enter an amount.']],
    ['untouched without a choice', {}, [], ['Select an amount.']],
    [
      'touched with the other amount at 0',
      { isTouched: true, initialType: PAYMENT_TYPE.CUSTOM },
      ['Enter an amount.'],
      ['Select an amount.'],
    ],
    [
      'an other amount above the payoff',
      { initialType: PAYMENT_TYPE.CUSTOM, initialAmount: 250.11 },
      ["Payment can't exceed $250.10."],
      ['Enter an amount.'],
    ],
    [
      'an other amount at the payoff',
      { initialType: PAYMENT_TYPE.CUSTOM, initialAmount: 250.1 },
      [],
      ['exceed'],
    ],
  ])('%s', (_name, props, shown, hidden) => {
    render(<Host {...props} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Hidden texts are matched as patterns anywhere in a string, so "exceed" rules out the whole
    // limit message whatever amount it names. Shown texts above must match in full.
    for (const text of hidden) expect(screen.queryByText(new RegExp(text))).toBeNull();
  });

  test('clearing the field gives 0: the field shows empty and the amount is missing again', () => {
    render(<Host isTouched initialType={PAYMENT_TYPE.CUSTOM} initialAmount={40} />);
    expect(field().props.value).toBe('40');
    // The field gives "0" and Host stores 0, yet the field must stay empty rather than show that
    // 0. The missing-amount message returns because isTouched is set.
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('');
    expect(screen.getByText('Enter an amount.')).toBeTruthy();
  });

  test('a typed point stays while the amount it gives is read', () => {
    render(<Host initialType={PAYMENT_TYPE.CUSTOM} />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '12.');
    // Host has already stored 12 and passed it back; while focused, the field must not let that
    // value overwrite the typed point. After the blur the stored amount is shown.
    expect(field().props.value).toBe('12.');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('12');
  });

  test('focus and leave go to the screen; without them nothing more happens', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Host initialType={PAYMENT_TYPE.CUSTOM} onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
