const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
    // The bundles leave out what these need (metro.config.js).
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-router/unstable-native-tabs', message: 'Native tabs are left out of the bundle.' },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXMemberExpression[object.name='Stack'][property.name='Toolbar']",
          message: 'The native stack toolbar is left out of the bundle.',
        },
      ],
    },
  },
  {
    // Jest's module factories must require lazily.
    files: ['jest/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
