import { existsSync, readFileSync } from 'node:fs';
import { Type, type Static } from '@fastify/type-provider-typebox';
import { Value } from 'typebox/value';

const Text = Type.String({ maxLength: 1024 });

const AdUnit = Type.Object({
  id: Type.Integer({ minimum: 1 }),
  adid: Type.String({ minLength: 1, maxLength: 128 }),
  /** 1 banner, 2 rewarded video, 3 interstitial, 4 grid. */
  type: Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal(3), Type.Literal(4)]),
});

const Recommend = Type.Object({
  name: Type.String({ minLength: 1, maxLength: 64 }),
  appid: Type.String({ minLength: 1, maxLength: 64 }),
  path: Text,
  /** Picture paths below the publisher server's base address; the SDK puts the address in front. */
  icon: Text,
  iconS9g: Text,
});

/** What the publisher's server hands out: every value is the operator's, read from a settings file. */
export const PublisherSettingsSchema = Type.Object({
  /** The one app this server answers for; requests naming another are refused. */
  appId: Type.String({ minLength: 1, maxLength: 64 }),
  share: Type.Object({ title: Text, url: Text }),
  adUnits: Type.Array(AdUnit, { maxItems: 200 }),
  /** `updateBannerInterval` in seconds; `touch_mistake` "1" switches the mis-touch features on. */
  gameConfig: Type.Record(Type.String(), Type.Union([Type.String(), Type.Number(), Type.Boolean()])),
  recommends: Type.Array(Recommend, { maxItems: 100 }),
});
export type PublisherSettings = Static<typeof PublisherSettingsSchema>;

const RECOMMEND_PICTURES = '/bundles/resources/kolbi-wxsdk/res/recommend';

/** The games the stand-in recommends: made-up titles with pictures the art generator draws. */
const DEFAULT_RECOMMENDS: PublisherSettings['recommends'] = [
  ['萌宠大作战', 'pets'],
  ['甜品小店', 'sweets'],
  ['星空钓鱼', 'fishing'],
  ['方块消消乐', 'blocks'],
  ['赛车狂飙', 'racing'],
  ['花园物语', 'garden'],
  ['海底探险', 'ocean'],
  ['魔法学院', 'magic'],
].map(([name, stem], index) => ({
  name: name!,
  appid: `wxdemo${String(index + 1).padStart(4, '0')}`,
  path: '',
  icon: `${RECOMMEND_PICTURES}/${stem}.svg`,
  // The first two come as animated sheets, the others as stills.
  iconS9g: index < 2 ? `${RECOMMEND_PICTURES}/${stem}_s9g.svg` : '',
}));

/** What the publisher's side implies when nothing is configured: no mis-touch, banners renewed after 70 s. */
export function defaultPublisherSettings(appId: string): PublisherSettings {
  return {
    appId,
    share: { title: '推荐你玩这款游戏，真的非常好玩!', url: '/bundles/resources/images/share_logo' },
    adUnits: [
      { id: 1, adid: 'adunit-zorvane-banner', type: 1 },
      { id: 2, adid: 'adunit-zorvane-video', type: 2 },
      { id: 3, adid: 'adunit-zorvane-interstitial', type: 3 },
      { id: 4, adid: 'adunit-zorvane-grid', type: 4 },
    ],
    gameConfig: { updateBannerInterval: 70, touch_mistake: '0' },
    recommends: DEFAULT_RECOMMENDS,
  };
}

/**
 * The settings file, when there is one, over the defaults: a file that is not JSON or not of the settings'
 * shape stops the start with a message naming it, rather than serving something half read.
 */
export function readPublisherSettings(file: string | undefined, appId: string): PublisherSettings {
  const defaults = defaultPublisherSettings(appId);
  if (!file) return defaults;
  if (!existsSync(file)) throw new Error(`The publisher settings file ${file} does not exist.`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`The publisher settings ${file} are not JSON: ${(error as Error).message}`, { cause: error });
  }
  const merged = { ...defaults, ...(parsed as object) };
  if (!Value.Check(PublisherSettingsSchema, merged)) {
    const first = Value.Errors(PublisherSettingsSchema, merged)[0];
    throw new Error(`The publisher settings ${file} are malformed at ${first?.instancePath || '/'}: ${first?.message}`);
  }
  return merged;
}
