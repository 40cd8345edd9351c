const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const velmora = require('./eslint-rules');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.data/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['eslint-rules/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.tsx', '**/*.jsx'],
    plugins: { velmora },
    rules: {
      // Wrappers listed here set their role and label from their own props.
      'velmora/control-role-label': [
        'error',
        { ignore: ['Button', 'DialogButton', 'PasswordEye', 'PrimaryButton', 'TopBarLink'] },
      ],
    },
  },
]);
