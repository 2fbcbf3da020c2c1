import type { ReactNode } from 'react';
import { View } from 'react-native';

import { KeyboardAwareScroll } from './KeyboardAwareScroll';

/**
 * The frame of the sign-in forms: the form is centred in the screen, and its field stays above the
 * keyboard. It stands under the stack header, which draws the back button and already keeps clear
 * of the status bar, so the frame adds no top inset of its own.
 */
export function AuthLayout({ children }: { children?: ReactNode }) {
  return (
    <View className="flex-1 bg-surface-background-subtle" testID="AuthLayout">
      <KeyboardAwareScroll
        style={{ flex: 1 }}
        // Grows to the view's height, so a form centred in it sits in the middle of the screen.
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 24 }}>
        {children}
      </KeyboardAwareScroll>
    </View>
  );
}
