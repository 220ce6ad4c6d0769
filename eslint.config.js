import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

/** What only the page has; the platform and boot folders reach it and hand the rest of the code what it needs. */
const PAGE_GLOBALS = ['document', 'window', 'fetch', 'navigator', 'location', 'localStorage', 'sessionStorage', 'open'];
const PAGE_MESSAGE = 'Page globals belong in src/engine/platform/ or src/boot/; take what you need as a parameter.';
/** Folders that may touch the page: the platforms, the page's start-up, and pages of their own (tools, demos). */
const PAGE_FOLDERS = [
  'src/engine/platform/**',
  'src/boot/**',
  'src/host/browser/**',
  'src/automation/browserAutomation.ts',
  'src/main.ts',
  'src/demo/**',
  'src/gallery/**',
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-output/', 'public/bundles/', 'data/', '.stryker-tmp/', 'reports/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Tree walks naturally start from `this`.
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    // Engine and game time and chance come from the injected clock and random source, so tests can fix them;
    // the page comes through the platform folders only.
    files: ['src/**/*.ts'],
    ignores: PAGE_FOLDERS,
    rules: {
      'no-restricted-globals': ['error', ...PAGE_GLOBALS.map((name) => ({ name, message: PAGE_MESSAGE }))],
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Use the injected random source.' },
        { object: 'Date', property: 'now', message: 'Use the injected clock.' },
        { object: 'performance', property: 'now', message: 'Use the injected clock.' },
        ...PAGE_GLOBALS.map((property) => ({ object: 'globalThis', property, message: PAGE_MESSAGE })),
      ],
      'no-restricted-syntax': [
        'error',
        { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: 'Use the injected clock.' },
        {
          // `(globalThis as …).navigator` reaches the page as surely as the bare name.
          selector: `MemberExpression[object.type='TSAsExpression'][object.expression.name='globalThis'][property.name=/^(${PAGE_GLOBALS.join('|')})$/]`,
          message: PAGE_MESSAGE,
        },
      ],
    },
  },
  {
    // The layers: the engine knows nothing above it, the game reaches the engine through its index only, the
    // host stand-ins know no game; inside the engine, core/ is the ground floor. No import circles anywhere.
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/engine',
              from: ['./src/game', './src/host', './src/boot'],
              message: 'The engine imports nothing of the game, the host stand-ins or the page start-up.',
            },
            {
              target: './src/engine/core',
              from: './src/engine',
              except: ['./core'],
              message: 'core/ is the ground floor of the engine: it imports nothing else of it.',
            },
            {
              target: './src/game',
              from: './src/engine',
              except: ['./index.ts'],
              message: 'The game reaches the engine through src/engine/index.ts only.',
            },
            {
              target: './src/host',
              from: './src/game',
              message: 'The host stand-ins import no game code.',
            },
          ],
        },
      ],
    },
  },
);
