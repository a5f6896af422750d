const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/', 'dist-*/', 'node_modules/', '.expo/', 'e2e/artifacts/'] },
  { files: ['jest.setup.js'], languageOptions: { globals: globals.jest } },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import one icon family, e.g. '@expo/vector-icons/Ionicons': the index loads every glyph map at start.",
            },
          ],
        },
      ],
    },
  },
]);
