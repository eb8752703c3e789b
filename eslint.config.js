/*
 * Sets the lint rules for the repository and, with them, the import directions between the folders
 * of src. Two lists of folder names are turned into path zones, which one block hands to
 * import-x/no-restricted-paths for the files in src. Other blocks add the React hook rules, keep
 * React out of domain code and give plain scripts the Node globals.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

/**
 * Names must match the folders in src/features. A folder left out gets no zone of its own, so its
 * imports from other features would go unreported.
 */
const FEATURES = [
  'login',
  'home',
  'carteira',
  'extrato',
  'guias',
  'historico',
  'tokens',
  'guia-medico',
  'perfil',
  'intro',
];

/** The layers below the features: they never reach up into features or the app. */
const LOWER_LAYERS = ['shared', 'http', 'session', 'toolkit', 'platform'];

/**
 * `target` is the importing side and `from` the forbidden one. `except` is relative to `from`:
 * files in features/login may import from features/login, but not from features/home.
 */
const boundaryZones = [
  ...LOWER_LAYERS.map((layer) => ({
    target: `./src/${layer}`,
    from: ['./src/features', './src/app'],
    message: `${layer} is below the features and the app: it must not import them.`,
  })),
  ...FEATURES.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`],
    message: 'A feature uses shared code, never another feature.',
  })),
  {
    target: './src/features',
    from: './src/app',
    message: 'Features are wired by the app; they do not import it.',
  },
];

/**
 * Where blocks match the same file, a later one wins for the same rule. In the src block, `rules`
 * replaces the spread-in one, so the recommended rules are spread again inside it.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'bench'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...jsxA11y.flatConfigs.recommended,
    plugins: { 'jsx-a11y': jsxA11y, 'import-x': importX },
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      'import-x/no-restricted-paths': ['error', { zones: boundaryZones }],
    },
  },
  {
    // Records, readers and requests stay free of React.
    files: [
      'src/features/*/api/**/*.ts',
      'src/session/**/*.ts',
      'src/http/**/*.ts',
      'src/shared/json/**/*.ts',
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react', message: 'Domain code does not use React.' }] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
