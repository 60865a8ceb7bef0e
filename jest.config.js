// Two projects: pure logic in node (fast, no React Native), components under jest-expo.
const common = {
  // Rooted, so a checkout whose own path holds "e2e" or "dist" still finds its tests.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
};

module.exports = {
  // Rendering walks are slow on a busy machine; the default 5 s fails them there for no fault. Jest reads
  // the timeout from the top level only (a project's own is refused as an unknown option).
  testTimeout: 15000,
  // Half the cores: every worker ends with most of a gigabyte of heap, and a dozen of them freeing it at
  // once take longer than the half second Jest waits before it kills them (and warns of a leak).
  maxWorkers: '50%',
  projects: [
    {
      ...common,
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
      transform: { '^.+\\.(t|j)sx?$': 'babel-jest' },
      // expo/virtual/env: babel-preset-expo turns process.env.EXPO_PUBLIC_* reads into an import of it.
      transformIgnorePatterns: ['/node_modules/(?!(@noble|hash-wasm|expo/virtual|react-native-web)/)'],
      setupFiles: ['<rootDir>/src/test/setupLogic.ts'],
    },
    {
      ...common,
      displayName: 'components',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/src/test/setupComponents.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-vector-icons|@noble|@supabase/.*|@shopify/.*)',
      ],
    },
  ],
};
