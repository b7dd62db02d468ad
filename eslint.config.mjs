import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const code = ['**/*.{ts,tsx}'];

// Imports resolve as the bundlers resolve them: the platform's own file first, then the shared one.
const resolverFor = (platform) => createNodeResolver({
  extensions: [`.${platform}.tsx`, `.${platform}.ts`, '.tsx', '.ts', '.js', '.json'],
});

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e/out', 'web/react-native.js', '**/*.mjs', '**/*.mts', '**/*.js'] },
  ...tseslint.configs.recommendedTypeChecked.map((c) => ({ ...c, files: code })),
  {
    files: code,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [resolverFor('web')],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // the layers stay layers: no module reaches itself again through its imports
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.native.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: false, project: './tsconfig.native.json', tsconfigRootDir: import.meta.dirname } },
    settings: { 'import-x/resolver-next': [resolverFor('native')] },
  },
  {
    // the phone's tests run under Jest and are type-checked as the phone build resolves imports
    files: ['**/*.native.test.{ts,tsx}', 'test/jest/**/*.ts'],
    languageOptions: { parserOptions: { projectService: false, project: './tsconfig.jest.json', tsconfigRootDir: import.meta.dirname } },
    settings: { 'import-x/resolver-next': [resolverFor('native')] },
    // a fresh phone is a fresh module registry, loaded with `require` after `jest.resetModules`
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'bench/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
);
