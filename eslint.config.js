// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// The layers: app/ (the shell) uses the areas; an area uses core/, components/ and platform/
// and reaches another area only through the route table in core/; core/, components/ and
// platform/ use no area and not the shell; platform/ uses only core/base/ of core/.
const AREAS = ['signin', 'shops', 'receipts', 'pass', 'account'];
const layerZones = [
  ...['core', 'components', 'platform'].map((layer) => ({
    target: `./${layer}`,
    from: ['./app', ...AREAS.map((area) => `./${area}`)],
    message: `${layer}/ sits below the shell and the areas.`,
  })),
  ...AREAS.map((area) => ({
    target: `./${area}`,
    from: AREAS.filter((other) => other !== area).map((other) => `./${other}`),
    message: 'An area reaches another only through the route table and core/.',
  })),
  // platform/ and core/base/ sit below the rest of core/, which may then use platform/.
  ...['./platform', './core/base'].map((target) => ({
    target,
    from: './core',
    except: ['./base'],
    message: 'Only core/base/ sits below platform/ and core/base/.',
  })),
  ...AREAS.map((area) => ({
    target: `./${area}`,
    from: './app',
    message: 'The areas do not use the shell.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // One import order everywhere; `eslint --fix` (npm run format) sorts them.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      'import/first': 'error',
      'import/newline-after-import': 'error',
      'import/no-duplicates': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // A circle of imports leaves one module half loaded when another first reads it.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // A library icon family carries every glyph name into the browser build's first script.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['components/icons.ts', '**/__tests__/**', 'jest.setup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw icons with the sets of components/icons.ts (add the glyph there).',
            },
          ],
        },
      ],
    },
  },
]);
