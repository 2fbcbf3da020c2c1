// The themes of the kit. Each colour token becomes the style variable of its kebab-case name,
// which the class names of tailwind.config.js read.

export const THEME_NAMES = {
  DEFAULT: 'DEFAULT',
  CONSUMER_APP: 'CONSUMER_APP',
  GOLD_LUXE: 'GOLD_LUXE',
  WARM_NEUTRALS: 'WARM_NEUTRALS',
  KOVI: 'KOVI',
} as const;

/**
 * Derived from the values of `THEME_NAMES`. A name added there stops `themes` from compiling until
 * it has an entry too.
 */
export type ThemeName = (typeof THEME_NAMES)[keyof typeof THEME_NAMES];

/**
 * The key names matter as much as the values: `themeVariables` turns each into a style variable,
 * so `surfaceForeground` becomes `--surface-foreground`. Renaming a key therefore also renames the
 * variable that class names depend on.
 */
export type ThemeColors = {
  surfaceForeground: string;
  surfaceForegroundAccent: string;
  surfaceForegroundContrast: string;
  surfaceBackgroundSubtle: string;
  surfaceBackgroundContrast: string;
  surfaceSeparatorSubtle: string;
  surfaceSeparatorContrast: string;
  onSurfaceDefault: string;
  onSurfaceContrast: string;
  onSurfaceSubtle: string;
  onSurfaceClickable: string;
  primaryMain: string;
  primarySubtle: string;
  primaryHover: string;
  primaryPressed: string;
  errorMain: string;
  errorSubtle: string;
  errorHover: string;
  errorPressed: string;
  errorContrast: string;
  warningMain: string;
  warningSubtle: string;
  warningContrast: string;
  successMain: string;
  successSubtle: string;
  successContrast: string;
  overlayMain: string;
};

/**
 * A record with one number for every listed step, so a scale with a missing step does not compile.
 */
type Steps<K extends string | number> = Record<K, number>;

/**
 * One complete theme as code reads it through `useTheme`. Only `colors` is passed to
 * `themeVariables`, so a changed spacing or radius here does not alter what the class names
 * resolve to.
 */
export type ThemeConfig = {
  name: ThemeName;
  /**
   * Together with `name`, the only part that differs between the themes below; the rest is shared.
   */
  colors: ThemeColors;
  spacing: Steps<1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9>;
  radius: Steps<1 | 2 | 3 | 4 | 5 | 6 | 'full'>;
  fontSize: Steps<1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9>;
  lineHeight: Steps<1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9>;
  fontWeight: Record<'light' | 'regular' | 'medium' | 'semibold' | 'bold' | 'extrabold', string>;
  /**
   * Family name as plain text; `themeVariables` sets no variable for it.
   */
  fontFamily: string;
  componentSizes: {
    spinner: Record<'small' | 'medium' | 'large', number>;
    button: Record<'sm' | 'md', { height: number; paddingHorizontal: number }>;
    iconButton: Record<'sm' | 'md', { size: number; iconSize: number }>;
    progress: Record<'small' | 'medium', number>;
  };
};

/**
 * Base palette that three other themes spread and partly override. A change here reaches them
 * wherever they do not set the token themselves, but not KOVI, which lists its own values.
 * `primaryMain` and `successMain` hold the same green but are independent, so a theme that
 * replaces the first keeps the second.
 */
export const DEFAULT_COLORS: ThemeColors = {
  surfaceForeground: '#FFFFFF',
  surfaceForegroundAccent: '#F2FFFB',
  surfaceForegroundContrast: '#0E202F',
  surfaceBackgroundSubtle: '#F2F4F5',
  surfaceBackgroundContrast: '#E7E9EA',
  surfaceSeparatorSubtle: '#CFD2D5',
  surfaceSeparatorContrast: '#879097',
  onSurfaceDefault: '#0E202F',
  onSurfaceContrast: '#FFFFFF',
  onSurfaceSubtle: '#56636D',
  onSurfaceClickable: '#3E4D59',
  primaryMain: '#00C37D',
  primarySubtle: '#E6F9F2',
  primaryHover: '#00B071',
  primaryPressed: '#009C64',
  errorMain: '#D42E56',
  errorSubtle: '#FDEBEF',
  errorHover: '#BD294D',
  errorPressed: '#A52443',
  errorContrast: '#A52443',
  warningMain: '#FFD557',
  warningSubtle: '#FFF1C5',
  warningContrast: '#5E3F00',
  successMain: '#00C37D',
  successSubtle: '#CCF3E5',
  successContrast: '#00754B',
  overlayMain: '#00000066',
};

/**
 * The override must follow the spread, or the default value would win. Hover and pressed colours
 * stay those of the default palette.
 */
const CONSUMER_APP_COLORS: ThemeColors = { ...DEFAULT_COLORS, primaryMain: '#0E202F' };

/**
 * Error, warning, success and overlay colours are inherited, along with `surfaceForeground` and
 * `onSurfaceContrast`.
 */
const WARM_NEUTRALS_COLORS: ThemeColors = {
  ...DEFAULT_COLORS,
  surfaceForegroundAccent: '#FDFCFC',
  surfaceForegroundContrast: '#7D5E54',
  surfaceBackgroundSubtle: '#F6EDEA',
  surfaceBackgroundContrast: '#EFE4DF',
  surfaceSeparatorSubtle: '#DFCDC5',
  surfaceSeparatorContrast: '#957468',
  onSurfaceDefault: '#000000',
  onSurfaceSubtle: '#7D5E54',
  onSurfaceClickable: '#43302B',
  primaryMain: '#000000',
  primarySubtle: '#EFE4DF',
  primaryHover: '#43302B',
  primaryPressed: '#43302B',
};

/**
 * Error, warning and most surface colours come from the default palette; `successMain` is
 * inherited too, unlike the two success tokens set below.
 */
const GOLD_LUXE_COLORS: ThemeColors = {
  ...DEFAULT_COLORS,
  surfaceForegroundContrast: '#191919',
  surfaceSeparatorContrast: '#B4B4B4',
  onSurfaceDefault: '#191919',
  onSurfaceSubtle: '#484848',
  onSurfaceClickable: '#2A2A2A',
  primaryMain: '#CC8A02',
  primarySubtle: '#FEFBE9',
  primaryHover: '#E2A336',
  primaryPressed: '#E9C162',
  // Light and dark green the other way round from the other themes.
  successSubtle: '#00754B',
  successContrast: '#CCF3E5',
};

/**
 * Written out in full without a spread, so a new token in `ThemeColors` has to be added here by
 * hand before the file compiles.
 */
const KOVI_COLORS: ThemeColors = {
  surfaceForeground: '#FFFFFF',
  surfaceForegroundAccent: '#EFE1DD',
  surfaceForegroundContrast: '#090909',
  surfaceBackgroundSubtle: '#F7F6F5',
  surfaceBackgroundContrast: '#EDEBE9',
  surfaceSeparatorSubtle: '#DEDDDB',
  surfaceSeparatorContrast: '#CDCCC9',
  onSurfaceDefault: '#090909',
  onSurfaceContrast: '#FFFFFF',
  onSurfaceSubtle: '#787676',
  onSurfaceClickable: '#090909',
  primaryMain: '#090909',
  primarySubtle: '#EFE1DD',
  primaryHover: '#787676',
  primaryPressed: '#B3B0AE',
  errorMain: '#DC3426',
  errorSubtle: '#F9EBE9',
  errorHover: '#961307',
  errorPressed: '#6B0900',
  errorContrast: '#6B0900',
  warningMain: '#EF8F00',
  warningSubtle: '#FDF6E5',
  warningContrast: '#863300',
  successMain: '#0B8923',
  successSubtle: '#E5F3E8',
  successContrast: '#065A18',
  overlayMain: '#00000066',
};

/**
 * Everything in a theme apart from its name and colours. The objects are shared by reference
 * between all themes, so they must not be mutated: a changed step would show up in each of them.
 */
const SCALES: Omit<ThemeConfig, 'name' | 'colors'> = {
  spacing: { 1: 4, 2: 8, 3: 12, 4: 16, 5: 24, 6: 32, 7: 40, 8: 48, 9: 64 },
  radius: { 1: 4, 2: 8, 3: 12, 4: 16, 5: 20, 6: 32, full: 9999 },
  fontSize: { 1: 12, 2: 14, 3: 16, 4: 18, 5: 20, 6: 24, 7: 28, 8: 35, 9: 60 },
  lineHeight: { 1: 16, 2: 20, 3: 24, 4: 26, 5: 28, 6: 30, 7: 36, 8: 40, 9: 60 },
  fontWeight: {
    light: '300',
    regular: '400',
    medium: '500',
    semibold: '600',
    bold: '700',
    extrabold: '800',
  },
  fontFamily: 'Open Sans',
  componentSizes: {
    spinner: { small: 16, medium: 20, large: 20 },
    button: { sm: { height: 24, paddingHorizontal: 12 }, md: { height: 32, paddingHorizontal: 16 } },
    iconButton: { sm: { size: 24, iconSize: 16 }, md: { size: 32, iconSize: 24 } },
    progress: { small: 4, medium: 8 },
  },
};

/**
 * The spread is shallow: each theme is a new object, but its scales are the ones in `SCALES`.
 */
const theme = (name: ThemeName, colors: ThemeColors): ThemeConfig => ({ name, colors, ...SCALES });

/**
 * Each key must match the name given to `theme`, since the provider reports the current theme from
 * the record's own `name` and not from the key used to find it.
 */
export const themes: Record<ThemeName, ThemeConfig> = {
  DEFAULT: theme('DEFAULT', DEFAULT_COLORS),
  CONSUMER_APP: theme('CONSUMER_APP', CONSUMER_APP_COLORS),
  GOLD_LUXE: theme('GOLD_LUXE', GOLD_LUXE_COLORS),
  WARM_NEUTRALS: theme('WARM_NEUTRALS', WARM_NEUTRALS_COLORS),
  KOVI: theme('KOVI', KOVI_COLORS),
};

/**
 * Narrows any value to a theme name, which lets `getTheme` index `themes` without a cast.
 */
export function isThemeName(name: unknown): name is ThemeName {
  // Checks own properties only, so inherited names such as `toString` are rejected; the `in`
  // operator would accept them. The type test comes first and rules out null, numbers and other
  // non-strings.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(themes, name);
}

/** The theme of that name; an unknown name warns and gives DEFAULT. */
export function getTheme(name: string): ThemeConfig {
  if (isThemeName(name)) return themes[name];
  // Runs on each failed lookup, so calling `getTheme` in a render without memoising would repeat
  // the warning.
  console.warn(`Theme "${name}" not found, falling back to default theme`);
  // Returns the shared record itself, not a copy, so the result's `name` is DEFAULT and not the
  // name asked for.
  return themes.DEFAULT;
}

/**
 * Puts a hyphen before each capital and lowers it: `onSurfaceSubtle` becomes `on-surface-subtle`.
 * The token has to start with a small letter, or the result would begin with a hyphen.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * Adds the unit to each number, so 4 becomes `4px`. Order is kept, which matters because the
 * variable names below are numbered by position: index 0 is step 1.
 */
const px = (values: number[]) => values.map((v) => `${v}px`);
/** Line heights of the type steps 1 to 9 at the standard text size. */
export const LINE_HEIGHTS = [16, 20, 24, 26, 28, 30, 36, 40, 60] as const;
// Fixed for every theme and deliberately not read from the record: the class `text-8` is 36, the
// record's step 8 is 35.
const SCALE_VARIABLES: Record<string, string> = {
  ...Object.fromEntries(px([4, 8, 12, 16, 24, 32, 40, 48, 64]).map((v, i) => [`--space-${i + 1}`, v])),
  ...Object.fromEntries(px([4, 8, 12, 16, 20, 32]).map((v, i) => [`--radius-${i + 1}`, v])),
  '--radius-full': '9999px',
  ...Object.fromEntries(px([12, 14, 16, 18, 20, 24, 28, 36, 60]).map((v, i) => [`--font-size-${i + 1}`, v])),
  ...Object.fromEntries(px([...LINE_HEIGHTS]).map((v, i) => [`--line-height-${i + 1}`, v])),
  '--font-weight-light': '300',
  '--font-weight-regular': '400',
  '--font-weight-medium': '500',
  '--font-weight-semibold': '600',
  '--font-weight-bold': '700',
  '--font-weight-extrabold': '800',
  '--spinner-size-medium': '20px',
};

/** The style variables of a theme: its colour tokens and the fixed scales. */
export function themeVariables(colors: ThemeColors): Record<string, string> {
  // Starts from a copy, because the loop below writes into it and `SCALE_VARIABLES` is shared by
  // every call.
  const vars: Record<string, string> = { ...SCALE_VARIABLES };
  // For example, `primaryMain` with `#00C37D` is stored as `--primary-main`. Every key of the
  // object is written, without a check against the known tokens.
  for (const [token, value] of Object.entries(colors)) vars[`--${kebab(token)}`] = value;
  return vars;
}
