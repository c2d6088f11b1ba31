// Server tests run in Node; TypeScript goes through babel-preset-expo like
// the rest of the project, but without the app's own babel settings.
module.exports = {
  rootDir: __dirname,
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/__tests__/**/*.test.ts'],
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { configFile: false, babelrc: false, presets: ['babel-preset-expo'] }],
  },
};
