// Shows each layer rule refusing a scratch violation (and the allowed ways in staying open), by linting
// short texts as if they stood at the given paths. Run by scripts/check.sh; exits 1 on any surprise.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no require of its own. This one resolves packages from this script's location,
 * so ESLint comes from the project's node_modules whatever directory the command was started in.
 */
const require = createRequire(import.meta.url);
const { ESLint } = require('eslint');

/**
 * One level above the script's own folder: for /work/app/scripts/check-lint-rules.mjs this gives
 * /work/app. fileURLToPath is needed because import.meta.url is a file: URL, in which a space in
 * the checkout's path stands as %20. Moving the script to another depth means changing the '..'
 * too, since both the config lookup and each case's path start from here.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// [what it shows, path the text stands at, text, the rule expected to refuse it (null: allowed)]
const CASES = [
  [
    'a logic module imports an Expo module',
    'src/sandbox/world/scratch.ts',
    "import * as C from 'expo-crypto';\nexport const c = C;\n",
    'quvo/native',
  ],
  [
    'a screen requires a native module',
    'src/live/pay/Scratch.tsx',
    "export const m = require('expo-haptics');\n",
    'quvo/native',
  ],
  [
    'a screen reaches the backend library',
    'src/live/home/Scratch.tsx',
    "export { createClient } from '@supabase/supabase-js';\n",
    'quvo/backend',
  ],
  [
    'a logic .ts file imports React',
    'src/security/scratch.ts',
    "import { useState } from 'react';\nexport const u = useState;\n",
    'quvo/logic',
  ],
  [
    'a logic .tsx file imports React Native',
    'src/sandbox/world/Scratch.tsx',
    "import { View } from 'react-native';\nexport const V = View;\n",
    'quvo/logic',
  ],
  [
    'the money format imports React',
    'src/theme/money.ts',
    "import { useMemo } from 'react';\nexport const m = useMemo;\n",
    'quvo/logic',
  ],
  [
    'the gateway imports a live screen by a relative path',
    'src/live/api/scratch.ts',
    "import { LiveHome } from '../home/LiveHome';\nexport const h = LiveHome;\n",
    'quvo/logic',
  ],
  [
    'a service imports a sandbox screen dynamically',
    'src/sandbox/services/scratch.ts',
    "export const tab = () => import('../screens/home/HomeTab');\n",
    'quvo/logic',
  ],
  [
    'live preferences require a widget',
    'src/live/prefs/scratch.ts',
    "export const n = require('../../widgets/navigation');\n",
    'quvo/logic',
  ],
  [
    'a live screen imports the sandbox world',
    'src/live/pay/Scratch.tsx',
    "import { AppState } from '../../sandbox/world/AppState';\nexport const a = AppState;\n",
    'quvo/modes',
  ],
  [
    'a live screen imports a sandbox screen',
    'src/live/shell/Scratch.tsx',
    "export { HomeShell } from '../../sandbox/screens/shell/HomeShell';\n",
    'quvo/modes',
  ],
  [
    'a sandbox screen imports live code',
    'src/sandbox/screens/home/Scratch.tsx',
    "import type { LiveApi } from '../../../live/api/LiveApi';\nexport type A = LiveApi;\n",
    'quvo/modes',
  ],
  [
    'a shared widget imports a sandbox screen',
    'src/widgets/Scratch.tsx',
    "export const s = () => import('../sandbox/screens/signup/SignupScreen');\n",
    'quvo/modes',
  ],
  [
    'the screen kit imports the sandbox world',
    'src/widgets/kit/scratch.ts',
    "import { Ledger } from '../../sandbox/security/Ledger';\nexport const l = Ledger;\n",
    'quvo/modes',
  ],
  [
    'shared security imports the sandbox ledger',
    'src/security/scratch.ts',
    "import { Ledger } from '../sandbox/security/Ledger';\nexport const l = Ledger;\n",
    'quvo/modes',
  ],
  [
    'the sandbox world imports the live gateway',
    'src/sandbox/world/scratch.ts',
    "import type { LiveApi } from '../../live/api/LiveApi';\nexport type A = LiveApi;\n",
    'quvo/modes',
  ],
  [
    'a screen imports main',
    'src/sandbox/screens/shell/Scratch.tsx',
    "import { APP_TITLE } from '../../../main';\nexport const t = APP_TITLE;\n",
    'quvo/main',
  ],
  [
    'a widget writes a hex colour',
    'src/widgets/Scratch.tsx',
    "export const red = '#C62828';\n",
    'no-restricted-syntax',
  ],
  [
    'a screen writes a hex colour in a template',
    'src/live/home/Scratch.tsx',
    'export const shadow = `0px 6px 16px #EF5A22`;\n',
    'no-restricted-syntax',
  ],
  [
    'a screen imports every icon set at once',
    'src/live/pay/Scratch.tsx',
    "import { MaterialIcons } from '@expo/vector-icons';\nexport const i = MaterialIcons;\n",
    'no-restricted-imports',
  ],
  [
    'a platform adapter imports all of hash-wasm',
    'src/platform/argon2/scratch.ts',
    "import { argon2id } from 'hash-wasm';\nexport const a = argon2id;\n",
    'no-restricted-imports',
  ],
  [
    "a screen draws Paper's switch",
    'src/live/settings/Scratch.tsx',
    "import { Switch } from 'react-native-paper';\nexport const s = Switch;\n",
    'no-restricted-imports',
  ],
  [
    "a widget draws the platform's switch",
    'src/widgets/Scratch.tsx',
    "import { Switch } from 'react-native';\nexport const s = Switch;\n",
    'no-restricted-imports',
  ],
  [
    "a screen draws Paper's text field",
    'src/sandbox/screens/wallet/Scratch.tsx',
    "import { Button, TextInput } from 'react-native-paper';\nexport const s = [Button, TextInput];\n",
    'no-restricted-imports',
  ],
  [
    "the kit's switch reaches Paper's text field",
    'src/widgets/kit/Switch.tsx',
    "import { TextInput } from 'react-native-paper';\nexport const s = TextInput;\n",
    'no-restricted-imports',
  ],
  [
    "a screen draws the kit's text field",
    'src/live/pay/Scratch.tsx',
    "import { TextInput } from '../../widgets/kit/TextInput';\nexport const s = TextInput;\n",
    null,
  ],
  [
    'a screen writes text in the brand orange',
    'src/live/home/Scratch.tsx',
    "import { QuvoColors } from '../../theme/colors';\nexport const s = { color: QuvoColors.orange };\n",
    'no-restricted-syntax',
  ],
  [
    'a widget picks an accent as a text colour',
    'src/widgets/Scratch.tsx',
    "import { QuvoColors } from '../theme/colors';\nexport const s = (on: boolean) => ({ color: on ? QuvoColors.primary : QuvoColors.ink });\n",
    'no-restricted-syntax',
  ],
  [
    'a screen draws a lone icon in an accent, chosen or not',
    'src/live/home/Scratch.tsx',
    "import MaterialIcons from '@expo/vector-icons/MaterialIcons';\nimport { QuvoColors } from '../../theme/colors';\nexport const i = (on: boolean) => <MaterialIcons name=\"check\" color={on ? QuvoColors.green : QuvoColors.muted} />;\n",
    'no-restricted-syntax',
  ],
  [
    "a screen leaves a text button's label in Paper's raw primary",
    'src/live/home/Scratch.tsx',
    "import { Button } from 'react-native-paper';\nexport const b = <Button onPress={() => {}}>Later</Button>;\n",
    'no-restricted-syntax',
  ],
  [
    "a screen leaves a filled button's label in Paper's lighter face",
    'src/live/home/Scratch.tsx',
    'import { Button } from \'react-native-paper\';\nexport const b = (\n  <Button mode="contained" onPress={() => {}}>\n    Pay\n  </Button>\n);\n',
    'no-restricted-syntax',
  ],
  [
    "a screen shows Paper's nameless busy spinner in a button",
    'src/live/home/Scratch.tsx',
    "import { Button } from 'react-native-paper';\nimport { quvoStyles } from '../../theme/theme';\nexport const b = (\n  <Button mode=\"contained\" labelStyle={quvoStyles.filledButtonLabel} loading onPress={() => {}}>\n    Pay\n  </Button>\n);\n",
    'no-restricted-syntax',
  ],
  [
    "a screen draws Paper's floating button",
    'src/live/complexes/Scratch.tsx',
    "import { FAB } from 'react-native-paper';\nexport const f = FAB;\n",
    'no-restricted-imports',
  ],
  [
    'a screen draws a spinner with no name',
    'src/live/home/Scratch.tsx',
    "import { ActivityIndicator } from 'react-native';\nexport const s = ActivityIndicator;\n",
    'no-restricted-imports',
  ],
  [
    "a widget draws Paper's spinner",
    'src/widgets/Scratch.tsx',
    "import { ActivityIndicator } from 'react-native-paper';\nexport const s = ActivityIndicator;\n",
    'no-restricted-imports',
  ],
  [
    'two modules import each other',
    'src/widgets/hooks.ts',
    "import { useAction } from './kit/useAction';\nexport const u = useAction;\n",
    'import/no-cycle',
  ],
  [
    'a screen draws a FlashList of its own',
    'src/live/pay/Scratch.tsx',
    "import { FlashList } from '@shopify/flash-list';\nexport const l = FlashList;\n",
    '@typescript-eslint/no-restricted-imports',
  ],
  // What stays open.
  [
    'a screen keeps a handle on its list',
    'src/live/pay/Scratch.tsx',
    "import type { FlashListRef } from '@shopify/flash-list';\nexport type R = FlashListRef<string>;\n",
    null,
  ],
  [
    'a live screen uses the shared helpers, widgets and icons',
    'src/live/pay/Scratch.tsx',
    "import MaterialIcons from '@expo/vector-icons/MaterialIcons';\nimport { Observable } from '../../common/ChangeNotifier';\nimport { useAction } from '../../widgets/kit/useAction';\nexport const x = [MaterialIcons, Observable, useAction];\n",
    null,
  ],
  [
    'a screen writes text in the text-safe primary and fills with the accent',
    'src/live/home/Scratch.tsx',
    "import { QuvoColors } from '../../theme/colors';\nexport const s = { color: QuvoColors.primaryText, backgroundColor: QuvoColors.orange };\n",
    null,
  ],
  [
    'a screen draws icons in a text role, in orange, and in gold stepped for its own ground',
    'src/live/home/Scratch.tsx',
    'import MaterialIcons from \'@expo/vector-icons/MaterialIcons\';\nimport { QuvoColors, textOn } from \'../../theme/colors\';\nexport const i = [\n  <MaterialIcons key="a" name="check" color={QuvoColors.positive} />,\n  <MaterialIcons key="b" name="add" color={QuvoColors.orange} />,\n  <MaterialIcons key="c" name="star" color={textOn(QuvoColors.gold, QuvoColors.surface, QuvoColors.ink, 3)} />,\n];\n',
    null,
  ],
  [
    'a screen gives its text button the text-safe primary',
    'src/live/home/Scratch.tsx',
    "import { Button } from 'react-native-paper';\nimport { QuvoColors } from '../../theme/colors';\nexport const b = (\n  <Button textColor={QuvoColors.primaryText} onPress={() => {}}>\n    Later\n  </Button>\n);\n",
    null,
  ],
  [
    "the kit's spinner draws the platform's",
    'src/widgets/kit/Busy.tsx',
    "import { ActivityIndicator } from 'react-native';\nexport const s = ActivityIndicator;\n",
    null,
  ],
  [
    'a platform adapter imports its Expo module',
    'src/platform/haptics/scratch.ts',
    "import * as H from 'expo-haptics';\nexport const h = H;\n",
    null,
  ],
  [
    'the gateway reaches the backend and live preferences',
    'src/live/api/scratch.ts',
    "import { createClient } from '@supabase/supabase-js';\nimport { LivePrefs } from '../prefs/LivePrefs';\nexport const x = [createClient, LivePrefs];\n",
    null,
  ],
];

// The cycle rule reads the files on disk (its shortcut, a map of the cycles on disk, would miss the
// scratch text) and cannot follow a path that does not exist: it runs only for its own case, which
// stands at a real path.
const cycles = { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] };
/**
 * overrideConfig is applied after the project's eslint.config.js, so these options replace the
 * ones that file gives the cycle rule, while its other rules stay in force. The override names no
 * plugin: import/no-cycle must already be registered by the project's config. cwd makes ESLint
 * look for that config at the root and match its src/... patterns from there.
 */
const eslint = new ESLint({ cwd: root, overrideConfig: { rules: cycles } });
/**
 * The same project config with only the cycle rule turned off. Most cases stand at scratch paths
 * such as src/live/home/Scratch.tsx, and each of them still meets every layer, import and syntax
 * rule that covers its path.
 */
const noCycle = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
/**
 * Failures are counted rather than thrown, so one run prints a line for every case even when an
 * early one goes wrong.
 */
let failures = 0;
// Cases run one after another, each awaited before the next, so the printed lines keep the order
// of the table. An error thrown by ESLint itself, such as a config it cannot load, is not caught
// here: it ends the script at once, with a failing exit code and no summary.
for (const [what, file, text, expected] of CASES) {
  // The expected rule picks the linter, so a new case that expects import/no-cycle gets the cycle
  // settings without further wiring. A case that expects null runs with the cycle rule off, and
  // its "allowed" therefore says nothing about cycles.
  const linter = expected === 'import/no-cycle' ? eslint : noCycle;
  // lintText takes the text from the table and writes nothing to disk; filePath only decides which
  // config blocks apply. A case may thus name a real file: the one at src/widgets/kit/Switch.tsx
  // lints its two-line text, not that file's contents, under the Switch block's own import list.
  // For the cycle case the text supplies one half of the loop and kit/useAction on disk must
  // supply the way back. One text gives one result, hence the destructuring.
  const [result] = await linter.lintText(text, { filePath: path.join(root, file) });
  // A message that belongs to no rule, such as a syntax error in the scratch text, has a null
  // ruleId, so its wording stands in. That makes a mistyped text fail an "allowed" case and show
  // its reason in the output. Warnings count as well as errors, and repeated reports of one rule
  // collapse into one entry.
  const rules = new Set(result.messages.map((m) => m.ruleId ?? m.message));
  // The two kinds of case are judged differently. An allowed text must draw no message at all,
  // while a refused one needs only the expected rule among its messages. Extra rules are accepted
  // because boundaries overlap: src/main is closed to sandbox files by both quvo/modes and
  // quvo/main. Only the rule's id is compared, so a text meant to show one no-restricted-syntax
  // selector should not trip another under the same id.
  const ok = expected == null ? rules.size === 0 : rules.has(expected);
  if (!ok) failures++;
  // This is the expectation, not the outcome, and it reads the same on passing and failing lines.
  const said = expected == null ? 'allowed' : `refused by ${expected}`;
  // 'ok  ' is padded to the width of 'FAIL' so the descriptions line up. What was really reported
  // appears only on failure: if quvo/native was expected and no rule spoke, the line ends "refused
  // by quvo/native (got: nothing)", because joining an empty set gives an empty string and ||
  // swaps in the word.
  console.log(
    `${ok ? 'ok  ' : 'FAIL'} ${what}: ${said}${ok ? '' : ` (got: ${[...rules].join(', ') || 'nothing'})`}`,
  );
}
// Checked only after the whole table has run, so the count covers every case.
if (failures > 0) {
  console.error(`${failures} layer-rule demonstration(s) did not behave as expected`);
  // Stops here with a failing status, which also keeps the success line below from printing.
  process.exit(1);
}
// Reached only with no failures. The number comes from the table's length, so adding or removing a
// case needs no change here.
console.log(`all ${CASES.length} layer-rule demonstrations behaved as expected`);
