const plugin = require('tailwindcss/plugin');

// Every colour, type, radius and spacing class reads a theme variable, so the active theme
// (set by ThemeProvider on the app's root view) recolours every class at once.
const TOKENS = [
  'surface-foreground',
  'surface-foreground-accent',
  'surface-foreground-contrast',
  'surface-background-subtle',
  'surface-background-contrast',
  'surface-separator-subtle',
  'surface-separator-contrast',
  'on-surface-default',
  'on-surface-contrast',
  'on-surface-subtle',
  'on-surface-clickable',
  'primary-main',
  'primary-subtle',
  'primary-hover',
  'primary-pressed',
  'error-main',
  'error-subtle',
  'error-hover',
  'error-pressed',
  'error-contrast',
  'warning-main',
  'warning-subtle',
  'warning-contrast',
  'success-main',
  'success-subtle',
  'success-contrast',
  'overlay-main',
];

// Android chooses a custom font's weight by its family name, and a browser would embolden a
// face that is already bold, so a weight class names the face and sets no font-weight.
const FACES = {
  light: 'OpenSans-Light',
  normal: 'OpenSans-Regular',
  medium: 'OpenSans-Medium',
  semibold: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
  extrabold: 'OpenSans-ExtraBold',
};

const steps = (n, fn) => Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), fn(i + 1)]));

// Steps 1-9 follow the theme's spacing scale; larger steps count 4 units a step.
const spacing = {
  0: '0px',
  px: '1px',
  0.5: '2px',
  ...steps(9, (n) => `var(--space-${n})`),
  ...Object.fromEntries(
    [10, 11, 12, 14, 16, 20, 24, 28, 32, 36, 40, 44, 48, 52, 56, 60, 64, 72, 80, 96].map((n) => [
      String(n),
      `${n * 4}px`,
    ])
  ),
};

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: [
    './routes/**/*.{ts,tsx}',
    './core/**/*.{ts,tsx}',
    './ui/**/*.{ts,tsx}',
    './shell/**/*.{ts,tsx}',
    './plans/**/*.{ts,tsx}',
    './payments/**/*.{ts,tsx}',
    './finder/**/*.{ts,tsx}',
  ],
  presets: [require('nativewind/preset')],
  darkMode: 'class',
  corePlugins: { fontWeight: false },
  theme: {
    extend: {
      colors: Object.fromEntries(TOKENS.map((t) => [t, `var(--${t})`])),
      spacing,
      fontSize: steps(9, (n) => `var(--font-size-${n})`),
      lineHeight: steps(9, (n) => `var(--line-height-${n})`),
      borderRadius: { ...steps(6, (n) => `var(--radius-${n})`), full: '9999px', none: '0px' },
      fontFamily: { sans: [FACES.normal] },
      boxShadow: {
        3: '0px 1px 4px rgba(14, 32, 47, 0.08)',
        4: '0px 4px 12px rgba(14, 32, 47, 0.12)',
        5: '0px 8px 24px rgba(14, 32, 47, 0.16)',
      },
    },
  },
  plugins: [
    plugin(({ addUtilities }) => {
      addUtilities(
        Object.fromEntries(
          Object.entries(FACES).map(([weight, face]) => [`.font-${weight}`, { fontFamily: `"${face}"` }])
        )
      );
    }),
  ],
};
