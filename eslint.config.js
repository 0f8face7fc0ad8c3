// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const PLATFORM_PACKAGES = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-application',
  'expo-notifications',
  'expo-clipboard',
  'expo-screen-orientation',
];

// Whole-library entry points pull every icon set and every date function into the bundle.
const WHOLE_LIBRARIES = [
  { name: '@expo/vector-icons', message: "Import one icon set: '@expo/vector-icons/MaterialIcons'." },
  { name: 'date-fns', message: "Import one function: 'date-fns/format'." },
];

// Outside src/platform and src/api: no platform library, no whole library.
const OUTSIDE_PLATFORM = [
  ...WHOLE_LIBRARIES,
  ...PLATFORM_PACKAGES.map((name) => ({ name, message: 'Use the module in src/platform.' })),
  {
    name: 'react-native',
    importNames: ['Linking', 'Share', 'Alert', 'BackHandler', 'ToastAndroid', 'Clipboard'],
    message: 'Use the module in src/platform.',
  },
];

// The layers, from the ground up: platform and api know nothing above them; money is arithmetic;
// ui draws; session is the signed-in member; screenKit is what screens are built on; the features
// use those and each other only through an index.ts; the root puts it all together.
const FEATURES = [
  'draw',
  'drawer',
  'home',
  'profile',
  'referral',
  'signIn',
  'tasks',
  'updatePrompt',
  'videos',
  'wallet',
];
const above = (layer, ...higher) => ({
  target: `./src/${layer}`,
  from: higher.map((name) => `./src/${name}`),
  message: `src/${layer} stands below ${higher.join(', ')}: pass what it needs in.`,
});
const LAYERS = [
  above('platform', 'api', 'money', 'ui', 'session', 'screenKit', 'features', 'root'),
  above('api', 'money', 'ui', 'session', 'screenKit', 'features', 'root'),
  above('money', 'ui', 'session', 'screenKit', 'features', 'root'),
  above('ui', 'session', 'screenKit', 'features', 'root'),
  above('session', 'screenKit', 'features', 'root'),
  above('screenKit', 'features', 'root'),
  ...FEATURES.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`, ...FEATURES.map((other) => `./${other}/index.ts`)],
    message: 'A feature uses another only through what its index.ts offers.',
  })),
  above('features', 'root'),
];

// A control a member presses answers the 44x44 square around its centre: screens press through
// PressArea or a button of src/ui, never a bare Pressable or Touchable.
const BARE_PRESSABLES = {
  name: 'react-native',
  importNames: [
    'Pressable',
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableWithoutFeedback',
    'TouchableNativeFeedback',
  ],
  message: 'Press through PressArea (src/ui/PressArea.tsx) or a button built on it.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'bench/minimal/node_modules/**',
      'e2e/screenshots/**',
      '.expo/**',
    ],
  },
  {
    // Promises are awaited, returned or marked `void`; an async function is never handed to a place
    // that ignores what it returns (an onPress, say) unless it is wrapped.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      // eslint-disable-next-line no-undef -- the config runs in Node
      parserOptions: { project: ['./tsconfig.json', './tsconfig.node.json'], tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: WHOLE_LIBRARIES,
        },
      ],
    },
  },
  {
    // A record's reader and its type share the record's name, as in `MemberAnswer.fromJson` and `: MemberAnswer`.
    files: ['src/**/*Answer.ts', 'src/api/schema.ts', 'src/session/memberAnswer.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Screens and shared code reach the phone only through src/platform and the server only through src/api.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/api/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: OUTSIDE_PLATFORM,
        },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Requests go through src/api.' }],
    },
  },
  {
    // The update prompt opens its dialog itself (it is no screen), but presses as the screens do.
    files: ['src/features/updatePrompt/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [...OUTSIDE_PLATFORM, BARE_PRESSABLES] }] },
  },
  {
    // A screen's toasts and dialogs go through its outcomes (src/screenKit/screenInFront.tsx), so that an
    // answer arriving after the member has left cannot open a dialog over another screen.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/features/updatePrompt/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...OUTSIDE_PLATFORM, BARE_PRESSABLES],
          patterns: [
            {
              group: ['**/platform/toast', '**/platform/dialog', '**/ui/toast', '**/ui/dialog'],
              importNames: ['showToast', 'showDialog'],
              message:
                "Use the screen's outcomes: useOutcomes(), or the `outcomes` that useLoad and useSubmit hand over.",
            },
          ],
        },
      ],
    },
  },
  {
    // Colours are named in src/ui/theme.ts, so that one look is kept in one place and each is read
    // for what it is; a raw "#rrggbb" in a screen or a widget is a colour nobody named.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Name the colour in src/ui/theme.ts and use it by name.',
        },
        {
          selector: 'TemplateElement[value.raw=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Name the colour in src/ui/theme.ts and use it by name.',
        },
      ],
    },
  },
  {
    // The layers keep their order; tests may reach into what they test.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYERS }],
    },
  },
  {
    // The journeys meet the app as a member does: its own code only through a feature's index.ts
    // or e2e/appFacts.ts, the one module that names what they need of the rest.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/appFacts.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // Anything in src/ but a feature's folder itself (its index.ts).
              regex: '^(\\.\\./)+src/(?!features/[^/]+(/index)?$)|^@/(?!features/[^/]+(/index)?$)',
              message: "Reach the app through a feature's index.ts or e2e/appFacts.ts.",
            },
          ],
        },
      ],
    },
  },
  {
    // A view is short: what is drawn, from what its hook gives.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: { 'max-lines': ['error', { max: 220 }] },
  },
  {
    // Imports in groups, each in alphabetical order: packages, then the app's own (`@/…`), then the
    // neighbours in the same folder.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The demo server reaches the app through a feature's index.ts (what the feature offers), never its own
    // files; its tests read the app's answer records through demo-server/appRecords.ts alone.
    files: ['demo-server/**/*.ts'],
    ignores: ['demo-server/appRecords.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/src/features/*/**', '@/features/*/**'],
              message: "Import the feature's index.ts (or, for an answer record in a test, ./appRecords).",
            },
          ],
        },
      ],
    },
  },
]);
