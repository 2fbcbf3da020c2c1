import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Platform, TextInput as RNTextInput, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { createTestId } from '@/ui/primitives/cn';
import { FieldMessage } from '@/ui/primitives/FieldMessage';

import { OtpCell, type OtpCellSize } from './OtpCell';
import { activeOtpCell, filterOtpCode, OTP_LENGTH } from './otpCode';
import { useErrorShake } from './useErrorShake';

export type OtpInputHandle = {
  focus: () => void;
  blur: () => void;
  /** Empties the code and reports "" through `onChange`. */
  clear: () => void;
};

export type OtpInputProps = {
  value?: string;
  onChange?: (code: string) => void;
  onComplete?: (code: string) => void;
  disabled?: boolean;
  error?: boolean;
  errorText?: string;
  size?: OtpCellSize;
  autoFocus?: boolean;
  /** What a screen reader announces for the field; the screen passes its translated prompt. */
  accessibilityLabel?: string;
  testId?: string;
  ref?: Ref<OtpInputHandle>;
};

const REFOCUS_DELAY_MS = 50;
const CELLS = Array.from({ length: OTP_LENGTH }, (_, i) => i);

/**
 * Six cells drawn over one nearly invisible field that takes typing, pasting and SMS autofill.
 * The field is not fully transparent: some platforms skip autofill for a view at opacity 0.
 */
export function OtpInput({
  value = '',
  onChange,
  onComplete,
  disabled = false,
  error = false,
  errorText,
  size = 'medium',
  autoFocus = false,
  accessibilityLabel,
  testId,
  ref,
}: OtpInputProps) {
  const inputRef = useRef<RNTextInput>(null);
  const [code, setCode] = useState(value);
  const [followedValue, setFollowedValue] = useState(value);
  const [focused, setFocused] = useState(false);
  const shakeStyle = useErrorShake(error);

  // A new `value` from the screen replaces the code, without a report.
  if (value !== followedValue) {
    setFollowedValue(value);
    setCode(value);
  }

  const handleChange = (raw: string) => {
    const next = filterOtpCode(raw);
    setCode(next);
    onChange?.(next);
    if (next.length === OTP_LENGTH) {
      onComplete?.(next);
      Keyboard.dismiss();
    }
  };

  useImperativeHandle(
    ref,
    () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      clear: () => {
        setCode('');
        onChange?.('');
      },
    }),
    [onChange]
  );

  // Once the screen re-enables the input after a failed attempt, take the focus again.
  const wasDisabled = useRef(disabled);
  useEffect(() => {
    const reenabled = wasDisabled.current && !disabled;
    wasDisabled.current = disabled;
    if (!autoFocus || !reenabled) return;
    const timer = setTimeout(() => inputRef.current?.focus(), REFOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [autoFocus, disabled]);

  const active = activeOtpCell(code, focused);
  const { testID } = createTestId('OtpInput', testId);

  return (
    <View testID={testID}>
      <Animated.View style={shakeStyle}>
        <View
          className="flex-row gap-2"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden>
          {CELLS.map((index) => (
            <OtpCell
              key={index}
              digit={code[index]}
              active={active === index}
              error={error}
              disabled={disabled}
              size={size}
            />
          ))}
        </View>
        <RNTextInput
          ref={inputRef}
          testID={`${testID}-field`}
          value={code}
          onChangeText={handleChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          maxLength={OTP_LENGTH}
          editable={!disabled}
          autoFocus={autoFocus && !disabled}
          textContentType="oneTimeCode"
          // Browsers know the code by its own autofill token; Android by the SMS hint.
          autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
          caretHidden
          selectionColor="transparent"
          underlineColorAndroid="transparent"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ disabled }}
          className="absolute bottom-0 left-0 right-0 top-0"
          style={{ opacity: 0.011, color: 'transparent' }}
        />
      </Animated.View>
      <FieldMessage error={error} errorText={errorText} className="mt-2" />
    </View>
  );
}
