// The publisher SDK's views, by name, and the addresses of their layouts in the launch bundle.

const NAMES = [
  'kolbi_uiIcon',
  'kolbi_uiGameBox',
  'kolbi_uiOverBox',
  'kolbi_uiYouLikeL',
  'kolbi_uiYouLikeP',
  'kolbi_uiDrawerL',
  'kolbi_uiDrawerP',
  'kolbi_uiFriendPlayL',
  'kolbi_uiFriendPlayP',
  'kolbi_uiInterLeftL',
  'kolbi_uiInterLeftP',
  'kolbi_uiScrollView',
  'kolbi_uiIcon1',
  'kolbi_uiTopBanner',
  'kolbi_uiGift',
  'kolbi_uiTipJump',
] as const;

export type KolbiViewName = (typeof NAMES)[number];

/**
 * The cast restores the literal types that Object.fromEntries widens to string, so
 * KOLBI_VIEW.kolbi_uiGift is typed as 'kolbi_uiGift' and a misspelt member fails to compile.
 */
export const KOLBI_VIEW = Object.fromEntries(NAMES.map((name) => [name, name])) as {
  readonly [Name in KolbiViewName]: Name;
};

/**
 * Derived from the same list, so a name added there gets its address too: 'kolbi_uiGift' becomes
 * 'resources/kolbi-wxsdk/ui/kolbi_uiGift'.
 */
export const UI_PATH: Readonly<Record<KolbiViewName, string>> = Object.fromEntries(
  NAMES.map((name) => [name, `resources/kolbi-wxsdk/ui/${name}`]),
) as Record<KolbiViewName, string>;

export function kolbiViewAddress(name: KolbiViewName): string {
  return UI_PATH[name];
}
