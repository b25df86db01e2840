// @ts-check
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

const featureFolders = ['accounts', 'content', 'reach'];

/**
 * Layers, lowest first: core <- accounts <- content <- reach. A folder may import only from the
 * layers below it. The composition root (core/startup, core/root) wires everything together, and
 * a feature's pages module (`*Pages.tsx`) wires its pages: both may hand a screen an action of a
 * higher layer (the home page's preview and QR code).
 */
const forbidden = {
  core: ['accounts', 'content', 'reach'],
  accounts: ['content', 'reach'],
  content: ['reach'],
  reach: [],
};

const pagesModules = '**/*Pages.tsx';

function boundaryFor(folder, { kit = false, pages = false } = {}) {
  const others = pages ? [] : forbidden[folder];
  const files = kit
    ? ['core/ui/**/*.{ts,tsx}']
    : [pages ? `${folder}/${pagesModules}` : `${folder}/**/*.{ts,tsx}`];
  const ignores =
    kit || pages ? [] : ['core/ui/**', 'core/startup/**', 'core/root/**', pagesModules];
  return {
    files,
    ignores,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...others.map((f) => ({
              group: [`**/${f}/**`, `${f}/**`],
              message: `${folder}/ must not import ${f}/ (a higher layer); pass it in from core/startup.`,
            })),
            {
              group: ['**/backend/**'],
              message: 'The app talks to the local service over HTTP only.',
            },
          ],
          paths: kit
            ? []
            : [
                {
                  name: 'react-native',
                  importNames: ['TextInput', 'Button'],
                  message: 'Use the kit: AppTextField, PrimaryButton, SmallTextButton (core/ui).',
                },
              ],
        },
      ],
    },
  };
}

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      '.data/',
      '*.config.js',
      'jest.setup.ts',
    ],
  },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  ...['core', ...featureFolders].map((f) => boundaryFor(f)),
  ...['core', ...featureFolders].map((f) => boundaryFor(f, { pages: true })),
  // The kit itself wraps the raw elements.
  boundaryFor('core', { kit: true }),
  {
    files: ['core/startup/**/*.{ts,tsx}', 'core/root/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput', 'Button'],
              message: 'Use the kit: AppTextField, PrimaryButton, SmallTextButton (core/ui).',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
