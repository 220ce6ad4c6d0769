import { Node, Widget } from '../../engine/index';
import { UI_PATH, uiPathOf, type UIName } from '../global/UI';
import { libEngine } from '../lumo/libState';
import { log } from '../lumo/log';
import { BundleMgr } from './BundleMgr';
import { managerInstance } from './managerInstance';

/** The four screen layers, back to front. */
export enum UIIndex {
  BG = 0,
  MUTEX = 1,
  UI = 2,
  PopUp = 3,
}

export const LAYER_NAME_PREFIX = 'node_idx';

/** Places views on the start scene's layers; the exclusive layer holds one screen at a time. */
export class UIMgr {
  static getInstance(): UIMgr {
    return managerInstance('uiMgr', UIMgr);
  }

  constructor() {
    log('初始化UI管理类');
  }

  addUI(
    name: string,
    layer: UIIndex = UIIndex.UI,
    payload?: unknown,
    position?: { x?: number; y?: number } | null,
    callback?: ((root: Node) => void) | null,
  ): void {
    const address = uiPathOf(name);
    if (!address) {
      log('UI不存在=====', name);
      return;
    }
    if (!(layer in UIIndex) || typeof layer !== 'number') {
      log('ui层级未定义', layer);
      return;
    }
    const layerNode = this.layerNode(layer);
    if (!layerNode) {
      log('UI层级不存在', layer, name);
      return;
    }
    const bundles = BundleMgr.getInstance();
    if (layer !== UIIndex.MUTEX) {
      bundles.addPrefabToNode(layerNode, address, callback, name, payload, position);
      return;
    }
    // The showing screen stays until the new one's template is ready, then is replaced in that same step;
    // a screen that cannot open leaves the one showing, never an empty layer.
    bundles.loadPrefab(address, (template) => {
      if (!template) {
        log('界面无法打开', name);
        return;
      }
      layerNode.destroyAllChildren();
      bundles.addPrefabToNode(layerNode, template, callback, name, payload, position);
    });
  }

  /**
   * Opens a screen on the exclusive layer once its template is at hand and `admit` agrees (a charge that may
   * refuse), so a screen that cannot open costs nothing and the current one stays. `done` hears whether it
   * opened.
   */
  openScreenWhenReady(name: UIName, admit: () => boolean, done?: (opened: boolean) => void): void {
    BundleMgr.getInstance().loadPrefab(UI_PATH[name], (template) => {
      if (!template) log('界面无法打开', name);
      const opened = !!template && admit();
      if (opened) this.addUI(name, UIIndex.MUTEX);
      done?.(opened);
    });
  }

  /**
   * The layer's node under the scene root, made on first use: bottom-left anchor, stretched to the screen.
   * None while no scene runs (a late load finishing after the game stopped).
   */
  layerNode(layer: UIIndex): Node | null {
    const scene = libEngine().scene;
    if (!scene) return null;
    const name = `${LAYER_NAME_PREFIX}${layer}`;
    const existing = scene.getChildByName(name);
    if (existing) return existing;
    const node = new Node(name);
    node.setAnchorPoint(0, 0);
    node.zIndex = layer;
    scene.addChild(node);
    const widget = node.addComponent(Widget);
    widget.top = widget.bottom = widget.left = widget.right = 0;
    widget.updateAlignment();
    return node;
  }
}
