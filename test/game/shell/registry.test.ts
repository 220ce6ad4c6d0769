/*
 * Checks that the view registry gives each name a path in one of two bundles, that lookup takes
 * exact names only, and that the generated sources still match it.
 */
import { describe, expect, it } from 'vitest';
import { UI_NAME, UI_PATH, uiPathOf } from '../../../src/game/global/UI';
import { GEN_COMMAND, staleGeneratedFiles } from '../../../tools/gen/viewSources';

describe('view registry', () => {
  it('lists 56 views, each under its own name, in the two bundles that hold views', () => {
    const names = Object.keys(UI_NAME);
    expect(names).toHaveLength(56);
    for (const name of names) {
      expect(UI_NAME[name as keyof typeof UI_NAME]).toBe(name);
      expect(UI_PATH[name as keyof typeof UI_PATH]).toMatch(new RegExp(`^(FirstSubPackage|resources)/ui/${name}$`));
    }
    expect(names.filter((name) => UI_PATH[name as keyof typeof UI_PATH].startsWith('resources/'))).toEqual([
      'UILoading',
      'UIHome',
    ]);
  });

  // Lookup is case-sensitive and must ignore inherited members: indexing a plain object with
  // toString would return a function instead of undefined.
  it.each([
    ['UITip', 'FirstSubPackage/ui/UITip'],
    ['uitip', undefined],
    ['UITIP', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('looks up %j as %j', (name, path) => {
    expect(uiPathOf(name)).toBe(path);
  });

  it(`has a generated base per view, up to date with the registry (else run: ${GEN_COMMAND})`, async () => {
    expect(await staleGeneratedFiles(), `stale; run: ${GEN_COMMAND}`).toEqual([]);
  });
});
