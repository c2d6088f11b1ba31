const platformServices = [
  'alert',
  'toast',
  'storage',
  'crashReporter',
  'network',
  'appVersion',
  'push',
  'WebView',
  'DatePicker',
  'documentPicker',
  'linking',
  'receiptFiles',
  'startWindow',
];

module.exports = {
  // The suites that draw whole screens take a second or two for the first test of a file once every
  // core is busy, and the server's start-up tests more: the limit catches a test that hangs, not
  // one that waits its turn for a core.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/jest/environment.js',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: {
        // Screens and services see the shared test doubles of the platform layer, never the libraries.
        [`^@/platform/(${platformServices.join('|')})$`]: '<rootDir>/src/platform/testing/$1',
        '^@/(.*)$': '<rootDir>/src/$1',
        '^d3-shape$': '<rootDir>/node_modules/d3-shape/dist/d3-shape.js',
        '^d3-path$': '<rootDir>/node_modules/d3-path/dist/d3-path.js',
      },
    },
    '<rootDir>/server/jest.config.js',
    '<rootDir>/scripts/jest.config.js',
  ],
};
