module.exports = {
  preset: '@react-native/jest-preset',
  globalSetup: '<rootDir>/scripts/jest-global-setup.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.quiet.ts'],
  testMatch: [
    '<rootDir>/app/**/*.test.ts?(x)',
    '<rootDir>/mock-api/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|react-native-.*|@ptomasroos|react-redux|react-intl|@formatjs|intl-messageformat|@reduxjs|redux|reselect|immer)/)',
  ],
  clearMocks: true,
  // A file's first test also pays for loading the screens; on a busy machine that alone can take
  // seconds, which is no fault of the test.
  testTimeout: 15000,
  // Several checkouts may test on one machine; JEST_MAX_WORKERS bounds each run.
  ...(process.env.JEST_MAX_WORKERS ? {maxWorkers: process.env.JEST_MAX_WORKERS} : {}),
};
