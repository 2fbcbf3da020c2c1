import { vars } from 'nativewind';
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { DEFAULT_COLORS, themeVariables } from './themes';

export function ThemeProvider({ children }: { children: ReactNode }) {
  const style = useMemo(() => vars(themeVariables(DEFAULT_COLORS)), []);
  return (
    <View style={[{ flex: 1 }, style]} testID="theme-root">
      {children}
    </View>
  );
}
