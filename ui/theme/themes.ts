// Colour tokens of the themes. Each token becomes the style variable of its kebab-case name,
// which the class names of tailwind.config.js read.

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

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

const px = (values: number[]) => values.map((v) => `${v}px`);
const SCALE_VARIABLES: Record<string, string> = {
  ...Object.fromEntries(px([4, 8, 12, 16, 24, 32, 40, 48, 64]).map((v, i) => [`--space-${i + 1}`, v])),
  ...Object.fromEntries(px([4, 8, 12, 16, 20, 32]).map((v, i) => [`--radius-${i + 1}`, v])),
  '--radius-full': '9999px',
  ...Object.fromEntries(px([12, 14, 16, 18, 20, 24, 28, 36, 60]).map((v, i) => [`--font-size-${i + 1}`, v])),
  ...Object.fromEntries(
    px([16, 20, 24, 26, 28, 30, 36, 40, 60]).map((v, i) => [`--line-height-${i + 1}`, v])
  ),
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
  const vars: Record<string, string> = { ...SCALE_VARIABLES };
  for (const [token, value] of Object.entries(colors)) vars[`--${kebab(token)}`] = value;
  return vars;
}
