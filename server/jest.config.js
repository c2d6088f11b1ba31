// Server tests run in Node; TypeScript goes through babel-preset-expo like
// the rest of the project, but without the app's own babel settings.
module.exports = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/__tests__/**/*.test.ts'],
  // fastify's inject helper needs `cookie`, which ships only as an ES module.
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
  transform: {
    '\\.(m?js|jsx|tsx?)$': [
      'babel-jest',
      { configFile: false, babelrc: false, presets: ['babel-preset-expo'] },
    ],
  },
};
