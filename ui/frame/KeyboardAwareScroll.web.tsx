import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollProps } from './KeyboardAwareScroll';

/** In a browser the page itself makes room for an on-screen keyboard: a plain scroll view. */
export function KeyboardAwareScroll({
  children,
  style,
  contentContainerStyle,
  testID,
}: KeyboardAwareScrollProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID={testID}>
      {children}
    </ScrollView>
  );
}
