import { DirectorEvent, type Engine, type Node } from '../engine/index';
import { UI_NAME } from '../game/global/UI';
import { NodeBase } from '../game/lumo/NodeBase';
import { LAYER_NAME_PREFIX, UIIndex } from '../game/mgr/UIMgr';

const SCREEN_LAYER = `${LAYER_NAME_PREFIX}${UIIndex.MUTEX}`;

/**
 * Resolves after the first frame in which the exclusive layer shows a screen other than the loading screen
 * whose view has run its load step. A game whose first screen cannot open (a template missing) leaves the
 * layer empty once the loading screen has gone; that counts as ready too, or the wait would never end.
 */
export function waitForFirstScreen(engine: Engine): Promise<void> {
  return new Promise((resolve) => {
    let loadingSeen = false;
    const check = (): void => {
      const screens = (engine.scene?.getChildByName(SCREEN_LAYER)?.children ?? []).filter(
        (node) => node.isValid && !node.isDestroying,
      );
      if (screens.some((node) => node.name === UI_NAME.UILoading)) loadingSeen = true;
      const shown = screens.some((node) => node.name !== UI_NAME.UILoading && viewCreated(node));
      if (!shown && !(loadingSeen && screens.length === 0)) return;
      engine.director.off(DirectorEvent.AFTER_UPDATE, check);
      resolve();
    };
    engine.director.on(DirectorEvent.AFTER_UPDATE, check);
  });
}

function viewCreated(node: Node): boolean {
  return node.components.some((component) => component instanceof NodeBase && component._created);
}
