/*
 * Tests the text fields by firing events at the platform input inside each and comparing two
 * results: the text shown, read from its `value`, and the text reported to `onChangeText`. These
 * can differ, as a phone number is shown masked and reported as digits. The fields run
 * uncontrolled, or controlled by a small parent that feeds each report back as `value`, which
 * brings out anything lost on that round trip. Rendering goes through the theme provider, on a
 * second render too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { TextInput as RNTextInput } from 'react-native';

import { ThemeProvider } from '@/ui/theme';

import { CurrencyInput } from '../CurrencyInput';
import { EmailInput } from '../EmailInput';
import { PhoneNumberInput } from '../PhoneNumberInput';
import { TextField } from '../TextField';
import { TextInput } from '../TextInput';
import { InputStates, type CurrencyProps, type TextInputProps } from '../types';

/**
 * Finds exactly one platform input and throws on none or several, so a test renders one field at a
 * time. Called anew for each use, it reads the props of the latest render.
 */
const field = () => screen.UNSAFE_getByType(RNTextInput);
const shown = () => field().props.value;

function renderInTheme(element: React.ReactElement) {
  return render(<ThemeProvider>{element}</ThemeProvider>);
}

// A screen that stores what the field reports and hands it back as `value`.
function Controlled({
  Field,
  onReport,
  ...props
}: TextInputProps & { Field: ComponentType<TextInputProps>; onReport: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <Field
      {...props}
      value={value}
      onChangeText={(text) => {
        setValue(text);
        onReport(text);
      }}
    />
  );
}

describe('PhoneNumberInput', () => {
  it.each([
    ['uncontrolled', false],
    ['controlled', true],
  ])('%s: masks each change and reports the digits', (_, controlled) => {
    const onReport = jest.fn();
    renderInTheme(
      controlled ? (
        <Controlled Field={PhoneNumberInput} onReport={onReport} />
      ) : (
        <PhoneNumberInput onChangeText={onReport} />
      )
    );
    // Each raw text is what the platform would send after one edit. In the third step '(555) 1'
    // loses its last digit, and the mask must drop ') ' too: if it put that back after three
    // digits, deleting would get stuck there.
    const steps: [string, string][] = [
      ['555', '(555'],
      ['(5551', '(555) 1'],
      ['(555) ', '(555'], // the last digit deleted
      ['1 555 123 4567', '(555) 123-4567'], // pasted with the country code
    ];
    for (const [raw, expected] of steps) {
      fireEvent.changeText(field(), raw);
      expect(shown()).toBe(expected);
    }
    // Both modes must report the same four strings; the country code's leading 1 is gone from the
    // last.
    expect(onReport.mock.calls.map(([text]) => text)).toEqual(['555', '5551', '555', '5551234567']);
  });

  it('reports nothing when its value is set from outside', () => {
    const onChangeText = jest.fn();
    const view = renderInTheme(<PhoneNumberInput value="5551234567" onChangeText={onChangeText} />);
    expect(shown()).toBe('(555) 123-4567');
    // The root must be the same provider again, so that the field is updated in place rather than
    // mounted anew.
    view.rerender(
      <ThemeProvider>
        <PhoneNumberInput value="555" onChangeText={onChangeText} />
      </ThemeProvider>
    );
    expect(shown()).toBe('(555');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('labels itself "Phone Number" unless given a label; an empty label shows none', () => {
    const view = renderInTheme(<PhoneNumberInput />);
    expect(screen.getByText('Phone Number', { includeHiddenElements: true })).toBeTruthy();
    view.rerender(
      <ThemeProvider>
        <PhoneNumberInput label="" />
      </ThemeProvider>
    );
    expect(screen.queryByText('Phone Number', { includeHiddenElements: true })).toBeNull();
  });
});

describe('CurrencyInput', () => {
  it('controlled: keeps what is typed while focused, and shows the value once it leaves', () => {
    const onReport = jest.fn();
    renderInTheme(<Controlled Field={CurrencyInput} onReport={onReport} />);
    fireEvent(field(), 'focus');
    const typed: string[] = [];
    // '$12.' is reported as '12', which comes back as `value`; showing that form, '$12', would
    // swallow the point before the 5 could be typed.
    for (const raw of ['$1', '$12', '$12.', '$12.5']) {
      fireEvent.changeText(field(), raw);
      typed.push(shown());
    }
    expect(typed).toEqual(['$1', '$12', '$12.', '$12.5']);
    expect(onReport.mock.calls.map(([text]) => text)).toEqual(['1', '12', '12', '12.5']);
    fireEvent(field(), 'blur');
    expect(shown()).toBe('$12.5');
    // Still the four reports from typing: leaving the field adds none.
    expect(onReport).toHaveBeenCalledTimes(4);
  });

  it('controlled: starts typing from the form of its value', () => {
    // The parent ignores the report here, so `value` stays '1234.5' and the last check sees the
    // typed text held by the field.
    renderInTheme(<CurrencyInput value="1234.5" onChangeText={() => {}} />);
    expect(shown()).toBe('$1,234.5');
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '$1,234.56');
    expect(shown()).toBe('$1,234.56');
  });

  // Columns: case, options, raw changes in order, text after blur, reports. With min 10, '$5'
  // already reports '10' while typing, and blur then shows '$10.00'; an empty field shows '$0.00'
  // on blur but reports nothing.
  it.each<[string, CurrencyProps, string[], string, string[]]>([
    ['clamps to min and formats on blur', { min: 10 }, ['$5'], '$10.00', ['10']],
    ['formats an empty field on blur', {}, [], '$0.00', []],
    ['cuts the decimals and groups', {}, ['$1234.567'], '$1,234.56', ['1234.56']],
    ['clears to the prefix', {}, ['$12', '$'], '$0.00', ['12', '0']],
  ])('uncontrolled: %s', (_, currencyProps, changes, afterBlur, reports) => {
    const onChangeText = jest.fn();
    renderInTheme(<CurrencyInput currencyProps={currencyProps} onChangeText={onChangeText} />);
    expect(shown()).toBe('$');
    fireEvent(field(), 'focus');
    for (const raw of changes) fireEvent.changeText(field(), raw);
    fireEvent(field(), 'blur');
    expect(shown()).toBe(afterBlur);
    // Blur formats only what is shown; nothing more is reported.
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(reports);
  });
});

describe('EmailInput', () => {
  it('reports the address without blanks and shows it as typed', () => {
    const onChangeText = jest.fn();
    renderInTheme(<EmailInput onChangeText={onChangeText} />);
    fireEvent.changeText(field(), '  ana@example.com ');
    expect(onChangeText).toHaveBeenCalledWith('ana@example.com');
    expect(shown()).toBe('  ana@example.com ');
    expect(field().props.autoCapitalize).toBe('none');
  });
});

describe('TextInput', () => {
  it('shows its placeholder only while the label floats', () => {
    renderInTheme(<TextInput label="Name" placeholder="Jane Doe" />);
    expect(field().props.placeholder).toBeUndefined();
    fireEvent(field(), 'focus');
    expect(field().props.placeholder).toBe('Jane Doe');
    fireEvent(field(), 'blur');
    expect(field().props.placeholder).toBeUndefined();
    // Typed without a focus event, so the text alone must float the label.
    fireEvent.changeText(field(), 'J');
    expect(field().props.placeholder).toBe('Jane Doe');
  });

  it('floats the label of an empty field with state "filled"', () => {
    renderInTheme(<TextInput label="Name" placeholder="Jane Doe" state={InputStates.Filled} />);
    expect(field().props.placeholder).toBe('Jane Doe');
  });

  it('hides the helper text while in error, and shows the error text when there is one', () => {
    const view = renderInTheme(<TextInput helperText="As on your card" error />);
    expect(screen.queryByText('As on your card')).toBeNull();
    view.rerender(
      <ThemeProvider>
        <TextInput helperText="As on your card" error errorText="Required" />
      </ThemeProvider>
    );
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it('blocks typing and the attached button when not editable', () => {
    // The button sets no `disabled` of its own, so its disabled state can only come from the
    // field.
    renderInTheme(<TextInput editable={false} rightButton={{ text: 'Apply', onPress: jest.fn() }} />);
    expect(field().props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Apply' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});

describe('TextField', () => {
  // The type names are plain strings; the last one matches no case and lands in the plain text
  // field, which shows the digits untouched.
  it.each([
    ['phone', '5551234567', '(555) 123-4567'],
    ['date', '12252024', '12/25/2024'],
    ['not-a-type', '12252024', '12252024'],
  ])('with inputType %s shows %s as %s', (inputType, raw, expected) => {
    renderInTheme(<TextField inputType={inputType} />);
    fireEvent.changeText(field(), raw);
    expect(shown()).toBe(expected);
  });
});
