// The two boss visits of the stream room, on the bosses' slot: the contest opened on the UI layer every few
// minutes, and the walking boss who joins the room within a minute of the last one leaving. Neither comes
// while the other is there; each then tries again five seconds later.
import { FieldConfig } from '../ctrl/FieldConfig';
import { UI_NAME } from '../global/UI';
import { libEngine } from '../lumo/libState';
import { BundleMgr } from '../mgr/BundleMgr';
import { LAYER_NAME_PREFIX, UIIndex, UIMgr } from '../mgr/UIMgr';
import { Countdown } from './UIGame.countdown';
import { itemAddress, RoomPart } from './UIGame.part';

const BOSS_RETRY = 5;
const WALKING_BOSS_MAX_WAIT = 60;

export class UIGameBosses extends RoomPart {
  /** Stopped while a contest is being opened; it never is for long. */
  readonly contest = new Countdown(() => this.tryContest());
  /** Stopped for as long as the walking boss is in the room. */
  readonly walkingBoss = new Countdown(() => this.tryWalkingBoss());

  /** Draws the first contest's and the first walk's times. */
  planVisits(): void {
    this.contest.start(this.drawContestWait());
    this.walkingBoss.start(WALKING_BOSS_MAX_WAIT * this.draw());
  }

  override update(dt: number): void {
    this.contest.advance(dt);
    this.walkingBoss.advance(dt);
  }

  /** The walking boss's visit ended: the next one comes within a minute. */
  walkingBossLeft(): void {
    this.walkingBoss.start(WALKING_BOSS_MAX_WAIT * this.draw());
  }

  private drawContestWait(): number {
    return Math.floor(this.draw() * (FieldConfig.BOSS_CD_MAX - FieldConfig.BOSS_CD_MIN) + FieldConfig.BOSS_CD_MIN);
  }

  /** The contest never starts while a walking boss is in the room, and never twice at once. */
  private tryContest(): void {
    if (this.walkingBoss.remaining <= 0) {
      this.contest.start(BOSS_RETRY);
      return;
    }
    if (!uiLayerHolds(UI_NAME.UIBigBoss)) UIMgr.getInstance().addUI(UI_NAME.UIBigBoss, UIIndex.UI);
    this.contest.start(this.drawContestWait());
  }

  private tryWalkingBoss(): void {
    if (this.contest.running) this.walkingBossComes();
    else this.walkingBoss.start(BOSS_RETRY);
  }

  /** The walking boss joins the room; its slot stays taken until its visit ends. */
  private walkingBossComes(): void {
    BundleMgr.getInstance().loadPrefab(itemAddress(UI_NAME.UIBossCome), (template) => {
      if (!this.alive) return;
      // A boss that could not come cannot end its visit either, so its slot is freed at once.
      if (!template) {
        this.walkingBossLeft();
        return;
      }
      BundleMgr.getInstance().addPrefabToNode(this.node, template);
    });
  }
}

function uiLayerHolds(name: string): boolean {
  const layer = libEngine().scene?.getChildByName(`${LAYER_NAME_PREFIX}${UIIndex.UI}`);
  return !!layer?.children.some((child) => child.name === name && !child.isDestroying);
}
