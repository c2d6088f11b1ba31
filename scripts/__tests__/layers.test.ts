/*
 * Proves that the lint configuration enforces the layering of the source folders. Short pieces of
 * code are linted as if they stood at a given path, and the messages of one rule are compared with
 * what that path should get. Nothing is written to disk, as the path alone decides which
 * restrictions apply. The first two tables cover imports between layers, the last one a syntax
 * rule about where session calls and module variables may stand.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const RULE = 'import/no-restricted-paths';

/**
 * These texts are parts of the messages in the configuration, so rewording one there means
 * changing it here too.
 */
const FEATURE = 'A feature folder imports no other feature folder';
const APP = 'Only src/app composes the app';
const SHELL = 'The shell imports no feature folder';
const FOUNDATION = 'The foundation imports neither the shell nor a feature folder';
const PLATFORM = 'The platform layer imports none of the layers above it';
const KIT = 'Only tests use the test kit';

// The config is handed over as it is: ESLint would load the file with a dynamic import, which
// Jest's module sandbox does not offer. The cycle rule cannot follow a file that is not on disk.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...require('../../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
});

/** The layer messages lint gives a file at `file` that holds only `code`. */
async function layerMessages(file: string, code: string) {
  // The result is a list with one entry for each text linted, so the first one is the only one.
  // Messages of other rules, such as an unused import in these probes, are filtered out.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, file) });
  return result!.messages.filter((message) => message.ruleId === RULE).map((m) => m.message);
}

// The rows mix alias and relative paths, as a rule that saw only one form could be passed by with
// the other. A type-only import is refused like any other, and lying in a __tests__ folder does
// not lift the limits between layers.
test.each([
  ['src/mail/probe.ts', "import { shown } from '@/student/format';", FEATURE],
  ['src/staff/home/probe.tsx', "import { RUPEE } from '../../fees/format';", FEATURE],
  ['src/pages/probe.ts', "import { navigationRef } from '@/app/navigationRef';", APP],
  ['src/shell/probe.ts', "import { shown } from '@/mail/format';", SHELL],
  ['src/shell/probe.ts', "import type { RootStackParamList } from '@/app/routes';", APP],
  ['src/foundation/probe.ts', "import { COLORS } from '@/shell/widgets/theme';", FOUNDATION],
  ['src/foundation/probe.ts', "import { sessions } from '@/signin/academicSession';", FOUNDATION],
  ['src/platform/probe.ts', "import { records } from '@/foundation/values';", PLATFORM],
  ['src/platform/probe.ts', "import { pillColour } from '../staff/statusColour';", PLATFORM],
  ['src/student/probe.tsx', "import { shownAlerts } from '@/platform/testing';", KIT],
  ['src/shell/__tests__/probe.test.tsx', "import { shown } from '@/fees/format';", SHELL],
  [
    'src/fees/__tests__/probe.test.tsx',
    "import { navigationRef } from '@/app/navigationRef';",
    APP,
  ],
])('%s: %s is refused', async (file, code, reason) => {
  const messages = await layerMessages(file, code);
  // The list must hold exactly one message, so a probe that is refused for a second reason as well
  // fails here.
  expect(messages).toEqual([expect.stringContaining(reason)]);
});

// The reverse check, so that a rule refusing everything would not pass. Imports downwards are
// fine, src/app may import a feature, and tests may use the test kits, even the one in src/app,
// whose other modules stay closed to them.
test.each([
  ['src/mail/probe.ts', "import { COLORS } from '@/shell/widgets/theme';"],
  ['src/shell/probe.ts', "import { records } from '@/foundation/values';"],
  ['src/foundation/probe.ts', "import { appStore } from '@/platform/storage';"],
  ['src/app/probe.tsx', "import { shown } from '@/mail/format';"],
  ['src/mail/__tests__/probe.test.tsx', "import { renderScreen } from '@/app/testing';"],
  ['src/shell/__tests__/probe.test.tsx', "import { shownAlerts } from '@/platform/testing';"],
  ['src/platform/testing/probe.ts', "import { appStore } from './storage';"],
])('%s: %s is allowed', async (file, code) => {
  expect(await layerMessages(file, code)).toEqual([]);
});

/** The messages of the rule that keeps the user and the screens' data in the session provider. */
async function stateMessages(file: string, code: string) {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, file) });
  // Unlike the layer helper, this gives back the whole messages, since only their number is
  // compared.
  return result!.messages.filter((message) => message.ruleId === 'no-restricted-syntax');
}

// The same call or variable appears with 1 and with 0, so that the path is what makes the
// difference. The session call is accepted in the foundation, a module-level let in the platform
// layer, and both in tests, where one probe holds the two together.
test.each([
  ['src/student/probe.tsx', 'void authServ.getValids();', 1],
  ['src/shell/probe.ts', 'export let pending: Promise<unknown> | null = null;', 1],
  ['src/app/probe.tsx', 'let signedIn = null;', 1],
  ['src/foundation/session.tsx', 'void authServ.getValids();', 0],
  ['src/foundation/sender.ts', 'void authServ.getValids();', 0],
  ['src/platform/probe.ts', 'let queue = [];', 0],
  ['src/mail/__tests__/probe.test.tsx', 'let seen = 0; void authServ.getValids();', 0],
])('%s: `%s` gives %d state message(s)', async (file, code, count) => {
  expect(await stateMessages(file, code)).toHaveLength(count);
});
