// Layer rules: only src/platform reaches Expo and native modules; only src/live/api and src/auth reach
// the backend library; logic layers (security, data, services, gateway, formats) import no React and
// no screens. Later blocks replace the rule for the files they match.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const react = ['react', 'react/*', 'react-native', 'react-native-*', '@react-navigation/*'];
// Device capabilities (Expo modules and native services). UI libraries (paper, svg, reanimated,
// safe areas, lists) are the toolkit itself and stay usable by screens; @expo/vector-icons is a font.
const native = [
  'expo',
  'expo-*',
  '@expo/*',
  '!@expo/vector-icons',
  '!@expo/vector-icons/*',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  '@livekit/*',
  'livekit-client',
  'react-native-view-shot',
];
const screens = ['**/screens/*', '**/widgets/*', '**/main'];
const backend = ['@supabase/*'];

// Package entries that pull far more than one import needs into the bundle.
const heavyEntries = [
  { name: '@expo/vector-icons', message: "Import one icon set: '@expo/vector-icons/MaterialIcons'." },
  { name: 'hash-wasm', message: "Use the Argon2-only build: 'hash-wasm/dist/argon2.umd.min.js'." },
];
const restrict = (group, message) => ({
  'no-restricted-imports': [
    'error',
    { paths: heavyEntries, patterns: [{ group: [...new Set(group)], message }] },
  ],
});
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/output/*', 'android/*', 'ios/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports' }],
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-expect-error': 'allow-with-description' }],
    },
  },
  {
    files: [
      'src/test/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      '*.config.js',
      'babel.config.js',
      'jest.config.js',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...tests],
    rules: restrict(
      [...native, ...backend],
      'Reach native modules through src/platform and the backend through src/live/api.',
    ),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths: heavyEntries }] },
  },
  {
    files: ['src/live/api/**/*.ts', 'src/auth/**/*.ts'],
    ignores: tests,
    rules: restrict(
      [...react, ...native, ...screens],
      'The gateway imports no React, screens or native modules.',
    ),
  },
  {
    files: ['src/security/**/*.ts', 'src/data/**/*.ts', 'src/services/**/*.ts', 'src/theme/format*.ts'],
    ignores: tests,
    rules: restrict(
      [...react, ...native, ...screens, ...backend],
      'Logic layers import no React, screens or native modules.',
    ),
  },
]);
