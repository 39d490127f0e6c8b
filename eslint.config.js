// Lint: type-only imports written as such, one import a module, and the layers of docs/ARCHITECTURE.md (an import
// only points down: engine <- host <- platform <- shell <- games; browser beside them, above the engine only).
import tseslint from 'typescript-eslint';

const GAMES = ['screw', 'ring', 'stretch', 'cannon', 'rope', 'fruit', 'bottle'];

/** An import of any module under one of the named folders (relative paths, any depth). */
const under = (dirs) => `(^|/)(${dirs.join('|')})(/|$)`;

/** Files in `files` may import nothing under the `banned` folders. */
const layer = (files, banned, why) => ({
  files,
  rules: {
    'no-restricted-imports': ['error', { patterns: [{ regex: under(banned), message: why }] }],
  },
});

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      'e2e/screenshots/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.js'],
    languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
    plugins: { '@typescript-eslint': tseslint.plugin },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'no-duplicate-imports': ['error', { allowSeparateTypeImports: true }],
    },
  },
  layer(['src/engine/**/*.ts'], ['browser', 'host', 'platform', 'shell', 'games'], 'the engine knows nothing above it'),
  layer(['src/browser/**/*.ts'], ['host', 'platform', 'shell', 'games'], 'the browser adapters import only the engine'),
  layer(['src/host/**/*.ts'], ['browser', 'platform', 'shell', 'games'], 'the host kit imports only the engine'),
  layer(['src/platform/**/*.ts'], ['browser', 'shell', 'games'], 'the platform layer imports no shell or game module'),
  layer(['src/shell/**/*.ts'], ['browser', 'games'], 'the shell reaches a game only through its GameRegistry'),
  ...GAMES.map((g) =>
    layer(
      [`src/games/${g}/**/*.ts`],
      ['browser', ...GAMES.filter((o) => o !== g)],
      'a game imports no other game; what games share lives in shell/',
    ),
  ),
);
