/**
 * Lints the app with Expo's flat preset and adds import bans for TypeScript files: the icon
 * package's index everywhere, and React Native's own spinner and modal outside the UI kit and the
 * tests.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const iconFamilyImport = {
  name: '@expo/vector-icons',
  message:
    "Import the icon family itself ('@expo/vector-icons/Ionicons'): the package's index brings every family's glyphs into the start-up code.",
};
const kitOnlyImport = {
  name: 'react-native',
  importNames: ['ActivityIndicator', 'Modal'],
  message:
    'Spinners and layers come from components/ui (LoadSpinner, LoadFailure, ModalLayer, BottomSheet): they carry the spoken label, the theme and the web twin.',
};

// For a file that matches several entries the later one replaces a rule's options whole, so the
// last entry repeats iconFamilyImport to keep that ban.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/', 'dist-*/', 'node_modules/', '.expo/', 'e2e/artifacts/'] },
  { files: ['jest.setup.js'], languageOptions: { globals: globals.jest } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [iconFamilyImport, kitOnlyImport] }],
    },
  },
  {
    // The kit draws them; tests find them by type.
    files: ['components/ui/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconFamilyImport] }] },
  },
]);
