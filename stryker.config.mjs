// `npm run mutate`: mutation testing of the modules below against the unit suites (not part of `npm test`).
// Each surviving mutant is a change to a line that every test still passes; the report lists them by file.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  // Vitest's own search for related suites misses the game's modules (they are reached through the view index).
  vitest: { configFile: 'vitest.mutate.config.ts', related: false },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/engine/ui/wrapText.ts',
    'src/engine/input/hitTest.ts',
    'src/game/view/UIGame.restock.ts',
    'src/game/ctrl/user/levels.ts',
    'src/game/ctrl/user/signIn.ts',
    'src/game/ctrl/user/tasks.ts',
    'src/game/ctrl/user/weeklyLists.ts',
  ],
  // The scenario suites read the generated bundles from public/, which git does not keep. Patterns are
  // anchored at the top: a bare 'data' would also drop the game's tables in src/game/global/data/.
  ignorePatterns: ['/dist', '/test-output', '/data', '/reports'],
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  tempDirName: '.stryker-tmp',
  // Vitest does not type-check, and the generated-file checks compare sources byte for byte: leave them as they are.
  disableTypeChecks: false,
  concurrency: 2,
  timeoutMS: 60_000,
};
