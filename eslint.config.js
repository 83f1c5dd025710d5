const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers import downwards only: platform <- core <- ui_kit <- features <- shell <- the entry.
const above = {
  platform: ['./src/core', './src/ui_kit', './src/features', './src/shell', './src/main.ts'],
  core: ['./src/ui_kit', './src/features', './src/shell', './src/main.ts'],
  ui_kit: ['./src/features', './src/shell', './src/main.ts'],
  features: ['./src/shell', './src/main.ts'],
};
const layerZones = Object.entries(above).map(([layer, from]) => ({
  target: `./src/${layer}`,
  from,
  message: `${layer} may not import a layer above it.`,
}));

// Import blocks read by layer: packages, then each layer from the bottom up, then the file's neighbours.
const layerOrder = ['platform', 'core', 'ui_kit', 'features', 'shell', 'test_support'];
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
]);
