/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FEATURES = ['signin', 'student', 'fees', 'mail', 'staff', 'pages'];
const inSrc = (folder) => `./src/${folder}`;
const TESTS = ['src/**/__tests__/**'];
const TEST_KIT = ['src/app/testing.tsx', 'src/platform/testing/**'];

/** The only readers of the stored record: the session provider, and the sender for each request. */
const SESSION_READERS = [
  'src/foundation/authServ.ts',
  'src/foundation/session.tsx',
  'src/foundation/sender.ts',
];
/** The device's push subscription and token fetch, which are neither the user nor a request. */
const DEVICE_STATE = ['src/shell/push/pushSetup.ts'];
const STORED_RECORD_READ = {
  selector: "CallExpression[callee.property.name='getValids']",
  message: 'Read the signed-in user with useSession(); only the session provider reads storage.',
};
const MODULE_LET = {
  selector:
    "Program > VariableDeclaration[kind='let'], Program > ExportNamedDeclaration > VariableDeclaration[kind='let']",
  message:
    'No module-level state above the platform layer: the user and the screens’ data live in the session provider.',
};

/**
 * Imports run one way: app → features → shell → foundation → platform. Tests and the test kit may
 * also use the kit's navigation harness in src/app; nothing else may use the kit.
 */
function layerZones({ forTests }) {
  return [
    ...FEATURES.map((feature) => ({
      target: inSrc(feature),
      from: FEATURES.filter((other) => other !== feature).map(inSrc),
      message:
        'A feature folder imports no other feature folder; shared pieces belong in src/shell.',
    })),
    {
      target: [...FEATURES, 'shell', 'foundation', 'platform'].map(inSrc),
      from: inSrc('app'),
      ...(forTests && { except: ['./testing.tsx'] }),
      message: 'Only src/app composes the app: nothing below it imports it.',
    },
    {
      target: inSrc('shell'),
      from: FEATURES.map(inSrc),
      message: 'The shell imports no feature folder.',
    },
    {
      target: inSrc('foundation'),
      from: [...FEATURES, 'shell'].map(inSrc),
      message: 'The foundation imports neither the shell nor a feature folder.',
    },
    {
      target: inSrc('platform'),
      from: [...FEATURES, 'shell', 'foundation'].map(inSrc),
      message: 'The platform layer imports none of the layers above it.',
    },
    ...(forTests
      ? []
      : [
          {
            target: './src',
            from: ['./src/app/testing.tsx', './src/platform/testing'],
            message: 'Only tests use the test kit.',
          },
        ]),
  ];
}

const layerRules = (options) => ({
  'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones(options) }],
});

module.exports = defineConfig([
  expoConfig,
  // tsconfig.web.json is no script, though its name matches the config for web twins.
  { ignores: ['dist/*', 'android/*', 'ios/*', 'e2e/artifacts/*', 'tsconfig.web.json'] },
  { rules: { 'no-console': 'error' } },
  // Imports run one way: app composes, feature folders hold screens, shell and foundation below.
  {
    files: ['src/**', 'index.ts', 'server/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  { files: ['src/**'], ignores: [...TESTS, ...TEST_KIT], rules: layerRules({ forTests: false }) },
  // The signed-in user and the screens' data live in React state (src/foundation/session.tsx).
  {
    files: ['src/**'],
    ignores: [...TESTS, ...TEST_KIT, ...SESSION_READERS],
    rules: { 'no-restricted-syntax': ['error', STORED_RECORD_READ] },
  },
  {
    files: ['src/**'],
    ignores: [...TESTS, ...TEST_KIT, ...SESSION_READERS, 'src/platform/**', ...DEVICE_STATE],
    rules: { 'no-restricted-syntax': ['error', STORED_RECORD_READ, MODULE_LET] },
  },
  { files: [...TESTS, ...TEST_KIT], rules: layerRules({ forTests: true }) },
  {
    files: ['e2e/**', 'scripts/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  { files: ['scripts/**', 'e2e/**'], rules: { 'no-console': 'off' } },
  {
    files: ['app.config.ts', 'index.ts', 'jest.setup.ts', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
