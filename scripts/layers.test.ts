/*
 * Runs the project's own ESLint configuration on short snippets, each linted as if it stood at a
 * given path, and compares the reports of the two room rules with what is expected. One ESLint
 * instance, made before the tests, serves both the snippet table and the closing walk over src/.
 * The table covers static imports, re-exports and modules loaded at run time. The walk guards the
 * other side: a source file that no room's patterns match would escape the rules without a report.
 */
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The lint rule that keeps the rooms of src/ in order, run on snippets placed in each room.
const root = fileURLToPath(new URL('..', import.meta.url));
let eslint: ESLint;

beforeAll(() => {
  // The root is passed as cwd so that the configuration and its src/ patterns are found wherever
  // the test run was started.
  eslint = new ESLint({ cwd: root });
});

/**
 * The path picks the configuration and the text comes from the argument, so probe files need not
 * exist, and a snippet under a real file's path is linted in place of that file's content.
 */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Reports of other rules are dropped, so a snippet may break them freely. Repeats are kept: two
  // reports of one rule give two entries.
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'rooms/no-upward-load')
    .map((m) => m.ruleId!);
}

/**
 * The snippet must bind its import to x, which the added export then uses. Linting here works on
 * syntax without type checking, so even a type-only import can stand in this shape.
 */
const use = (line: string) => `${line}\nexport const used = x;\n`;
/**
 * One entry stands for exactly one report, since the lists are compared whole.
 */
const IMPORT = ['no-restricted-imports'];
/**
 * The project's own rule, for import() and for new URL() based on import.meta.url.
 */
const LOAD = ['rooms/no-upward-load'];

// A row holds the title, the path to lint as, the code and the expected rule ids. For example,
// src/model/training/probe.ts falls in the model room, whose patterns cover the rooms above it. In
// '../../api/sessionKeys' the pattern for api skips the leading steps up, finds the folder api and
// accepts the rest, giving one report. The last two rows expect none because the room
// configurations ignore test files and src/test.
describe('imports between rooms', () => {
  it.each([
    [
      'refuses an api file importing the navigator',
      'src/api/probe.ts',
      use("import { navigatorKey as x } from '../navigation/navigatorKey';"),
      IMPORT,
    ],
    [
      'refuses a model file importing only a type of api',
      'src/model/training/probe.ts',
      use("import type { SessionKey as x } from '../../api/sessionKeys';"),
      IMPORT,
    ],
    [
      'refuses a ground-level file re-exporting the session store',
      'src/probe.ts',
      "export * from './api/session';\n",
      IMPORT,
    ],
    [
      'refuses the platform importing a holder',
      'src/platform/probe.ts',
      use("import { AppHolders as x } from '../provider/appHolders';"),
      IMPORT,
    ],
    [
      'refuses the theme importing a screen helper',
      'src/theme/probe.ts',
      use("import { DialogHelper as x } from '../utils/DialogHelper';"),
      IMPORT,
    ],
    [
      'refuses a holder importing a screen',
      'src/provider/probe.ts',
      use("import { SplashScreen as x } from '../view/screen/splash/SplashScreen';"),
      IMPORT,
    ],
    [
      'refuses the chat service importing a chat screen file',
      'src/view/Chat/ChatConnection.ts',
      use("import { MessageView as x } from './MessageView';"),
      IMPORT,
    ],
    [
      'refuses the chat service importing a screen helper',
      'src/view/Chat/SocketService.ts',
      use("import { plainButton as x } from '../../utils/components/plainButton';"),
      IMPORT,
    ],
    [
      'refuses a utils component importing a chat screen',
      'src/utils/components/probe.tsx',
      use("import { MessageView as x } from '../../view/Chat/MessageView';"),
      IMPORT,
    ],
    [
      'refuses the push router importing the route table',
      'src/push/probe.ts',
      use("import { RouteGenerator as x } from '../page_routes/RouteGenerator';"),
      IMPORT,
    ],
    [
      'refuses a screen importing the route table',
      'src/view/screen/about/probe.tsx',
      use("import { RouteGenerator as x } from '../../../page_routes/RouteGenerator';"),
      IMPORT,
    ],
    [
      'refuses the route table importing the app shell',
      'src/page_routes/probe.ts',
      use("import { MyApp as x } from '../MyApp';"),
      IMPORT,
    ],
    [
      'refuses an api file loading a screen helper on demand',
      'src/api/probe.ts',
      "export const x = () => import('../utils/DialogHelper');\n",
      LOAD,
    ],
    [
      'refuses the push router loading a chat screen on demand',
      'src/push/probe.ts',
      "export const x = () => import('../view/Chat/MessageGroupingWithTimeStamp');\n",
      LOAD,
    ],
    [
      'refuses a model file starting a worker of api',
      'src/model/probe.ts',
      "export const x = new URL('../api/worker.ts', import.meta.url);\n",
      LOAD,
    ],
    [
      'allows a screen importing the navigator, a holder and the chat service',
      'src/view/screen/about/probe.tsx',
      "import { navigatorKey } from '../../../navigation/navigatorKey';\nimport { AppHolders } from '../../../provider/appHolders';\nimport { sessionChat } from '../../Chat/sessionChat';\nexport const used = [navigatorKey, AppHolders, sessionChat];\n",
      [],
    ],
    [
      'allows a chat screen file importing the chat service',
      'src/view/Chat/MessageView.tsx',
      use("import { chatsapi as x } from './chatsapi';"),
      [],
    ],
    [
      'allows the chat service importing its own files and api',
      'src/view/Chat/ChatConnection.ts',
      "import { chatsapi } from './chatsapi';\nimport { isAbort } from '../../api/httpExchange';\nexport const used = [chatsapi, isAbort];\n",
      [],
    ],
    [
      'allows a utils component importing the chat service',
      'src/utils/components/probe.tsx',
      use("import { sessionChat as x } from '../../view/Chat/sessionChat';"),
      [],
    ],
    [
      'allows a holder importing ground-level values',
      'src/provider/probe.ts',
      use("import { Globals as x } from '../Globals';"),
      [],
    ],
    [
      'allows the route table loading a screen on demand',
      'src/page_routes/probe.ts',
      "export const x = () => import('../view/screen/splash/SplashScreen');\n",
      [],
    ],
    [
      'allows the entry point importing the app shell',
      'src/main.tsx',
      use("import { MyApp as x } from './MyApp';"),
      [],
    ],
    [
      'allows a test of a lower room reaching up',
      'src/api/probe.test.ts',
      use("import { navigatorKey as x } from '../navigation/navigatorKey';"),
      [],
    ],
    [
      'allows test support reaching up',
      'src/test/probe.ts',
      use("import { RouteGenerator as x } from '../page_routes/RouteGenerator';"),
      [],
    ],
  ])('%s', async (_what, file, code, rules) => {
    // An empty list means that neither rule spoke; an unexpected extra report fails a row just as
    // a missing one does.
    expect(await layerErrors(file, code)).toEqual(rules);
  });
});

/**
 * Lists the files the room rules are meant to cover, leaving out what the room configurations
 * ignore.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test' && dir.endsWith('src') ? [] : sourceFiles(path);
    // Takes .ts and .tsx but not .test.ts or .test.tsx; a declaration file ending in .d.ts counts
    // as a source file.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

// When a new folder or top-level .tsx file is added to src/, this fails until a room in
// eslint.config.js names it.
it('gives every source file of src/ a room', async () => {
  // Collected rather than asserted one by one, so that a failure lists the whole set of files
  // without a room.
  const outside: string[] = [];
  for (const file of sourceFiles(join(root, 'src'))) {
    // Works out the merged configuration for the path without linting the file.
    const config = await eslint.calculateConfigForFile(file);
    // What counts is that the rule is set, not what it forbids: src/main.tsx, in the highest room,
    // has an empty pattern list and still passes. Separators become slashes so that the paths read
    // the same on Windows.
    if (!config.rules?.['rooms/no-upward-load']) outside.push(relative(root, file).split(sep).join('/'));
  }
  expect(outside).toEqual([]);
});
