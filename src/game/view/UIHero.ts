import {
  call,
  delay,
  Node,
  ParticleSystem,
  registerComponent,
  scaleTo,
  sequence,
  type Texture,
} from '../../engine/index';
import { UIHeroBase } from '../auto/ui/UIHeroBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { GameCtrl } from '../ctrl/GameCtrl';
import { UserCtrl } from '../ctrl/UserCtrl';
import { defaultDressData } from '../ctrl/user/profileDefaults';
import { dressFigureUrl, dressTypeName, followOutfit, outfitLayers, wornNumber } from '../ctrl/user/dress';
import type { DressData } from '../ctrl/user/types';
import { EDressType } from '../enum/Enum';
import { log } from '../lumo/log';
import { BundleMgr } from '../mgr/BundleMgr';
import { bundlePictures } from './UIHeroPictures';

export interface HeroPayload {
  isPK?: boolean;
  /** A rival's rank record, whose `ext` holds the rival's outfit as JSON text. */
  otherHeroData?: { ext?: string | null } | null;
}

export interface DressItemPayload {
  type: EDressType;
  /** Item number, 0 to take the item off. */
  id: number;
}

export const HeroEvent = {
  DRESS_ITEM: 'DRESS_ITEM',
  SAY_WORD: 'SAY_WORD',
} as const;

declare module '../lumo/eventManager' {
  interface BusEvents {
    DRESS_ITEM: DressItemPayload;
    SAY_WORD: string;
  }
}

/** The figure's layers of each clothing type and the attachment that shows its pictures. */
const LAYERS: Readonly<Record<EDressType, { slots: readonly string[]; attachment: string }>> = {
  [EDressType.bag]: { slots: ['bag'], attachment: '包/bag_1' },
  [EDressType.bracelet]: { slots: ['bracelet'], attachment: '手环/bracelet_6' },
  [EDressType.ear]: { slots: ['ear'], attachment: '耳环/ear_1' },
  [EDressType.skirt]: { slots: ['skirt'], attachment: '裙子/skirt_33' },
  [EDressType.trouser]: { slots: ['trouser'], attachment: '裤子/trouser_1' },
  [EDressType.clothes]: { slots: ['clothes'], attachment: '衣服/clothes_1' },
  [EDressType.dress]: { slots: ['dress'], attachment: '套装/dress_10' },
  [EDressType.hair]: { slots: ['hair'], attachment: '头发/hair_19' },
  [EDressType.hend]: { slots: ['hend', 'hend2'], attachment: '手套/hend_1' },
  [EDressType.socks]: { slots: ['socks'], attachment: '袜子/socks_1' },
  [EDressType.shoes]: { slots: ['shoes'], attachment: '鞋子/shoes_1' },
  [EDressType.head]: { slots: ['head'], attachment: '头饰/head_14' },
};

const OUTFIT_LAYERS = ['clothes', 'trouser', 'skirt', 'dress'] as const;
/** Put on after the bag and the outfit, when the figure is built. */
const ACCESSORY_ORDER = [
  EDressType.ear,
  EDressType.hair,
  EDressType.hend,
  EDressType.head,
  EDressType.shoes,
  EDressType.socks,
  EDressType.bracelet,
] as const;

const OPAQUE = 255;
const TRANSPARENT = 0;
const WORD_SCALE = 0.6;
const WORD_GROW_TIME = 0.2;
const WORD_STAY_TIME = 2;

/**
 * The streamer: a layered figure dressed from an outfit record, with a speech bubble. The player's own avatar
 * opened without payload follows the wardrobe and the stream room; one opened for the PK duel only shows,
 * and a rival's shows the rival's record without ever touching the player's.
 */
export class UIHero extends UIHeroBase {
  /** A bubble is showing. */
  isSayWord = false;

  /** The rival's own record; null for the player's avatar, which shows the profile's. */
  private rivalRecord: Partial<DressData> | null = null;
  /** The last item asked for per type: a picture that arrives after a later request is dropped. */
  private readonly wanted = new Map<EDressType, number>();
  private readonly pictures = bundlePictures();

  override onCreate(): void {
    if (this.node_word) this.node_word.scale = 0;
    const figure = this.dragonBone_hero;
    if (figure) {
      figure.textureResolver = this.pictures;
      figure.skin = 'default';
      figure.setAnimation(0, 'animation', true);
    }
    const payload = this.uiData as HeroPayload | null;
    if (payload?.otherHeroData) this.rivalRecord = readRivalRecord(payload.otherHeroData.ext);
    this.build();
    if (payload) return;
    GameCtrl.getInstance().heroNode = this.node;
    this.addEvent(HeroEvent.DRESS_ITEM, this.onDressItem);
    this.addEvent(HeroEvent.SAY_WORD, this.onSayWord);
  }

  /** Neither destroyed nor being destroyed: a late load must not touch a figure on its way out. */
  private get alive(): boolean {
    return this.node.isValid && !this.node.isDestroying;
  }

  private get record(): Partial<DressData> {
    if (this.rivalRecord) return this.rivalRecord;
    const user = UserCtrl.getInstance();
    return (user.dressData ??= defaultDressData());
  }

  private build(): void {
    const record = this.record;
    const putOn = (type: EDressType): void => this.putOn(type, wornNumber(record, type));
    putOn(EDressType.bag);
    if (record.isDressCloth) {
      putOn(record.isDressTrouser ? EDressType.trouser : EDressType.skirt);
      putOn(EDressType.clothes);
    } else {
      putOn(EDressType.dress);
    }
    for (const type of ACCESSORY_ORDER) putOn(type);
    this.arrangeOutfit();
  }

  private readonly onDressItem = (payload?: DressItemPayload): void => {
    if (!payload || !dressTypeName(payload.type)) return;
    GameCtrl.getInstance().playSoundEffects(FieldConfig.MUSIC_PRE + 'hzyx');
    this.playParticle();
    this.putOn(payload.type, payload.id ?? 0);
    this.arrangeOutfit();
  };

  /**
   * Switches the outfit the item belongs to, stores it for the player's own avatar, and shows its picture
   * when it arrives; a missing picture (nothing worn) leaves the layer transparent.
   */
  private putOn(type: EDressType, number: number): void {
    // The outfit switch goes into the record before the save, so what is stored is what is shown.
    followOutfit(this.record, type, number);
    if (!this.rivalRecord) UserCtrl.getInstance().saveDressItem(type, number);
    this.wanted.set(type, number);
    BundleMgr.getInstance().loadBundleRes(dressFigureUrl(type, number), 'image', (picture) => {
      if (!this.alive || this.wanted.get(type) !== number) return;
      this.showPicture(type, picture);
    });
  }

  private showPicture(type: EDressType, picture: Texture | null): void {
    const figure = this.dragonBone_hero;
    if (!figure) return;
    const { slots, attachment } = LAYERS[type];
    for (const name of slots) {
      const slot = figure.findSlot(name);
      if (!slot) continue;
      slot.opacity = picture ? OPAQUE : TRANSPARENT;
      if (picture && slot.attachment === null) figure.setAttachment(name, attachment);
    }
    if (picture) figure.setAttachmentTexture(attachment, picture);
    // A picture arriving late must not bring back a layer the outfit has hidden meanwhile.
    this.arrangeOutfit();
  }

  /** Exactly one outfit shows; the hidden layers keep their pictures for when they are shown again. */
  private arrangeOutfit(): void {
    const figure = this.dragonBone_hero;
    if (!figure) return;
    const shown = outfitLayers(this.record);
    for (const name of OUTFIT_LAYERS) {
      const { slots, attachment } = LAYERS[EDressType[name]];
      for (const slot of slots) figure.setAttachment(slot, shown[name] ? attachment : null);
    }
  }

  private readonly onSayWord = (text?: string): void => {
    const word = this.node_word;
    if (this.isSayWord || !text || !word) return;
    word.stopAllActions();
    word.scale = 0;
    if (this.lbt_word) this.lbt_word.string = text;
    this.isSayWord = true;
    word.runAction(
      sequence(
        scaleTo(WORD_GROW_TIME, WORD_SCALE),
        delay(WORD_STAY_TIME),
        call(() => {
          this.isSayWord = false;
          word.scale = 0;
        }),
      ),
    );
  };

  private playParticle(): void {
    BundleMgr.getInstance().loadBundleRes(FieldConfig.PARTICLE_ASSET_DRESS, 'particle', (file) => {
      const holder = this.node_particle;
      if (!file || !holder || !this.alive) return;
      const burst = new Node('particle');
      const particles = burst.addComponent(ParticleSystem);
      particles.textureResolver = this.pictures;
      particles.playOnLoad = true;
      particles.autoRemoveOnFinish = true;
      particles.file = file;
      holder.addChild(burst);
    });
  }
}

/** A rival's outfit as it came from the server; an unreadable one shows a figure with nothing worn. */
function readRivalRecord(ext: string | null | undefined): Partial<DressData> {
  try {
    const record: unknown = JSON.parse(ext ?? '');
    if (record && typeof record === 'object' && !Array.isArray(record)) return record as Partial<DressData>;
  } catch {
    // Logged below with the text itself.
  }
  log('对手装扮无法读取', ext);
  return {};
}

registerComponent('UIHero', UIHero);
