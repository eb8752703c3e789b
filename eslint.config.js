/*
 * Lints the app and enforces its folder architecture. The lists of layers and features are turned
 * into import zones, each naming a target folder and the folders it may not import from. The
 * exported config applies these zones to two overlapping sets of files: feature isolation covers
 * everything in src/, tests included, while layer order covers only non-test source. Imports are
 * resolved through tsconfig.json, so the zones judge the file an import leads to, not its
 * spelling.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

/**
 * Folder names under src/features. A new feature has to be added here, or no zone keeps it from
 * importing its neighbours.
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

/**
 * The layers of src/, lowest first. A layer imports only the layers below it; features sit between shared and
 * app, each on its own. src/test is test support: only tests import it.
 */
const LAYERS = ['lib', 'platform', 'session', 'http', 'toolkit', 'shared', 'features', 'app'];

/**
 * The last layer is left out because nothing sits above it. For 'shared' (index 5) the zone
 * forbids ./src/features and ./src/app.
 */
const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(index + 1).map((above) => `./src/${above}`),
  message: `${layer} sits below ${LAYERS.slice(index + 1).join(', ')}: it must not import them.`,
}));

/**
 * The whole features folder is forbidden and the feature's own folder excepted; the exception is
 * relative to `from`, hence './login' and not the full path.
 */
const featureZones = [
  ...FEATURES.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`],
    message: 'A feature uses shared code, never another feature.',
  })),
];

const testSupportZone = {
  target: './src',
  from: './src/test',
  message: 'src/test is test support: only tests import it.',
};

/**
 * Matches from three levels up: '../../../lib/x' is refused, '../../x' still passes.
 */
const climbingImports = {
  group: ['../../../*'],
  message: 'Import across folders through the @/ alias.',
};
const mdiImport = {
  name: '@mdi/js',
  message: 'Take the icon from @/lib/icons, so that it travels with the screens that draw it.',
};
const reactImport = { name: 'react', message: 'Domain code does not use React.' };
/**
 * Spread into two blocks below; the second replaces `files` but keeps these `ignores`, so tests
 * stay exempt there too.
 */
const SOURCE = { files: ['src/**/*.{ts,tsx}'], ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'] };

/**
 * Order matters: when several blocks match a file, the last one to set a rule replaces its options
 * whole. So the layer block lists featureZones again, and the React-free block repeats the icon
 * and climbing bans.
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
      // Tests may reach any layer, but never into another feature.
      'import-x/no-restricted-paths': ['error', { zones: featureZones }],
    },
  },
  {
    // Source files keep the layer order.
    ...SOURCE,
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones, testSupportZone] }],
      'no-restricted-imports': ['error', { paths: [mdiImport], patterns: [climbingImports] }],
    },
  },
  {
    // Records, readers and requests stay free of React.
    ...SOURCE,
    files: ['src/features/*/api/**/*.ts', 'src/session/**/*.ts', 'src/http/**/*.ts', 'src/lib/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [reactImport, mdiImport], patterns: [climbingImports] }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
