import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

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
  prettier,
);
