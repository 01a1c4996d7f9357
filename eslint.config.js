/**
 * Builds the flat ESLint configuration as an ordered list, in which a later entry that matches a
 * file overrides an earlier one. Expo's preset comes first, then type-aware rules for TypeScript,
 * then hook and import rules for the whole project. The last two entries relax those rules for
 * services and tests, and for Node tooling. The import bans sit in constants so that an entry can
 * repeat one without the other.
 */
const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')

/**
 * Catches imports that climb out of their folder: './storage' passes, while '../services/storage'
 * has to become '@/services/storage'.
 */
const acrossFolders = {
  group: ['../*', '../**'],
  message: 'Import from another folder through the @/ alias.',
}
/**
 * Matched by exact package name. The ban holds wherever no later entry sets no-restricted-imports
 * again.
 */
const httpOnlyInServices = [
  { name: 'axios', message: 'Back-end access lives in services/.' },
  { name: 'socket.io-client', message: 'The live-chat connection lives in services/.' },
]

// Options of one rule are replaced, not merged. The services and tests entry therefore lists
// acrossFolders again; without it, allowing axios there would also drop the alias rule.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Expo's list of the asset types Metro loads, and WOFF2, which metro.config.js adds.
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
      // Enumerations are a constant table and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', { paths: httpOnlyInServices, patterns: [acrossFolders] }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['services/**', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [acrossFolders] }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['dev-backend/**', 'e2e/**', 'scripts/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...require('globals').node } },
    // Plain Node modules outside the app's alias.
    rules: { 'no-restricted-imports': 'off' },
  },
])
