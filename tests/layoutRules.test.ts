/**
 * @jest-environment node
 */
import { Linter } from 'eslint';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { loginPageModules } = require('../scripts/layoutRules') as { loginPageModules(): Set<string> };
/**
 * The project's real flat config, handed whole to the linter below, so a changed rule or file
 * pattern shows up in these tests.
 */
const config = require('../eslint.config.js') as Linter.Config[];
/* eslint-enable @typescript-eslint/no-require-imports */

const root = path.resolve(__dirname, '..');

test('the login page’s modules are found by the static imports from the entry, not through import()', () => {
  // Entries must be paths relative to the project root with forward slashes, since `toContain`
  // compares the strings exactly.
  const modules = loginPageModules();
  for (const file of ['src/app/App.tsx', 'src/screens/account/Login.tsx', 'src/services/apiRequest.ts']) {
    expect(modules).toContain(file);
  }
  for (const file of ['src/app/navigation/AppNavigator.tsx', 'src/screens/feed/Feed.tsx']) {
    expect(modules).not.toContain(file);
  }
});

test.each([
  [
    'React Navigation in a login page module',
    'src/screens/account/Login.tsx',
    "import { useNavigation } from '@react-navigation/native';",
  ],
  ['a heavy module outside the areas', 'src/components/BasicButton.tsx', "import { line } from 'd3-shape';"],
  ['a screen from a service', 'src/services/AppFns.ts', "import { Feed } from '@/screens/feed/Feed';"],
])('lint refuses %s', (_case, filePath, code) => {
  // File patterns in a flat config are matched relative to `cwd`; with another directory the
  // absolute path given below could miss the entries meant for it.
  const linter = new Linter({ cwd: root });
  // Only the snippet is linted: the path selects the config entries that apply, and the file's
  // contents on disk are not read.
  const messages = linter.verify(`${code}\nexport const used = [];\n`, config, path.join(root, filePath));
  // Looks for the one rule among all messages, so other reports on the snippet do not fail the
  // case.
  expect(messages.map((m) => m.ruleId)).toContain('@typescript-eslint/no-restricted-imports');
});
