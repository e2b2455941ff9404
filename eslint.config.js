const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintConfigPrettier = require('eslint-config-prettier/flat');

// App text must not follow the system font size: use AppText / AppTextInput.
const textComponents = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText / AppTextInput from @/ui/AppText.',
};

const SUBSYSTEMS = ['account', 'house', 'home', 'access', 'service'];

/** Import patterns of these src folders, by alias and by relative path. */
const folders = (names) => names.flatMap((n) => [`@/${n}`, `@/${n}/**`, `**/../${n}`, `**/../${n}/**`]);

/** Import patterns of the page modules (…Page, …Pages, …Frame) of these src folders. */
const pages = (names) =>
  names.flatMap((n) => ['Page', 'Pages', 'Frame'].flatMap((end) => [`@/${n}/**/*${end}`, `**/../${n}/**/*${end}`]));

/**
 * The layering: ui below app below the subsystems; only the composition root (src/root) knows
 * every subsystem. A later rule entry replaces an earlier one, so each repeats the text rule.
 */
const restrictImports = (names, message) => [
  'error',
  { paths: [textComponents], patterns: [{ group: folders(names), message }] },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', '.expo/*', '.tmp/*', 'node_modules/*', 'e2e/screenshots/*', 'e2e/results/*'] },
  // Layout is Prettier's (`prettier --check` in `npm run lint`); this turns off the rules it owns.
  eslintConfigPrettier,
  {
    rules: {
      // Packages, then the app's own modules by the @/ alias, then relative ones; each group sorted.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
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
      'no-restricted-imports': ['error', { paths: [textComponents] }],
      // No import circle: a module's imports can always be loaded before it.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': restrictImports(
        [...SUBSYSTEMS, 'root'],
        'src/app is the framework: it never imports a subsystem or the composition root.',
      ),
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': restrictImports(
        [...SUBSYSTEMS, 'root', 'app'],
        'src/ui sits below the framework: it never imports src/app, a subsystem or the composition root.',
      ),
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': restrictImports(
        [...SUBSYSTEMS, 'root', 'app', 'ui'],
        'src/platform holds the ports to native services: callers pass in what they need.',
      ),
    },
  },
  // A subsystem may use another's models, records, presenters and parts, never its pages: it
  // opens them by route. A page is a module whose name ends in Page, Pages or Frame (the modules
  // the route table opens and the page frames they are built on); the route table keeps to it.
  ...SUBSYSTEMS.map((n) => ({
    files: [`src/${n}/**/*.{ts,tsx}`],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [textComponents],
          patterns: [
            { group: folders(['root']), message: 'Only the composition root knows every page: open pages by route.' },
            {
              group: pages(SUBSYSTEMS.filter((other) => other !== n)),
              message:
                "Another subsystem's page: open it by route (its models, records and presenters may be imported).",
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['src/root/routes/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression > Literal[value=/^@.(${SUBSYSTEMS.join('|')}).(?!.*(Page|Pages|Frame)$)/]`,
          message: 'A route opens a page module: its file name ends in Page, Pages or Frame.',
        },
      ],
    },
  },
]);
