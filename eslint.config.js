const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', '.expo/*', 'node_modules/*', 'e2e/screenshots/*', 'e2e/results/*'] },
  {
    files: ['jest/**/*.js'],
    languageOptions: { globals: { jest: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'jest/**/*.ts'],
    rules: {
      // A value and a type may share a name (the `as const` object + its type); TypeScript
      // itself reports real redeclarations.
      'no-redeclare': 'off',
      // axios is used through its default export throughout.
      'import/no-named-as-default-member': 'off',
      '@typescript-eslint/no-redeclare': 'off',
      // App text must not follow the system font size: use AppText / AppTextInput.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from @/ui/AppText.',
            },
          ],
        },
      ],
    },
  },
]);
