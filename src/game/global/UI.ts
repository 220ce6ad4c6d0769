// The view registry: one line per view, its name and the asset address of its template. Everything else a
// view needs (its base, the view index, the bundle catalogues) is generated from its template by `npm run gen`.

export const UI_PATH = {
  UIXin: 'FirstSubPackage/ui/UIXin',
  UIUserInfo: 'FirstSubPackage/ui/UIUserInfo',
  UITip2: 'FirstSubPackage/ui/UITip2',
  UITip: 'FirstSubPackage/ui/UITip',
  UITaskItem: 'FirstSubPackage/ui/UITaskItem',
  UITask: 'FirstSubPackage/ui/UITask',
  UITalkItem: 'FirstSubPackage/ui/UITalkItem',
  UISongli: 'FirstSubPackage/ui/UISongli',
  UISignItem2: 'FirstSubPackage/ui/UISignItem2',
  UISignItem1: 'FirstSubPackage/ui/UISignItem1',
  UISign: 'FirstSubPackage/ui/UISign',
  UISellItem: 'FirstSubPackage/ui/UISellItem',
  UIRewartItem: 'FirstSubPackage/ui/UIRewartItem',
  UIReward: 'FirstSubPackage/ui/UIReward',
  UIRemai: 'FirstSubPackage/ui/UIRemai',
  UIRankItem: 'FirstSubPackage/ui/UIRankItem',
  UIRank: 'FirstSubPackage/ui/UIRank',
  UIPkgame: 'FirstSubPackage/ui/UIPkgame',
  UIPk: 'FirstSubPackage/ui/UIPk',
  UIPhotoPreview: 'FirstSubPackage/ui/UIPhotoPreview',
  UIMyHome: 'FirstSubPackage/ui/UIMyHome',
  UIMask: 'FirstSubPackage/ui/UIMask',
  UIMangHe: 'FirstSubPackage/ui/UIMangHe',
  UIMakeLayer: 'FirstSubPackage/ui/UIMakeLayer',
  UIMakeItem: 'FirstSubPackage/ui/UIMakeItem',
  UILiwu: 'FirstSubPackage/ui/UILiwu',
  UIHuoJiaItem: 'FirstSubPackage/ui/UIHuoJiaItem',
  UIHuoJia: 'FirstSubPackage/ui/UIHuoJia',
  UIHero: 'FirstSubPackage/ui/UIHero',
  UIGuideAni: 'FirstSubPackage/ui/UIGuideAni',
  UIGuide: 'FirstSubPackage/ui/UIGuide',
  UIGradeUp: 'FirstSubPackage/ui/UIGradeUp',
  UIGoldFly: 'FirstSubPackage/ui/UIGoldFly',
  UIGiftItem: 'FirstSubPackage/ui/UIGiftItem',
  UIGift: 'FirstSubPackage/ui/UIGift',
  UIGame: 'FirstSubPackage/ui/UIGame',
  UIDressType: 'FirstSubPackage/ui/UIDressType',
  UIDressPhotoItem: 'FirstSubPackage/ui/UIDressPhotoItem',
  UIDressPhoto: 'FirstSubPackage/ui/UIDressPhoto',
  UIDressItem: 'FirstSubPackage/ui/UIDressItem',
  UIDressCapture: 'FirstSubPackage/ui/UIDressCapture',
  UIDress: 'FirstSubPackage/ui/UIDress',
  UIDianzan: 'FirstSubPackage/ui/UIDianzan',
  UIBubble: 'FirstSubPackage/ui/UIBubble',
  UIBossCome: 'FirstSubPackage/ui/UIBossCome',
  UIBigBoss: 'FirstSubPackage/ui/UIBigBoss',
  UIBagItem: 'FirstSubPackage/ui/UIBagItem',
  UIBag: 'FirstSubPackage/ui/UIBag',
  UIAssistantItem: 'FirstSubPackage/ui/UIAssistantItem',
  UIAssistant: 'FirstSubPackage/ui/UIAssistant',
  UI2048Over: 'FirstSubPackage/ui/UI2048Over',
  UI2048item: 'FirstSubPackage/ui/UI2048item',
  UI2048Guide: 'FirstSubPackage/ui/UI2048Guide',
  UI2048: 'FirstSubPackage/ui/UI2048',
  UILoading: 'resources/ui/UILoading',
  UIHome: 'resources/ui/UIHome',
} as const satisfies Readonly<Record<string, `${'FirstSubPackage' | 'resources'}/ui/${string}`>>;

export type UIName = keyof typeof UI_PATH;

/** Every view's name under its own name, so callers write UI_NAME.UITip rather than a bare text. */
export const UI_NAME = Object.freeze(
  Object.fromEntries(Object.keys(UI_PATH).map((name) => [name, name])) as { readonly [Name in UIName]: Name },
);

/** Registry lookup that tolerates any text: undefined for a name that is not a view (letter case counts). */
export function uiPathOf(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(UI_PATH, name) ? UI_PATH[name as UIName] : undefined;
}
