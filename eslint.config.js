/*
 * Builds the lint configuration as a list of entries applied in order, where a later matching
 * entry replaces an earlier setting of the same rule. The shared presets therefore come first, the
 * project's rules and folder limits follow, and the exception for JavaScript files comes last.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Files that hold pure rules (parsing, routing, formatting, scoring, validation) must not reach the
// page, storage or the host, so they stay testable as plain functions.
const pureFiles = [
  'src/**/logic.ts',
  'src/**/*.logic.ts',
  'src/**/model.ts',
  'src/**/*.model.ts',
  'src/**/messages.ts',
  'src/site-data/**/*.ts',
];
/**
 * Shaped as the name and message pairs that no-restricted-globals takes. A browser global has to
 * be listed here to be refused in pure files, because the browser set is declared for everything
 * under src.
 */
const impureGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'navigator',
  'fetch',
  'XMLHttpRequest',
  'location',
  'SarvelBridge',
].map((name) => ({ name, message: 'Pure logic files take what they need as arguments.' }));

/**
 * The first entry holds only ignores, so it excludes those paths from the whole run; beside files,
 * ignores narrows just its own entry. For pure files the second no-restricted-imports replaces the
 * first instead of adding to it, which is why it names node:* again.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/',
      'var/',
      'node_modules/',
      'src/local-data-seed/',
      'src/bank-materi/',
      'e2e/.artifacts/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  ...tseslint.configs.stylisticTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['eslint.config.js'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/**/*.ts'], languageOptions: { globals: globals.browser } },
  {
    files: ['host/**/*.ts', 'stand-ins/**/*.ts', 'tools/**/*.ts', 'e2e/**/*.ts', '*.ts', '*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['node:*'],
              message: 'The app runs in the web view; Node modules belong to the host and tools.',
            },
          ],
        },
      ],
    },
  },
  {
    files: pureFiles,
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...impureGlobals],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/*', 'node:*', 'lit-html', 'lit-html/*'],
              message: 'Pure logic files take what they need as arguments.',
            },
          ],
        },
      ],
    },
  },
  { files: ['**/*.js'], ...tseslint.configs.disableTypeChecked },
);
