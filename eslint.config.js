/**
 * Builds the lint rules for the app, the sample server and the scripts around them. The layer map
 * becomes path zones that stop a lower layer from importing a higher one, and the layer order
 * becomes the sort order of import blocks. Both feed the import rules in the exported list. That
 * list is read top to bottom, so a later entry that matches the same file overrides an earlier
 * one, rule by rule.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

// Layers import downwards only: platform <- core <- ui_kit <- features <- shell <- the entry.
const above = {
  platform: ['./src/core', './src/ui_kit', './src/features', './src/shell', './src/main.ts'],
  core: ['./src/ui_kit', './src/features', './src/shell', './src/main.ts'],
  ui_kit: ['./src/features', './src/shell', './src/main.ts'],
  features: ['./src/shell', './src/main.ts'],
};
/**
 * Turns each key into one zone: files under target may not import anything under from. For
 * example, features yields target ./src/features with from ./src/shell and ./src/main.ts. A new
 * layer needs its own key here and a place in the lists of the layers below it.
 */
const layerZones = Object.entries(above).map(([layer, from]) => ({
  target: `./src/${layer}`,
  from,
  message: `${layer} may not import a layer above it.`,
}));

// Import blocks read by layer: packages, then each layer from the bottom up, then the file's neighbours.
const layerOrder = ['platform', 'core', 'ui_kit', 'features', 'shell', 'test_support'];
/**
 * The array order of pathGroups sets the rank, so an import of @/core/x sorts after @/platform/y
 * and before @/ui_kit/z. With distinctGroup each layer counts as a group of its own, which is why
 * a blank line is required between two layers and not just around the internal block. Inside a
 * block, paths sort alphabetically regardless of case.
 */
const importOrder = {
  groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
  pathGroups: layerOrder.map((layer) => ({
    pattern: `@/${layer}/**`,
    group: 'internal',
    position: 'after',
  })),
  distinctGroup: true,
  pathGroupsExcludedImportTypes: ['builtin'],
  'newlines-between': 'always',
  alphabetize: { order: 'asc', caseInsensitive: true },
};

// Test helpers and test libraries stay out of what ships.
const testOnlyImports = {
  patterns: [
    {
      regex: '(^|/)test_support(/|$)|[._]test_support$|\\.test$|^@testing-library/',
      message:
        'Product code may not import test helpers (src/test_support/, *.test_support, tests).',
    },
  ],
};

// An entry holding nothing but ignores drops those paths from linting altogether, whereas ignores
// beside files just narrows that entry. Options of a repeated rule are replaced, not merged: the
// no-restricted-imports entry for ui_kit, features and shell therefore spreads testOnlyImports
// again, or those layers would lose the ban on test helpers. Files ending in _endpoints.ts skip
// that entry and keep the earlier, plain ban.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.dist-*/**',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'bench/out/*',
    ],
  },
  {
    files: ['sample-server/**/*.js', 'scripts/**/*.js', 'bench/**/*.js', '*.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: require('globals').node },
  },
  {
    settings: {
      'import/internal-regex': '^@/',
      'import/resolver': {
        typescript: { project: './tsconfig.test.json' },
        node: true,
      },
    },
    rules: {
      'import/order': ['error', importOrder],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './sample-server',
              from: './src',
              message: 'The sample server stands alone: it imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'],
    rules: { 'no-restricted-imports': ['error', testOnlyImports] },
  },
  {
    // Only the core and the endpoint modules write the GET cache; views refresh through the core.
    files: ['src/ui_kit/**', 'src/features/**', 'src/shell/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*_endpoints.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...testOnlyImports,
          paths: [
            {
              name: '@/core/api_client',
              importNames: ['clearGetCache'],
              message: 'Refresh with refreshFromServer (@/core/refresh_from_server).',
            },
          ],
        },
      ],
    },
  },
  {
    // Type-aware rules only where types exist, to keep lint fast.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'e2e/**/*.ts', 'index.ts'],
    languageOptions: {
      parserOptions: { project: './tsconfig.test.json', tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Every touchable tells assistive technology what it is.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/test_support/**'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-accessibility-props': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
    },
  },
]);
