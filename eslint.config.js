const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'var/**', 'e2e-out/**', 'node_modules/**', '.expo/**'],
  },
  {
    // Jest mocks are declared with require() inside jest.mock factories.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
