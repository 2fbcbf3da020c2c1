import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useInsets } from '@/ui/primitives/insets';

import { KeyboardAwareScroll } from './KeyboardAwareScroll';

/**
 * The frame of the sign-in forms: the form is centred in the screen, and its field stays above the
 * keyboard. The stack header above draws the back button; only the top safe-area edge is applied.
 */
export function AuthLayout({ children }: { children?: ReactNode }) {
  const insets = useInsets();
  return (
    <View
      className="flex-1 bg-surface-background-subtle"
      style={{ paddingTop: insets.top }}
      testID="AuthLayout">
      <KeyboardAwareScroll
        style={{ flex: 1 }}
        // Grows to the view's height, so a form centred in it sits in the middle of the screen.
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 24 }}>
        {children}
      </KeyboardAwareScroll>
    </View>
  );
}
