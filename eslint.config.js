import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import exportedConstantNames from './scripts/lint/exportedConstantNames.mjs';

/**
 * The naming rule for exported constants (scripts/lint/exportedConstantNames.mjs): off until every name
 * follows it; the one-time rename of the misnamed ones turns it on by setting 'error' here.
 */
const EXPORTED_CONSTANT_NAMES = 'error';

/** The modules that may reach each of the page's outside stores and the host object. */
const KEY_VALUE_STORE_MODULES = ['src/core/store/storage.ts'];
const OBJECT_DATABASE_MODULES = [
  'src/core/store/officeDb.ts',
  'src/core/store/preRestoreStore.ts',
  'src/tools/documents/docsDb.ts',
  'src/backup/linkVault.ts',
];
const HOST_OBJECT_MODULES = ['src/device/**'];

/**
 * The floors of src, lowest first, and the folders each may import from. A floor imports only floors below
 * it; a feature imports no other feature (a rule two features need moves down). src/app, the composition
 * root, may import every floor; src/ocr, the text-recognition page, is a page of its own that no floor imports.
 */
const FEATURES = ['casework', 'tools', 'fees', 'backup', 'assistant'];
const FLOORS = ['lib', 'device', 'core', 'services', ...FEATURES, 'app', 'ocr'];
const FLOOR_WALLS = [
  {
    floor: 'lib',
    may: [],
    why: 'src/lib knows nothing of the office: it imports nothing of ours.',
    noInterface: true,
  },
  { floor: 'device', may: ['lib'], why: 'src/device imports only src/lib.', noInterface: true },
  { floor: 'core', may: ['lib', 'device'], why: 'src/core imports only src/device and src/lib.' },
  {
    floor: 'services',
    may: ['lib', 'device', 'core'],
    why: 'src/services import only src/core, src/device and src/lib.',
  },
  ...FEATURES.map((floor) => ({
    floor,
    may: ['lib', 'device', 'core', 'services'],
    why: `A feature imports no other feature: what two features need moves down to core or services (${floor}).`,
  })),
];

/** What a floor without an interface may not import: React and style sheets. */
const INTERFACE_WHY = 'This floor has no interface: screens and fields live in core/ui and above.';
const INTERFACE_PATHS = ['react', 'react-dom', 'react-dom/client'].map((name) => ({
  name,
  message: INTERFACE_WHY,
}));

function floorWall({ floor, may, why, noInterface = false }) {
  const barred = FLOORS.filter((f) => f !== floor && !may.includes(f));
  const patterns = barred.map((f) => ({
    group: [`**/${f}/**`, `**/${f}`],
    caseSensitive: true,
    message: `${why} Not ${f}.`,
  }));
  if (noInterface) patterns.push({ group: ['**/*.css'], message: INTERFACE_WHY });
  return {
    files: [`src/${floor}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': ['error', { paths: noInterface ? INTERFACE_PATHS : [], patterns }],
    },
  };
}

/**
 * Bans the bare name, as in localStorage.getItem(...). It returns an array of one so that the
 * calls can be spread into the rule's options.
 */
const globalWall = (name, why) => [{ name, message: why }];
/**
 * Covers what the global ban does not see: the same name reached as a property, as in
 * window.localStorage. It matches on the property name alone, whatever object stands before it.
 */
const memberWall = (name, why) => ({
  selector: `MemberExpression[property.name='${name}']`,
  message: why,
});

/**
 * Each message serves both forms of its ban, so the bare name and the property access report the
 * same reason.
 */
const STORAGE_WHY = 'Only the store reaches the key/value storage: read and write through src/core/store.';
const DATABASE_WHY = 'Only the named database modules open IndexedDB.';
const HOST_WHY = 'Only src/device reaches the host object: use its typed helpers.';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      '.test-output/',
      '.tmp/',
      'src/ocr/core/',
      'src/ocr/lang/',
      'src/**/*.wall.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { naming: exportedConstantNames },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // A promise nobody waits on hides its failure.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/**/*.testing.ts',
      ...KEY_VALUE_STORE_MODULES,
      ...OBJECT_DATABASE_MODULES,
      ...HOST_OBJECT_MODULES,
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...globalWall('localStorage', STORAGE_WHY),
        ...globalWall('sessionStorage', STORAGE_WHY),
        ...globalWall('indexedDB', DATABASE_WHY),
        ...globalWall('AndroidBridge', HOST_WHY),
      ],
      'no-restricted-syntax': [
        'error',
        memberWall('localStorage', STORAGE_WHY),
        memberWall('sessionStorage', STORAGE_WHY),
        memberWall('indexedDB', DATABASE_WHY),
        memberWall('AndroidBridge', HOST_WHY),
      ],
    },
  },
  {
    // Rule modules stay plain TypeScript; hooks live in use*.ts modules and screens in .tsx.
    files: ['src/**/*.ts'],
    ignores: [
      'src/**/use*.ts',
      'src/**/*.test.ts',
      'src/**/*.testing.ts',
      'src/core/snapshot/autoBackup.ts',
      'src/core/store/persistentState.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: 'A rule module imports no React.', allowTypeImports: true },
            { name: 'react-dom', message: 'A rule module imports no React.', allowTypeImports: true },
          ],
        },
      ],
    },
  },
  ...FLOOR_WALLS.map(floorWall),
  {
    files: [
      'src/**/*.{ts,tsx}',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'scripts/**/*.{js,mjs}',
      'host/**/*.{js,mjs}',
    ],
    rules: { 'naming/exported-constants': EXPORTED_CONSTANT_NAMES },
  },
  {
    // The naming rule reads what a constant holds from its type.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
  },
  {
    // Scripts run by the service worker, added to the one the build generates.
    files: ['src/public/**/*.js'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
  {
    files: ['scripts/**', 'host/**', 'e2e/**', 'bench/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-console': 'off' },
  },
);
