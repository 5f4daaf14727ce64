// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Platform services are reached only through their wrappers in app/platform, so screens stay
// testable and the unsafe parts (URL schemes, clear-text storage) have one door each.
const wrapped = {
  paths: [
    { name: '@react-native-async-storage/async-storage', message: 'Use app/shell/sessionStore.' },
    { name: 'expo-secure-store', message: 'Use app/shell/sessionStore.' },
    { name: 'react-native', importNames: ['Linking'], message: 'Use app/platform/urlOpener.' },
    {
      // A plain modal would stay above the no-network page and keep its controls reachable.
      name: 'react-native',
      importNames: ['Modal'],
      message: 'Use CoverableModal from app/ui/CoverableModal.',
    },
    { name: 'react-native-webview', message: 'Use the web view wrapper in app/platform.' },
    { name: '@react-native-firebase/messaging', message: 'Use app/platform/push.' },
    { name: 'react-native-toast-message', message: 'Use app/ui/toast.' },
    {
      // A font loads whole, after the screen, for the few glyphs a screen draws.
      name: '@expo/vector-icons',
      message: 'Draw icons with a family from app/ui/icons (SVG).',
    },
    { name: 'expo-image-picker', message: 'Use app/platform/imagePicker.' },
    { name: '@expo/react-native-action-sheet', message: 'Use app/platform/actionSheet.' },
    { name: 'expo-video', message: 'Use the video player wrapper in app/platform.' },
    { name: 'expo-screen-capture', message: 'Use app/platform/screenCapture.' },
    { name: 'expo-calendar', message: 'Use app/platform/calendar.' },
    { name: 'expo-calendar/legacy', message: 'Use app/platform/calendar.' },
  ],
  patterns: [
    {
      group: ['@expo/vector-icons/*'],
      message: 'Draw icons with a family from app/ui/icons (SVG).',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'e2e-output/*',
      'node_modules/*',
      '.expo/*',
      '.tmp/*',
      'app/assets/**/*.png',
    ],
  },
  {
    rules: {
      'no-console': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', wrapped],
    },
  },
  {
    // React Native's own text components would skip the Android font rule that app/ui applies;
    // their types (for refs) draw nothing and stay allowed.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['app/ui/**', 'app/testing/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from app/ui.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'app/platform/**',
      'app/testing/**',
      'app/ui/toast.ts',
      'app/ui/ToastHost.tsx',
      'app/ui/CoverableModal.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // jest.mock factories are hoisted above the imports, so they can only require.
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Command-line tools and the simulator report on their own terminal.
    files: ['portal-sim/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright's fixtures hand their value on through a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
