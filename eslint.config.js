import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';

const features = ['screens', 'gallery', 'ads', 'reporting'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'public/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            // Shared helpers and platform ports know no feature.
            { target: './src/shared', from: ['./src/app', ...features.map((f) => `./src/${f}`), './src/platform'] },
            { target: './src/platform/ports', from: ['./src/app', ...features.map((f) => `./src/${f}`), './src/platform/web', './src/platform/android'] },
            { target: './src/platform', from: features.map((f) => `./src/${f}`) },
            // Features meet only at their seams: screens builds gallery screens and places ad slots.
            { target: './src/gallery', from: ['./src/ads', './src/reporting'] },
            { target: './src/ads', from: ['./src/gallery'] },
            { target: './src/reporting', from: ['./src/gallery', './src/ads'] },
            { target: ['./src/screens', './src/gallery', './src/ads', './src/reporting'], from: ['./src/platform/web', './src/platform/android'] },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*', '@capacitor-community/*'], message: 'Only src/platform/android may use Capacitor.' },
            { group: ['@sentry/*'], message: 'Only src/reporting may use Sentry.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/android/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['@sentry/*'], message: 'Only src/reporting may use Sentry.' }] }] },
  },
  {
    files: ['src/reporting/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*', '@capacitor-community/*'], message: 'Only src/platform/android may use Capacitor.' }] }] },
  },
  {
    files: ['src/app/platform-wiring.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', Buffer: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', performance: 'readonly' } },
  },
);
