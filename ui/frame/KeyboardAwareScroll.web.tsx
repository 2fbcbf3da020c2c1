import { ScrollView } from 'react-native';

import { useKeyboardDismissOnDrag } from '@/ui/primitives/keyboardDismiss';

import type { KeyboardAwareScrollProps } from './KeyboardAwareScroll';

/** In a browser the page itself makes room for an on-screen keyboard: a plain scroll view. */
export function KeyboardAwareScroll({
  children,
  style,
  contentContainerStyle,
  testID,
}: KeyboardAwareScrollProps) {
  const dismissOnDrag = useKeyboardDismissOnDrag();
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      {...dismissOnDrag}
      testID={testID}>
      {children}
    </ScrollView>
  );
}
