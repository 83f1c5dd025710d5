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
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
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
]);
