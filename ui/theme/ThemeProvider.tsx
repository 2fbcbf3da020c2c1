import { vars } from 'nativewind';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme, View, type ColorSchemeName, type ViewProps } from 'react-native';

import { getTheme, type ThemeColors, type ThemeConfig, type ThemeName, themeVariables } from './themes';

export type ThemeContextValue = {
  theme: ThemeName;
  themeConfig: ThemeConfig;
  colors: ThemeColors;
  setTheme: (name: ThemeName) => void;
  colorScheme: ColorSchemeName;
  isDark: boolean;
};

export const ThemeContext = createContext<ThemeContextValue | null>(null);

type Props = { theme?: ThemeName; children: ReactNode };

export function ThemeProvider({ theme: initialTheme = 'DEFAULT', children }: Props) {
  // The prop is read once; only setTheme changes the theme afterwards.
  const [themeName, setThemeName] = useState<string>(initialTheme);
  // Reported only: the app has no dark colours.
  const colorScheme = useColorScheme();

  const themeConfig = useMemo(() => getTheme(themeName), [themeName]);
  const style = useMemo(() => vars(themeVariables(themeConfig.colors)), [themeConfig]);
  const value = useMemo<ThemeContextValue>(
    () => ({
      theme: themeConfig.name,
      themeConfig,
      colors: themeConfig.colors,
      setTheme: setThemeName,
      colorScheme,
      isDark: colorScheme === 'dark',
    }),
    [themeConfig, colorScheme]
  );

  return (
    <ThemeContext.Provider value={value}>
      <View style={[{ flex: 1 }, style]} testID="theme-root">
        {children}
      </View>
    </ThemeContext.Provider>
  );
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}

export function useThemeColors(): ThemeColors {
  return useTheme().colors;
}

/**
 * Sets the active theme's variables again on its own view. Content drawn outside the provider's
 * view (a modal is a separate window, and a portal in the browser) needs it so its classes resolve.
 */
export function ThemeScope({ style, ...rest }: ViewProps & { className?: string }) {
  const { colors } = useTheme();
  const variables = useMemo(() => vars(themeVariables(colors)), [colors]);
  return <View style={[variables, style]} {...rest} />;
}
