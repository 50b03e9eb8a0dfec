import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { reactRefresh } from 'eslint-plugin-react-refresh';

const features = ['screens', 'gallery', 'ads', 'reporting'];
const src = (dir) => `./src/${dir}`;

/**
 * Imports run one way: shared and the ports at the bottom, then content,
 * config, ui and navigation, then the features, and app on top. Tests may also
 * use the testing kit; product code never does.
 */
function layerZones({ forTests }) {
  const testing = forTests ? [] : [src('testing')];
  const platformImpl = [src('platform/web'), src('platform/android')];
  const above = (...dirs) => [src('app'), ...dirs.map(src), ...testing];
  const zones = [
    { target: src('shared'), from: above('content', 'config', 'ui', 'navigation', 'platform', ...features) },
    {
      target: src('platform/ports'),
      from: [...above('content', 'config', 'ui', 'navigation', ...features), src('shared'), ...platformImpl],
    },
    { target: src('platform'), from: above('content', 'config', 'ui', 'navigation', ...features) },
    { target: src('content'), from: above('config', 'ui', 'navigation', 'platform', ...features) },
    { target: src('config'), from: above('ui', 'navigation', 'platform', ...features) },
    { target: src('ui'), from: above('navigation', 'platform', ...features) },
    { target: src('navigation'), from: above('platform/web', 'platform/android', ...features) },
    ...features.map((f) => ({ target: src(f), from: [...above(), ...platformImpl] })),
    { target: src('testing'), from: [src('app')] },
  ];
  // Features never import one another: the wiring hands each what it needs of the others.
  for (const f of features) {
    for (const other of features) {
      if (other !== f) zones.push({ target: src(f), from: src(other) });
    }
  }
  return zones;
}

// State lives in objects the wiring builds, never in a module: no top-level
// `let`, and no top-level collection that something fills later.
const moduleStateRules = [
  {
    selector: 'Program > VariableDeclaration[kind="let"]',
    message: 'No module-level state: keep it in an object the wiring builds.',
  },
  {
    selector: 'Program > ExportNamedDeclaration > VariableDeclaration[kind="let"]',
    message: 'No module-level state: keep it in an object the wiring builds.',
  },
  {
    // A constant lookup table says so with a Readonly type.
    selector:
      'Program VariableDeclaration[kind="const"]:not(:function *) > VariableDeclarator:not([id.typeAnnotation.typeAnnotation.typeName.name=/^Readonly/]) > NewExpression[callee.name=/^(Map|Set|WeakMap|WeakSet|Array)$/]',
    message:
      'No module-level collections: keep them in an object the wiring builds (a constant table takes a Readonly type).',
  },
];

export default tseslint.config(
  { ignores: ['dist/**', '.scratch/**', '.bench-ab/**', 'node_modules/**', 'android/**', 'public/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['**/*.{ts,tsx}'], ...reactHooks.configs.flat.recommended },
  { files: ['**/*.{ts,tsx}'], rules: { 'react-hooks/exhaustive-deps': 'error' } },
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  // A component file exports components only, so an edit refreshes it in place
  // instead of re-running its importers and losing their state.
  { files: ['src/**/*.tsx'], ...reactRefresh.configs.vite() },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { import: importPlugin },
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-restricted-paths': ['error', { zones: layerZones({ forTests: false }) }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-syntax': ['error', ...moduleStateRules],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-community/*'],
              message: 'Only src/platform/android may use Capacitor.',
            },
            { group: ['@sentry/*'], message: 'Only src/reporting may use Sentry.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/android/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@sentry/*'], message: 'Only src/reporting may use Sentry.' }] },
      ],
    },
  },
  {
    files: ['src/reporting/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-community/*'],
              message: 'Only src/platform/android may use Capacitor.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/platform-wiring.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/testing/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      'import/no-restricted-paths': ['error', { zones: layerZones({ forTests: true }) }],
      'no-restricted-syntax': 'off',
    },
  },
  // The bench's page marks belong to the tools' own type check (tsconfig.tools.json).
  { files: ['tools/**/*.d.ts'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        performance: 'readonly',
        fetch: 'readonly',
      },
    },
  },
);
