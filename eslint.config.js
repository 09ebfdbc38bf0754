const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers, lowest first: ui/ and services/, store/, the feature folders, app/. Imports run downward only.
const features = ['accounts', 'articles', 'prestataires', 'messaging', 'search', 'profile'].map((f) => `./${f}`);
const appState = ['./store', ...features, './app'];
const layerZones = [
  { target: './ui', from: appState, message: 'ui/ knows no app state.' },
  { target: './services', from: appState, message: 'services/ knows no app state.' },
  { target: './store', from: [...features, './app'], message: 'store/ builds on ui/ and services/ only.' },
  ...features.map((f) => ({ target: f, from: './app', message: 'Feature folders do not import app/.' })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'var/**', 'e2e-out/**', 'node_modules/**', '.expo/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: process.cwd(), zones: layerZones }] },
  },
  {
    // Jest mocks are declared with require() inside jest.mock factories.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
