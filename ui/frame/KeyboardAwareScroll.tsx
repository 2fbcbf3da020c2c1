import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export type KeyboardAwareScrollProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// Room kept between the focused field and the top of the keyboard.
const FIELD_CLEARANCE = 24;

/** A vertical scroll view that keeps the focused field above the open keyboard. */
export function KeyboardAwareScroll({
  children,
  style,
  contentContainerStyle,
  testID,
}: KeyboardAwareScrollProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={FIELD_CLEARANCE}
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID={testID}>
      {children}
    </KeyboardAwareScrollView>
  );
}
