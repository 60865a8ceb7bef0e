// Layer rules (scripts/eslintLayers.js, one rule per boundary, seeing static and dynamic imports and
// require alike, in .ts and .tsx):
// - native: only src/platform reaches Expo and native modules;
// - backend: only src/live/api and src/auth reach the backend library;
// - logic: the logic layers (shared security and helpers, the sandbox world, security and services,
//   the sign-in client, the live gateway, live preferences and push, and the pure theme modules)
//   import no React and no screens; every live folder but those counts as screens;
// - modes: live code never imports the sandbox (src/sandbox), the sandbox never imports live code,
//   and shared code (widgets, theme, security, helpers) imports neither mode;
// - main: nothing imports src/main.tsx.
// Plus no import cycles, colours only from src/theme, one switch, one spinner and one floating button
// (the kit's), filled buttons with the primary label, no package entry far heavier than the import
// needs (all icon sets at once, all of hash-wasm), and long lists only through VirtualList.
// scripts/check-lint-rules.mjs shows each rule refusing a scratch violation.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const layers = require('./scripts/eslintLayers');

const react = ['react', 'react-dom', 'react-native', 'react-native-*', '@react-navigation/*', '@shopify/*'];
// Device capabilities (Expo modules and native services). UI libraries (paper, svg, reanimated,
// gesture-handler, safe areas, lists) are the toolkit itself and stay usable by screens;
// @expo/vector-icons is a font.
const native = [
  'expo',
  'expo-*',
  '@expo/*',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  '@livekit/*',
  'livekit-client',
  'react-native-view-shot',
];
const font = ['@expo/vector-icons'];
const backend = ['@supabase/*'];

const logic = [
  'src/security/**',
  'src/common/**',
  'src/sandbox/world/**',
  'src/sandbox/security/**',
  'src/sandbox/services/**',
  'src/auth/**',
  'src/live/api/**',
  'src/live/prefs/**',
  'src/live/push/**',
  'src/theme/colors.ts',
  'src/theme/money.ts',
  'src/theme/format.ts',
  'src/theme/userFacing.ts',
];
const liveLogic = ['src/live/api/**', 'src/live/prefs/**', 'src/live/push/**'];
const screens = ['src/sandbox/screens/**', 'src/widgets/**', 'src/main', 'src/live/**'];
// Code that serves both modes: it imports neither.
const shared = [
  'src/widgets/**',
  'src/theme/**',
  'src/security/**',
  'src/common/**',
  'src/platform/**',
  'src/auth/**',
];
// Package entries that pull far more than one import needs into the bundle.
const heavyEntries = [
  { name: '@expo/vector-icons', message: "Import one icon set: '@expo/vector-icons/MaterialIcons'." },
  { name: 'hash-wasm', message: "Use the Argon2-only build: 'hash-wasm/dist/argon2.umd.min.js'." },
];

// One switch look, from the theme: the platform's and Paper's switches are reached through the kit's.
const ownSwitch = ['react-native', 'react-native-paper'].map((name) => ({
  name,
  importNames: ['Switch'],
  message: "Use the kit's Switch (src/widgets/kit/Switch): its colours come from the theme.",
}));
// One text field look: Paper's field draws its focus in the raw primary, so screens use the kit's.
const ownTextInput = {
  name: 'react-native-paper',
  importNames: ['TextInput'],
  message: "Use the kit's TextInput (src/widgets/kit/TextInput): its focus colours come from the theme.",
};

// One owner for long lists.
const ownList = {
  name: '@shopify/flash-list',
  importNames: ['FlashList', 'AnimatedFlashList'],
  allowTypeImports: true,
  message: 'Draw long lists with VirtualList (src/widgets/VirtualList.tsx).',
};
// One Enter rule: react-native-web's own field drops the focus on Enter.
const ownBareInput = {
  name: 'react-native',
  importNames: ['TextInput'],
  allowTypeImports: true,
  message:
    "Use the kit's TextInput, or its BareInput for a field drawn in a box of the screen's own (src/widgets/kit/TextInput): Enter keeps the focus there.",
};

// One spinner outside buttons: the kit's carries a name saying what is loading.
const ownSpinner = ['react-native', 'react-native-paper'].map((name) => ({
  name,
  importNames: ['ActivityIndicator'],
  message: "Use the kit's BusySpinner (src/widgets/kit/Busy) with a label saying what is loading.",
}));

// One floating button: Paper's FAB takes no label style, so the kit's gives it the primary label.
const ownFab = {
  name: 'react-native-paper',
  importNames: ['FAB', 'AnimatedFAB'],
  message:
    "Use the kit's PrimaryFab (src/widgets/kit/PrimaryFab): its label looks as the filled buttons' do.",
};

// One drop-down menu: Paper's moves focus to its anchor (scrolling the page) as a closed menu mounts.
const ownMenu = {
  name: 'react-native-paper',
  importNames: ['Menu'],
  message: "Use the kit's Menu (src/widgets/kit/Menu): it moves focus only for a menu the user opened.",
};

// One count badge: Paper's draws in the browser's system face.
const ownBadge = {
  name: 'react-native-paper',
  importNames: ['Badge'],
  message: "Use the kit's CountBadge (src/widgets/kit/CountBadge): it draws in the app's face.",
};

const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];
const code = ['src/**/*.ts', 'src/**/*.tsx'];
const boundary = (name, options) => ({ [`quvo/${name}`]: ['error', options] });
const HEX = '/#(?:[0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})\\b/';
const CSS_COLOUR = '/^(?:rgba?\\(\\s*\\d|(?:white|black)$)/';
const FROM_THEME = 'Colours come from src/theme (QuvoColors).';
const themeColours = [
  { selector: `Literal[value=${HEX}]`, message: FROM_THEME },
  { selector: `TemplateElement[value.raw=${HEX}]`, message: FROM_THEME },
  // rgb()/rgba() and colour names slip past the hex rule the same way.
  { selector: `Literal[value=${CSS_COLOUR}]`, message: FROM_THEME },
  { selector: `TemplateElement[value.raw=${CSS_COLOUR}]`, message: FROM_THEME },
];
// The accents miss 4.5:1 as text on some page of some look (orange, green and blue on dark pages, gold
// on light ones): text takes a text role (ink, muted, primaryText, positive, dangerText, pending) or
// legibleText(accent), which steps the accent until it reads.
const ACCENT = `MemberExpression[object.name='QuvoColors'][property.name=/^(?:primary|orange|gold|green|blue|purple|mint|danger|charcoal)$/]`;
const ACCENT_TEXT =
  'An accent is no text colour: use a text role (QuvoColors.primaryText, positive, dangerText…) or legibleText().';
const accentAsText = [
  `Property[key.name='color'] > ${ACCENT}`,
  `Property[key.name='color'] > ConditionalExpression > ${ACCENT}`,
  `Property[key.name='color'] > LogicalExpression > ${ACCENT}`,
  `JSXAttribute[name.name=/^(?:textColou?r|valueColou?r|labelColou?r)$/] ${ACCENT}`,
  `CallExpression[callee.name='serif'] > ${ACCENT}`,
].map((selector) => ({ selector, message: ACCENT_TEXT }));
// An icon alone carries its meaning at 3:1, which gold misses on light pages and green, the dark
// accents, purple and mint on dark ones: it takes a text role (which reads at 4.5:1), or textOn() for
// its own fixed ground. Orange reads at 3:1 on every page and card of both looks.
const ICON_ACCENT = `MemberExpression[object.name='QuvoColors'][property.name=/^(?:primary|gold|green|blue|purple|mint|danger|charcoal)$/]`;
const ICON_COLOUR =
  "JSXOpeningElement[name.name=/^(?:MaterialIcons|MaterialCommunityIcons)$/] > JSXAttribute[name.name='color'] > JSXExpressionContainer";
for (const at of ['', 'ConditionalExpression > ', 'LogicalExpression > ']) {
  accentAsText.push({
    selector: `${ICON_COLOUR} > ${at}${ICON_ACCENT}`,
    message:
      'An accent is no icon colour on the page: use a text role (QuvoColors.primaryText, positive, dangerText…) or textOn(colour, ground, ink, 3).',
  });
}
// Paper draws a text or outlined button's label in the raw primary: it takes the text-safe one.
accentAsText.push({
  selector:
    "JSXOpeningElement[name.name='Button']:not(:has(JSXAttribute[name.name='mode'][value.value=/^contained/])):not(:has(JSXAttribute[name.name=/^(?:textColor|labelStyle)$/]))",
  message:
    'A text or outlined button takes textColor={QuvoColors.primaryText} (or a label style of the theme).',
});

// Paper's button label is lighter and smaller than the house's: every filled (primary) button takes the
// theme's primary label, as the floating button does.
const primaryLabel = {
  selector:
    "JSXOpeningElement[name.name='Button']:has(JSXAttribute[name.name='mode'][value.value='contained']):not(:has(JSXAttribute[name.name='labelStyle']))",
  message: 'A filled button takes labelStyle={quvoStyles.filledButtonLabel}, the one primary label look.',
};

// Paper's own busy spinner (a button's `loading`) has no name: a busy control takes busyIcon instead.
const namedBusy = {
  selector:
    "JSXOpeningElement[name.name=/^(?:Button|FAB|PrimaryFab|IconButton|Searchbar)$/] > JSXAttribute[name.name='loading']",
  message: "Paper's loading spinner has no name: show busyIcon (src/widgets/kit/Busy) instead.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/output/*', 'android/*', 'ios/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { quvo: layers.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports' }],
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-expect-error': 'allow-with-description' }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: [
      'src/test/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      '*.config.js',
      'babel.config.js',
      'jest.config.js',
      'scripts/*.js',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly' } },
  },
  {
    files: code,
    ignores: ['src/platform/**', ...tests],
    rules: boundary('native', {
      packages: native,
      allow: font,
      message: 'reach native modules through src/platform.',
    }),
  },
  {
    files: code,
    ignores: ['src/live/api/**', 'src/auth/**', ...tests],
    rules: boundary('backend', { packages: backend, message: 'reach the backend through src/live/api.' }),
  },
  {
    files: code,
    ignores: [
      'src/widgets/kit/Switch.tsx',
      'src/widgets/kit/TextInput.tsx',
      'src/widgets/kit/Busy.tsx',
      ...tests,
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...heavyEntries, ...ownSwitch, ownTextInput, ...ownSpinner, ownFab, ownMenu, ownBadge] },
      ],
    },
  },
  {
    files: tests,
    rules: { 'no-restricted-imports': ['error', { paths: heavyEntries }] },
  },
  {
    files: ['src/widgets/kit/Switch.tsx'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...heavyEntries, ownTextInput, ...ownSpinner, ownFab, ownMenu, ownBadge] },
      ],
    },
  },
  {
    files: ['src/widgets/kit/TextInput.tsx'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...heavyEntries, ...ownSwitch, ...ownSpinner, ownFab, ownMenu, ownBadge] },
      ],
    },
  },
  {
    files: ['src/widgets/kit/Busy.tsx'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...heavyEntries, ...ownSwitch, ownTextInput, ownFab, ownMenu, ownBadge] },
      ],
    },
  },
  {
    files: ['src/widgets/kit/PrimaryFab.tsx'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...heavyEntries, ...ownSwitch, ownTextInput, ...ownSpinner, ownMenu, ownBadge] },
      ],
    },
  },
  {
    files: ['src/widgets/kit/CountBadge.tsx'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...heavyEntries, ...ownSwitch, ownTextInput, ...ownSpinner, ownFab, ownMenu] },
      ],
    },
  },
  {
    files: ['src/widgets/kit/Menu.tsx'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...heavyEntries, ...ownSwitch, ownTextInput, ...ownSpinner, ownFab, ownBadge] },
      ],
    },
  },
  {
    // One owner for long lists: VirtualList sets what a list needs to draw while it scrolls.
    files: code,
    ignores: ['src/widgets/VirtualList.tsx', ...tests],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [ownList, ownBareInput],
        },
      ],
    },
  },
  {
    // The kit's fields themselves, the composer (many lines) and the text-field focus state.
    files: [
      'src/widgets/kit/TextInput.tsx',
      'src/widgets/kit/GrowingInput.tsx',
      'src/widgets/navigation.tsx',
      'src/sandbox/screens/signup/SignupScreen.tsx',
    ],
    ignores: tests,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [ownList] }] },
  },
  {
    files: logic,
    ignores: tests,
    rules: boundary('logic', {
      packages: react,
      paths: screens,
      allow: liveLogic,
      message: 'logic layers import no React and no screens.',
    }),
  },
  {
    files: ['src/live/**'],
    ignores: tests,
    rules: boundary('modes', {
      paths: ['src/sandbox/**', 'src/main'],
      message: 'live code imports nothing of the sandbox.',
    }),
  },
  {
    files: ['src/sandbox/**'],
    ignores: tests,
    rules: boundary('modes', {
      paths: ['src/live/**', 'src/main'],
      message: 'the sandbox imports no live code.',
    }),
  },
  {
    files: shared,
    ignores: tests,
    rules: boundary('modes', {
      paths: ['src/sandbox/**', 'src/live/**', 'src/main'],
      message: 'shared code serves both modes: it imports neither mode.',
    }),
  },
  {
    files: ['src/**'],
    ignores: ['src/main.test.tsx'],
    rules: boundary('main', {
      paths: ['src/main'],
      message: 'nothing imports src/main.tsx; each root hands its screens what they need.',
    }),
  },
  {
    files: code,
    ignores: ['src/theme/**', ...tests],
    rules: { 'no-restricted-syntax': ['error', ...themeColours] },
  },
  {
    // Screens and widgets also keep the accents out of text colours.
    files: ['src/**/*.tsx'],
    ignores: ['src/theme/**', ...tests],
    rules: { 'no-restricted-syntax': ['error', ...themeColours, ...accentAsText, primaryLabel, namedBusy] },
  },
]);
