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

// Test kits drive the fake API and the testing library; production code must never pull
// them (or the fake itself) into the bundle.
const testOnlyModules = {
  paths: [
    {
      name: '@korvani/fake-api',
      message: 'The fake API is for tests only.',
    },
  ],
  patterns: [
    {
      group: ['**/*.test-kit', '**/jest/**', 'expo-router/testing-library', '@testing-library/*'],
      message: 'Test kits and the testing library are for tests only.',
    },
  ],
};

// The layers, held by lint: the network layer knows no screen, the design system and the
// platform layer know no state or screen, and one subsystem reaches into another only
// where one screen is drawn inside another's.
const src = 'apps/mobile/src';
const subsystems = ['auth', 'intro', 'shopping', 'account', 'selling'];
const crossSubsystemExceptions = {
  // Supplier referrals are drawn with the same panel as a shopper's referrals.
  'selling<-account': ['./referrals/referral-panel.tsx'],
};
const layerZones = [
  {
    target: `${src}/api`,
    from: ['ui', 'state', 'shell', 'sharing', ...subsystems].map((dir) => `${src}/${dir}`),
    message: 'The network layer imports no screen, state or design-system code.',
  },
  ...['ui', 'platform'].map((layer) => ({
    target: `${src}/${layer}`,
    from: ['state', 'shell', 'sharing', ...subsystems].map((dir) => `${src}/${dir}`),
    message: 'The design system and the platform layer import no state, shell or screen.',
  })),
  {
    target: `${src}/state`,
    from: ['ui', 'shell', 'sharing', ...subsystems].map((dir) => `${src}/${dir}`),
    message: 'Providers and hooks import no design-system code or screen.',
  },
  ...subsystems.flatMap((from) =>
    subsystems
      .filter((target) => target !== from)
      .map((target) => ({
        target: `${src}/${target}`,
        from: `${src}/${from}`,
        except: crossSubsystemExceptions[`${target}<-${from}`] ?? [],
        message: 'A subsystem imports another only where one screen is drawn inside another.',
      })),
  ),
  {
    target: 'apps/mobile/app',
    from: [`${src}/api`, `${src}/sharing`],
    message: 'A route imports its screen, its layout pieces and the router, nothing more.',
  },
  {
    target: 'apps/mobile/app',
    from: `${src}/ui`,
    except: ['./error-boundary.tsx'],
    message: 'A route imports its screen, its layout pieces and the router, nothing more.',
  },
];

// react-native-web reads only the aria-* state props, and React Native reads them on Android
// too: one way to report a state.
const oneWayToReportState = {
  selector: "JSXAttribute[name.name='accessibilityState']",
  message:
    'Use the aria-* props (aria-checked, aria-selected, aria-disabled, aria-busy, aria-expanded) instead of accessibilityState.',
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
    rules: { 'no-restricted-syntax': ['error', oneWayToReportState] },
  },
  {
    files: ['apps/mobile/**/*.{ts,tsx}'],
    ignores: ['apps/mobile/src/ui/**', 'apps/mobile/jest/**'],
    rules: {
      'no-restricted-imports': ['error', rawTextPrimitives],
    },
  },
  {
    files: ['apps/mobile/src/**/*.{ts,tsx}', 'apps/mobile/app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test-kit.{ts,tsx}', 'apps/mobile/src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...rawTextPrimitives.paths, ...testOnlyModules.paths],
          patterns: testOnlyModules.patterns,
        },
      ],
    },
  },
  {
    files: ['apps/mobile/src/ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test-kit.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', testOnlyModules] },
  },
  {
    files: ['apps/mobile/src/**/*.{ts,tsx}', 'apps/mobile/app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test-kit.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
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
    files: ['**/*.test.{ts,tsx}', '**/*.test-kit.{ts,tsx}', 'apps/mobile/jest/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // jest.isolateModules needs require() to load a module afresh.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
