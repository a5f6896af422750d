/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The config is handed over rather than found, since jest cannot run ESLint's own loader.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js');
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

/**
 * Lints code as if it lay at filePath, which need not exist, and keeps the quoted name that opens
 * each message: "'Modal' import from 'react-native' is restricted..." becomes "'Modal'".
 */
async function restrictedImports(code: string, filePath: string) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message.split(' import')[0]);
}

test.each([
  ['a screen', 'components/home/Example.tsx', ["'ActivityIndicator'", "'Modal'"]],
  ['a hook', 'hooks/useExample.ts', ["'ActivityIndicator'", "'Modal'"]],
  ['a route file', 'routes/example.tsx', ["'ActivityIndicator'", "'Modal'"]],
  ['the UI kit', 'components/ui/Example.tsx', []],
  ['a test that finds them by type', 'components/home/Example.test.tsx', []],
])('the raw indicator and Modal in %s: %j refused', async (_where, filePath, refused) => {
  // View comes from the same package but is not in importNames, so it must be missing from the
  // refused list.
  const code =
    "import { ActivityIndicator, Modal, View } from 'react-native';\nexport { ActivityIndicator, Modal, View };\n";
  expect(await restrictedImports(code, filePath)).toEqual(refused);
});

test('the icon package index stays refused inside the kit too', async () => {
  const code = "import { Ionicons } from '@expo/vector-icons';\nexport { Ionicons };\n";
  for (const filePath of ['components/home/Example.tsx', 'components/ui/Example.tsx']) {
    expect(await restrictedImports(code, filePath)).toHaveLength(1);
  }
});
