export {
  ThemeContext,
  ThemeProvider,
  ThemeScope,
  useTheme,
  useThemeColors,
  type ThemeContextValue,
} from './ThemeProvider';
export {
  getTheme,
  isThemeName,
  THEME_NAMES,
  themes,
  themeVariables,
  type ThemeColors,
  type ThemeConfig,
  type ThemeName,
} from './themes';
