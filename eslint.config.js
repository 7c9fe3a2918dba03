/**
 * Extends Expo's flat lint config: it turns one effect rule off, skips build and result folders,
 * and gives the test files Jest's globals and inline require.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Later entries override earlier ones for the files they match, so Expo's base stays first.
module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // Screens start their asynchronous loads from effects; the rule cannot tell those from render loops.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    ignores: ['dist/*', 'dist-e2e/*', 'android/*', '.expo/*', 'e2e/results/*', 'e2e/screenshots/*', 'bench/results/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
]);
