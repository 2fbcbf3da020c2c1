/**
 * Builds the flat ESLint config: the shared Expo and Prettier sets first, then the project's own
 * bans on imports and syntax. The table of layers becomes one config object per folder, which
 * forbids `@/` imports from the layers above it. Order matters: when several objects match a file,
 * the last to set a rule replaces its options, so the layer objects follow the general TypeScript
 * one and repeat its banned paths.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The bundles leave out what these need (metro.config.js).
const leftOut = [
  { name: 'expo-router/unstable-native-tabs', message: 'Native tabs are left out of the bundle.' },
];

// Imports run down the layers: routes → screens.ts → features (plans, payments, finder) → shell →
// ui → core. A feature may use the data modules of plans (plans/data), which payments builds on.
const down = `imports run down the layers (README, Layout)`;
/**
 * Matches the folder itself or a path below it, not a name that merely starts alike: for `ui`,
 * `@/ui` and `@/ui/theme` are refused, `@/uikit` is not.
 */
const upward = (folder, target) => ({
  regex: `^@/${target}(/|$)`,
  message: `${folder}/ sits below ${target}/: ${down}.`,
});
/**
 * The lookahead lets `@/plans/data/x` through, while `@/plans`, `@/plans/x` and a bare
 * `@/plans/data` are refused.
 */
const plansBeyondData = (folder) => ({
  regex: '^@/plans(/(?!data/)|$)',
  message: `${folder}/ may take only plans/data from plans/: ${down}.`,
});
/**
 * `payments` and `finder` forbid each other. Neither lists `plans`, because a full ban would also
 * cover plans/data; `plansBeyondData` adds the partial one.
 */
const above = {
  core: ['ui', 'shell', 'plans', 'payments', 'finder', 'screens', 'routes'],
  ui: ['shell', 'plans', 'payments', 'finder', 'screens', 'routes'],
  shell: ['plans', 'payments', 'finder', 'screens', 'routes'],
  plans: ['payments', 'finder', 'screens', 'routes'],
  payments: ['finder', 'screens', 'routes'],
  finder: ['payments', 'screens', 'routes'],
};
const layerRules = Object.entries(above).map(([folder, targets]) => ({
  files: [`${folder}/**/*.ts`, `${folder}/**/*.tsx`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: leftOut,
        patterns: [
          ...targets.map((target) => upward(folder, target)),
          ...(folder === 'payments' || folder === 'finder' ? [plansBeyondData(folder)] : []),
        ],
      },
    ],
  },
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist*/**', '.expo/**', 'node_modules/**', 'android/**', 'ios/**', 'expo-env.d.ts'],
  },
  {
    files: ['scripts/**/*.mjs', 'jest/**/*.js', '*.config.js', 'sandbox/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly', __filename: 'readonly' },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: leftOut }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXMemberExpression[object.name='Stack'][property.name='Toolbar']",
          message: 'The native stack toolbar is left out of the bundle.',
        },
      ],
    },
  },
  ...layerRules,
  {
    // Jest's module factories must require lazily.
    files: ['jest/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
