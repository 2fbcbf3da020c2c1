/*
 * Checks the six-digit code field through the platform input that holds its text: what it reports,
 * when it completes, when the cursor shows and when it takes the focus. One helper renders it with
 * mock callbacks and a reference, another keeps the code in a parent's state. Tests fire focus or
 * text events, or render again with new props, and then read the mocks and the field's `value`.
 * The keyboard's `dismiss` is stubbed around each test, and the refocus tests run on fake timers
 * so that the 50 ms delay can be stepped exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Keyboard, TextInput } from 'react-native';

import { ThemeProvider } from '@/ui/theme';

import { OtpInput, type OtpInputHandle, type OtpInputProps } from '../OtpInput';

/**
 * `props` are spread after the mocks, so a test passing its own `onChange` must watch that one and
 * not the returned mock.
 */
function renderOtp(props: OtpInputProps = {}) {
  const onChange = jest.fn();
  const onComplete = jest.fn();
  const ref = createRef<OtpInputHandle>();
  const view = render(
    <ThemeProvider>
      <OtpInput ref={ref} onChange={onChange} onComplete={onComplete} {...props} />
    </ThemeProvider>
  );
  // A function, so each call looks the field up again and sees its props after the latest render.
  const field = () => screen.getByTestId('OtpInput-field');
  return { ...view, onChange, onComplete, ref, field };
}

// The screen's own use: it stores every reported code and hands it back as `value`.
function ControlledOtp(props: OtpInputProps) {
  const [code, setCode] = useState('');
  return (
    <ThemeProvider>
      <OtpInput
        {...props}
        value={code}
        onChange={(next) => {
          setCode(next);
          props.onChange?.(next);
        }}
      />
    </ThemeProvider>
  );
}

// The cells are hidden from screen readers (the field speaks for them), so hidden elements count.
const cursorCount = () => screen.queryAllByTestId('OtpCell-cursor', { includeHiddenElements: true }).length;

beforeEach(() => {
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
// Puts the real `Keyboard.dismiss` back, so the next test's spy starts its count at zero.
afterEach(() => jest.restoreAllMocks());

describe('OtpInput', () => {
  it('takes a code digit by digit, ignoring a letter, and completes on the sixth', () => {
    const onChange = jest.fn();
    const onComplete = jest.fn();
    render(<ControlledOtp onChange={onChange} onComplete={onComplete} />);
    const field = screen.getByTestId('OtpInput-field');
    fireEvent(field, 'focus');
    for (const raw of ['1', '12', '12a', '123']) fireEvent.changeText(field, raw);
    // The letter in '12a' is dropped but the change is still reported, hence '12' twice.
    expect(onChange.mock.calls.map(([code]) => code)).toEqual(['1', '12', '12', '123']);
    expect(field.props.value).toBe('123');
    // The fourth cell waits for the next digit.
    expect(cursorCount()).toBe(1);

    for (const raw of ['1234', '12345', '123456']) fireEvent.changeText(field, raw);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('123456');
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
    expect(cursorCount()).toBe(0);
  });

  // Columns: case, pasted text, reported code, completions. The cut to six characters comes before
  // the digits are picked out: '123 456' becomes '123 45', then '12345', one digit short of
  // completing.
  it.each([
    ['six digits', '123456', '123456', 1],
    ['seven digits: only the first six', '1234567', '123456', 1],
    ['a blank among the first six characters', '123 456', '12345', 0],
    ['letters and digits', 'a1b2c3d4', '123', 0],
  ])('pasted %s', (_, pasted, code, completions) => {
    const { field, onChange, onComplete } = renderOtp();
    fireEvent.changeText(field(), pasted);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(code);
    expect(onComplete).toHaveBeenCalledTimes(completions);
    expect(field().props.value).toBe(code);
  });

  it('completes again after the sixth digit is deleted and typed anew', () => {
    const { field, onComplete } = renderOtp();
    fireEvent.changeText(field(), '123456');
    fireEvent.changeText(field(), '12345');
    fireEvent.changeText(field(), '123456');
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it('shows no cursor without the focus', () => {
    renderOtp();
    expect(cursorCount()).toBe(0);
  });

  it('follows a new value from the screen without reporting it', () => {
    const { rerender, field, onChange } = renderOtp({ value: '123456' });
    rerender(
      <ThemeProvider>
        <OtpInput value="" onChange={onChange} />
      </ThemeProvider>
    );
    expect(field().props.value).toBe('');
    expect(onChange).not.toHaveBeenCalled();
  });

  // The prop stays '1234' throughout, so the empty field comes from `clear` itself and not from a
  // new `value`.
  it('clears through its reference and reports "" once', () => {
    const { field, onChange, onComplete, ref } = renderOtp({ value: '1234' });
    act(() => ref.current?.clear());
    expect(field().props.value).toBe('');
    expect(onChange.mock.calls).toEqual([['']]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  describe('refocus after being re-enabled', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const setup = (autoFocus: boolean, disabled: boolean) => {
      const view = renderOtp({ autoFocus, disabled });
      // The platform field's mock shares one `focus` function between its instances.
      const focus = screen.UNSAFE_getByType(TextInput).instance.focus as jest.Mock;
      // Drops calls made while mounting; only those after a re-render count.
      focus.mockClear();
      const rerenderWith = (nextDisabled: boolean) =>
        view.rerender(
          <ThemeProvider>
            <OtpInput autoFocus={autoFocus} disabled={nextDisabled} />
          </ThemeProvider>
        );
      return { focus, rerenderWith };
    };

    it('focuses 50 ms after `disabled` goes from on to off with `autoFocus`', () => {
      const { focus, rerenderWith } = setup(true, true);
      rerenderWith(false);
      // 49 ms and then 1 ms more pin the delay from both sides: a shorter one fails the first
      // check, a longer one the second.
      act(() => jest.advanceTimersByTime(49));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['disabled again within 50 ms', true, [false, true]],
      ['without autoFocus', false, [false]],
    ] as const)('does not focus %s', (_, autoFocus, steps) => {
      const { focus, rerenderWith } = setup(autoFocus, true);
      // The steps run with no time passing between them, so the re-disabling falls inside the 50
      // ms.
      for (const disabled of steps) rerenderWith(disabled);
      act(() => jest.advanceTimersByTime(100));
      expect(focus).not.toHaveBeenCalled();
    });
  });
});
