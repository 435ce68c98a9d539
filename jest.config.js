// Three projects: the app (React Native for Android through jest-expo), the
// app's web-only modules (`*.web.test.ts`, with the browser's own Blob and
// fetch classes rather than React Native's) and plain Node code (demo
// server, benchmarks' helpers).
const app = {
  displayName: 'app',
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
};

const web = {
  displayName: 'web',
  testEnvironment: 'node',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['<rootDir>/src/**/*.web.test.ts'],
};

const node = {
  displayName: 'node',
  testEnvironment: 'node',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: [
    '<rootDir>/dev-server/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
    '<rootDir>/eslint/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
};

// A cold first run (no transform cache) compiles the whole React Native tree
// inside the first test of a file: allow for it.
module.exports = {
  testTimeout: 30000,
  projects: [app, web, node],
  reporters: ['default', ['<rootDir>/scripts/summary_reporter.js', { label: 'unit' }]],
};
