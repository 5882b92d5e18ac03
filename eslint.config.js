const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Screens draw text through the design system's Text and Field, so the theme's type
// roles and tones hold everywhere. Only src/ui may reach for the raw primitives.
const rawTextPrimitives = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      message: "Use Text or Field from src/ui instead of React Native's raw Text and TextInput.",
    },
  ],
};

module.exports = defineConfig([
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'artifacts/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  expoConfig,
  {
    files: ['apps/mobile/**/*.{ts,tsx}'],
    ignores: ['apps/mobile/src/ui/**', 'apps/mobile/jest/**'],
    rules: {
      'no-restricted-imports': ['error', rawTextPrimitives],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'tools/**/*.ts', 'e2e/**/*.ts', 'apps/mobile/jest/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright's fixtures call `use` and take `{}`: neither is React.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'apps/mobile/jest/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // jest.isolateModules needs require() to load a module afresh.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
