import { call, Layout, moveBy, registerComponent, sequence, type Node, type Template } from '../../engine/index';
import { UIDressBase } from '../auto/ui/UIDressBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { GameCtrl } from '../ctrl/GameCtrl';
import { dressTypeName, outfitLayers } from '../ctrl/user/dress';
import { showTip } from '../ctrl/user/profileViews';
import { unboughtWornTypes } from '../ctrl/user/wardrobe';
import { UserCtrl } from '../ctrl/UserCtrl';
import { EDressType } from '../enum/Enum';
import { UI_NAME, UI_PATH, type UIName } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { log } from '../lumo/log';
import { BundleMgr } from '../mgr/BundleMgr';
import { SdkToolManager } from '../mgr/SdkToolManager';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { DressEvent, type DressTypeData } from './UIDress.events';
import {
  guideAfterTabs,
  guideAtOpening,
  guideOnCaptureClosed,
  guideOnClose,
  guideOnItemChosen,
  guideOnListBuilt,
  guideOnPanelHidden,
  guideOnTypeChosen,
} from './UIDress.guide';
import { UIDressType } from './UIDressType';
import { HeroEvent, type DressItemPayload } from './UIHero';
import type { TipPayload } from './UITip';

/** The tabs, in the order they are shown. */
export const DRESS_TABS: readonly DressTypeData[] = [
  { type: EDressType.bag, name: '饰品' },
  { type: EDressType.ear, name: '耳环' },
  { type: EDressType.skirt, name: '短裙' },
  { type: EDressType.trouser, name: '裤子' },
  { type: EDressType.clothes, name: '上衣' },
  { type: EDressType.dress, name: '裙子' },
  { type: EDressType.hair, name: '头发' },
  { type: EDressType.socks, name: '袜子' },
  { type: EDressType.shoes, name: '鞋子' },
  { type: EDressType.hend, name: '手套' },
  { type: EDressType.bracelet, name: '手镯' },
  { type: EDressType.head, name: '帽子' },
];

/** Looks of the panel switch. */
const PanelLook = { Shown: 0, Hidden: 1 } as const;
/** Looks of the blind-box button: its coin price, or free after a video. */
const BlindBoxLook = { Coins: 0, Video: 1 } as const;
const SLIDE_TIME = 0.2;
const TABS_DELAY = 0.1;
const WELCOME_DELAY = 3;
/** The item every player owns of every type, put back on when an unbought one is left behind. */
const STARTER_ITEM = 1;

/**
 * The wardrobe: the player's avatar, a tab per clothing type and the type's items (owned first), try-on and
 * take-off, purchases with coins or a video, the blind box and the way to the photos. Closing with an
 * unbought item worn asks first and puts the starter items back.
 */
export class UIDress extends UIDressBase {
  chooseType: EDressType = EDressType.bag;
  /** A panel slide is running. */
  isDoAction = false;
  /** The blind box's coin price. */
  needCoin = 10000;
  /** The next item number to add to the list; past the type's count when the list is complete. */
  curIdx = 1;

  private itemTemplate: Template | null = null;
  /** The list being built follows a tab chosen in the tutorial, which points at it once it is complete. */
  private guideWhenListBuilt = false;

  private get user(): UserCtrl {
    return UserCtrl.getInstance();
  }

  override onCreate(): void {
    this.setTouchMask();
    this.setOpacityMask();
    guideAtOpening();
    BundleMgr.getInstance().addPrefabToNode(this.node_hero, UI_PATH.UIHero);
    if (this.lbt_needCoin) this.lbt_needCoin.string = String(this.needCoin);
    this.showCoin();
    this.user.on('on_coin', this.showCoin, this);
    BundleMgr.getInstance().loadPrefab(UI_PATH.UIDressItem, (template) => (this.itemTemplate = template));
    this.scheduleOnce(() => this.afterOpening(), TABS_DELAY);
    this.scheduleOnce(() => GameCtrl.getInstance().playSoundEffects(FieldConfig.MUSIC_PRE + 'hzzc'), WELCOME_DELAY);
  }

  override onExit(): void {
    this.user.targetOff(this);
    eventManager.sendEvent(DressEvent.BEGIN_GAME_TIP_CD_RESRCT);
  }

  override update(): void {
    this.addNextTile();
  }

  // ---- Buttons ----

  override press_close(): void {
    if (guideOnClose(this.btn_close?.node ?? null)) {
      this.close();
      return;
    }
    const unbought = this.unboughtTypes();
    if (unbought.length === 0) {
      this.close();
      return;
    }
    const dialog: TipPayload = {
      content: '确定不购买物品就退出吗?',
      confirmF: () => {
        this.putStarterItemsBack(unbought);
        this.close();
      },
      cancelF: () => undefined,
    };
    UIMgr.getInstance().addUI(UI_NAME.UITip, UIIndex.UI, dialog);
  }

  press_in(): void {
    if (!this.slidePanel(-1, PanelLook.Hidden)) return;
    guideOnPanelHidden(this.btn_close?.node ?? null);
  }

  press_out(): void {
    this.slidePanel(1, PanelLook.Shown);
  }

  press_hide(): void {
    if (this.cp_panel?.chooseIdx === PanelLook.Shown) this.slidePanel(-1, PanelLook.Hidden);
  }

  press_photo(): void {
    if (this.unboughtTypes().length > 0) {
      showTip('穿戴的物品未购买，不能拍照');
      return;
    }
    UIMgr.getInstance().addUI(UI_NAME.UIDressCapture, UIIndex.UI);
  }

  press_album(): void {
    UIMgr.getInstance().addUI(UI_NAME.UIDressPhoto, UIIndex.UI);
  }

  /** With the coins the box costs them; without, a watched video opens it free. */
  press_mangHe(): void {
    this.openIfBuilt(UI_NAME.UIMangHe, () => {
      const open = (): void => UIMgr.getInstance().addUI(UI_NAME.UIMangHe, UIIndex.UI);
      if (this.user.coin >= this.needCoin) {
        if (this.user.changeCoin(-this.needCoin)) open();
        return;
      }
      SdkToolManager.instance.showVideoAd(open);
    });
  }

  // ---- Tabs and the item list ----

  private afterOpening(): void {
    BundleMgr.getInstance().loadPrefab(UI_PATH.UIDressType, (template) => {
      if (!template || !this.node.isValid) return;
      for (const tab of DRESS_TABS) {
        BundleMgr.getInstance().addPrefabToNode(
          this.node_type,
          template,
          (root) => (root.name = `${UI_NAME.UIDressType}_${tab.type}`),
          UI_NAME.UIDressType,
          tab,
        );
      }
      this.lightTab(this.chooseType);
      this.node_type?.getComponent(Layout)?.updateLayout();
      guideAfterTabs(this.tabs(), this.btn_in?.node ?? null);
    });
    this.buildList();
    this.addEvent(DressEvent.CHOOSE_DRESS_TYPE, (tab?: DressTypeData) => tab && this.onTypeChosen(tab));
    this.addEvent(DressEvent.CHOODE_ITEM, () => guideOnItemChosen(this.tabs(), this.btn_in?.node ?? null));
    this.addEvent(DressEvent.CLOSE_CAPTURE_AFTER, () => guideOnCaptureClosed(this.btn_album?.node ?? null));
  }

  private onTypeChosen(tab: DressTypeData): void {
    this.guideWhenListBuilt = guideOnTypeChosen();
    this.chooseType = tab.type;
    this.buildList();
  }

  private tabs(): Node[] {
    return this.node_type?.children.filter((tab) => !tab.isDestroying) ?? [];
  }

  /** Before any press the first type's tab is lit as if chosen. */
  private lightTab(type: EDressType): void {
    for (const tab of this.tabs()) {
      const view = tab.getComponent(UIDressType);
      view?.light(view.data?.type === type);
    }
  }

  private buildList(): void {
    this.node_item?.destroyAllChildren();
    this.curIdx = 1;
  }

  /** One tile per frame: owned items go on top (so the highest number ends first), the rest below in order. */
  private addNextTile(): void {
    const template = this.itemTemplate;
    const list = this.node_item;
    const count = this.user.getDressItemLenOfType(this.chooseType);
    if (!template || !list || this.curIdx > count) return;
    const id = this.curIdx;
    this.curIdx += 1;
    const owned = this.user.getEquips(id, this.chooseType) !== undefined;
    const payload: DressItemPayload = { type: this.chooseType, id };
    BundleMgr.getInstance().addPrefabToNode(
      list,
      template,
      (tile) => {
        // Named by item, so every tile can be told apart from outside.
        tile.name = `${UI_NAME.UIDressItem}_${id}`;
        if (owned) tile.setSiblingIndex(0);
      },
      UI_NAME.UIDressItem,
      payload,
    );
    if (this.curIdx > count && this.guideWhenListBuilt) {
      this.guideWhenListBuilt = false;
      list.getComponent(Layout)?.updateLayout();
      guideOnListBuilt(list);
    }
  }

  // ---- The item panel ----

  /** Slides the panel by its width in `direction`; false while another slide runs. */
  private slidePanel(direction: 1 | -1, look: number): boolean {
    const panel = this.node_panel;
    if (this.isDoAction || !panel) return false;
    this.isDoAction = true;
    panel.runAction(
      sequence(
        moveBy(SLIDE_TIME, direction * panel.width, 0),
        call(() => {
          this.isDoAction = false;
          if (this.cp_panel) this.cp_panel.chooseIdx = look;
        }),
      ),
    );
    return true;
  }

  // ---- Unbought items ----

  private unboughtTypes(): EDressType[] {
    const user = this.user;
    return unboughtWornTypes(user.dressData, (id, type) => user.getEquips(id, type) !== undefined);
  }

  /**
   * The starter item goes back on every type left with an unbought one. A shown layer is changed through the
   * avatars, so the home hub's figure beneath shows the kept outfit too; a hidden alternative only in the
   * record. Which outfit shows does not change. Saved at once: the tried-on item is already in storage.
   */
  private putStarterItemsBack(types: readonly EDressType[]): void {
    const user = this.user;
    const record = user.dressData;
    if (!record) return;
    const shown = outfitLayers(record);
    for (const type of types) {
      const name = dressTypeName(type);
      if (!name) continue;
      const layerShown = name in shown ? shown[name as keyof typeof shown] : true;
      if (layerShown) {
        const payload: DressItemPayload = { type, id: STARTER_ITEM };
        eventManager.sendEvent(HeroEvent.DRESS_ITEM, payload);
      } else {
        record[name] = STARTER_ITEM;
      }
    }
    user.saveLocalData();
  }

  // ---- Helpers ----

  private showCoin(): void {
    const coin = this.user.coin;
    if (this.lbt_coin) this.lbt_coin.string = GameCtrl.getInstance().numberFloorGold(coin);
    if (this.cp_mangHe) this.cp_mangHe.chooseIdx = coin >= this.needCoin ? BlindBoxLook.Coins : BlindBoxLook.Video;
  }

  /** Opens the view once its template is at hand; a template that cannot be loaded only logs. */
  private openIfBuilt(name: UIName, open: () => void): void {
    BundleMgr.getInstance().loadPrefab(UI_PATH[name], (template) => {
      if (template) open();
      else log('此功能暂未开放', name);
    });
  }
}
registerComponent('UIDress', UIDress);
