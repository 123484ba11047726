/*
 * Builds the ESLint flat configuration, which enforces the app's directory structure as import
 * rules. The sections, the files each one offers and the wrapped platform libraries are kept as
 * plain data, and are expanded into import zones and banned-import patterns when ESLint loads the
 * module. The exported list applies them by file pattern, with narrower entries further down
 * adjusting the rules for tests and single directories. Opening a file to sibling sections is
 * therefore a change to the data, not to the rules.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';

// Expo modules and native libraries are reached only through core/platform/<facility>.
const platformModules = [
  { group: ['expo-secure-store', 'expo-secure-store/*'], message: 'Use core/platform/secureStore.' },
  { group: ['@react-native-async-storage/*'], message: 'Use core/platform/keyValueStore.' },
  {
    group: ['expo-notifications', '@react-native-firebase/messaging'],
    message: 'Use core/platform/pushMessaging.',
  },
  { group: ['@react-native-firebase/analytics'], message: 'Use core/platform/analytics.' },
  { group: ['expo-location'], message: 'Use core/platform/location.' },
  { group: ['expo-calendar', 'expo-calendar/*'], message: 'Use core/platform/phoneCalendar.' },
  { group: ['expo-splash-screen'], message: 'Use core/platform/splashScreen.' },
  { group: ['expo-screen-orientation'], message: 'Use core/platform/orientation.' },
  { group: ['expo-linking'], message: 'Use core/platform/links.' },
  { group: ['expo-clipboard'], message: 'Use core/platform/clipboard.' },
  { group: ['expo-sharing'], message: 'Use core/platform/sharing.' },
  { group: ['expo-mail-composer'], message: 'Use core/platform/mailComposer.' },
  { group: ['expo-file-system', 'expo-file-system/*'], message: 'Use core/platform/fileSystem.' },
  { group: ['expo-application'], message: 'Use core/platform/appInfo.' },
  { group: ['expo-intent-launcher'], message: 'Use core/platform/appLauncher.' },
  { group: ['react-native-view-shot'], message: 'Use core/platform/screenCapture.' },
  { group: ['react-native-webview'], message: 'Use core/platform/webView.' },
  { group: ['react-native-background-timer'], message: 'Use core/platform/backgroundTimer.' },
];

// The app's layers, top down: app, the sections, the family-member code they share, ui, then core
// beside i18n (core reads the catalogues, the catalogue check reads core). A layer imports only
// from the layers below it. A section reaches into another section only for the files listed as
// what that section offers the dashboard and the home stack; anything else it needs from a sibling
// belongs in family/ (or lower).
const SECTIONS = ['account', 'calendar', 'coupons', 'home', 'meetings', 'recorder'];
/**
 * Files are named relative to their section's directory. Each list serves twice in `layerZones`:
 * as the exceptions to the ban on importing a sibling, and in the message that ban gives. So
 * calendar/ may import recorder/api/feeding.ts, but nothing else from recorder/api/. An empty
 * list, as for home, closes the section to its siblings. Every name in SECTIONS needs a key here:
 * a missing one would throw while the config loads.
 */
const SECTION_SURFACE = {
  account: ['Guide.tsx', 'WelcomeCarousel.tsx'],
  calendar: [
    'MomCalendarNavigator.tsx',
    'OrganizerWidget.tsx',
    'api/getEvents.ts',
    'eventOptions.ts',
    'eventParser.ts',
  ],
  coupons: ['PhotoGalleryNavigator.tsx', 'PhotoAlbumWidget.tsx'],
  home: [],
  meetings: [
    'MeetingsStackNavigator.tsx',
    'MotherMeetWidget.tsx',
    'MeetingsProfile.tsx',
    'MeetingsProfilePreview.tsx',
    'screenProps.tsx',
    'api/setMotherMeet.ts',
  ],
  recorder: ['RecorderNavigator.tsx', 'FeedingWidget.tsx', 'api/feeding.ts', 'feedingTimerSession.ts'],
};
/**
 * The directories of the app itself, used both as the side that may not import the tooling and as
 * the side the tooling may not import. A new top-level directory of app code stays outside those
 * zones until it is named here.
 */
const APP_CODE = ['app', ...SECTIONS, 'family', 'ui', 'core', 'i18n'];
/**
 * Turns names into the relative paths the zones take: `dirs(['ui', 'core'])` gives `['./ui',
 * './core']`. No base path is set, so the rule resolves them against the directory ESLint runs in.
 */
const dirs = (names) => names.map((name) => `./${name}`);

/**
 * In each zone, files under `target` may not import from `from`, except for the files in `except`,
 * which are read relative to `from`. The layers are thus written as bans on what lies above; core/
 * and i18n/ may import each other because neither zone names the other. Each of the 6 sections
 * gets one zone against app/ and one per sibling, 6 × (1 + 5) = 36; with 4 for the lower layers
 * and 4 for tooling and tests that makes 44.
 */
const layerZones = [
  ...['core', 'i18n'].map((layer) => ({
    target: `./${layer}`,
    from: dirs(['app', ...SECTIONS, 'family', 'ui']),
    message: `${layer}/ is the bottom layer: it imports only core/ and i18n/.`,
  })),
  {
    target: './ui',
    from: dirs(['app', ...SECTIONS, 'family']),
    message: 'ui/ sits below the sections: it imports only core/ and i18n/.',
  },
  {
    target: './family',
    from: dirs(['app', ...SECTIONS]),
    message: 'family/ is shared by the sections and sits below them: it imports only ui/, core/ and i18n/.',
  },
  ...SECTIONS.flatMap((section) => [
    {
      target: `./${section}`,
      from: './app',
      message: 'The sections sit below app/: hand down what they need, or move it to family/, ui/ or core/.',
    },
    ...SECTIONS.filter((other) => other !== section).map((other) => ({
      target: `./${section}`,
      from: `./${other}`,
      except: SECTION_SURFACE[other].map((file) => `./${file}`),
      message:
        `${other}/ offers other sections only ${SECTION_SURFACE[other].join(', ') || 'nothing'};` +
        ' code that several sections share goes in family/.',
    })),
  ]),
  {
    target: dirs(APP_CODE),
    from: dirs(['devserver', 'e2e', 'scripts']),
    message: 'The app never imports the stand-in, the browser tests or the build scripts.',
  },
  {
    target: './devserver',
    from: dirs([...APP_CODE, 'e2e', 'scripts', 'test']),
    message: 'The stand-in is built apart from the app: it reads the app only as files.',
  },
  {
    target: './e2e',
    from: dirs([...APP_CODE, 'scripts', 'test']),
    message: 'Browser tests drive the web export and the stand-in, never the app code itself.',
  },
  {
    target: './test',
    from: dirs(['devserver', 'e2e', 'scripts']),
    message: 'The unit-test helpers serve the app tests only.',
  },
];

/**
 * Kept apart from `layerZones` because test files and harnesses are held to those zones without
 * this one; the general entry joins the two.
 */
const testOnly = {
  target: dirs(APP_CODE),
  from: './test',
  message: 'Only tests and their harnesses import test/.',
};

/**
 * Marks the files that may import test/. The harnesses need a list of their own, since names such
 * as `testSupport.tsx` match none of these patterns.
 */
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'test/**'];
// Harnesses that tests of a section share; they render through test/render like the tests do.
const TEST_HARNESSES = [
  'account/testSupport.tsx',
  'calendar/testSupport.tsx',
  'meetings/testSupport.tsx',
  'recorder/testSupport.tsx',
];

/**
 * Where several entries match a file and set the same rule, the last one's options replace the
 * earlier ones whole. So ui/ keeps the platform patterns but not the bans on `Text`, `TextInput`,
 * `ImageBackground` and `gql`, and tests get `layerZones` without `testOnly`. For
 * ui/ExpandableHtmlItem.test.tsx the zone whose target is the string './ui' is dropped as well;
 * zones with an array as target stay. The first entry holds nothing but `ignores`, which takes
 * those paths out of linting altogether. `prettier` comes last so that it can switch off
 * formatting rules set before it.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
      'e2e/.cache/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      'core/platform/**',
      'devserver/**',
      'e2e/**',
      'scripts/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'test/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: platformModules,
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Draw text with StyledText and the inputs of ui/; the kit switches font scaling off.',
            },
            {
              name: 'react-native',
              importNames: ['ImageBackground'],
              message: 'Draw a background picture with ui/PictureBackground; the web sizes this one wrongly.',
            },
            {
              name: '@apollo/client',
              importNames: ['gql'],
              message: 'Write documents with the gql of core/graphql/gql.ts; it parses each on first use.',
            },
          ],
        },
      ],
    },
  },
  {
    // What a screen reader is told. Left out: a hint beside every label (hints are optional, and the
    // catalogue has none) and iOS's colour inversion, which matters for photos only.
    files: ['**/*.tsx'],
    ignores: ['**/*.test.tsx', 'e2e/**', 'test/**'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: Object.fromEntries(
      Object.keys(reactNativeA11y.rules)
        .filter(
          (rule) =>
            !['has-accessibility-hint', 'has-valid-accessibility-ignores-invert-colors'].includes(rule),
        )
        .map((rule) => [`react-native-a11y/${rule}`, 'error']),
    ),
  },
  {
    files: ['ui/**/*.ts', 'ui/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: platformModules }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    plugins: { 'import-x': importX },
    settings: {
      // The cycle check reads the files an import names; without these it skips TypeScript.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        importX.createNodeResolver({
          extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
        }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, testOnly] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: [...TEST_FILES, ...TEST_HARNESSES],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Renders the real articles of two sections: their HTML is what the item must cope with.
    files: ['ui/ExpandableHtmlItem.test.tsx'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: layerZones.filter((zone) => zone.target !== './ui') },
      ],
    },
  },
  prettier,
);
