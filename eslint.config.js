const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/', 'dist-*/', 'node_modules/', '.expo/', 'e2e/artifacts/'] },
  { files: ['jest.setup.js'], languageOptions: { globals: globals.jest } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the icon family itself ('@expo/vector-icons/Ionicons'): the package's index brings every family's glyphs into the start-up code.",
            },
          ],
        },
      ],
    },
  },
]);
