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
    // Jest's module factories must require lazily.
    files: ['jest/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
