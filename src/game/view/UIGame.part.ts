// What every part of the stream room shares: the profile and game controllers, the seeded draw, and a life
// that ends with the room's.
import { Component, type Node } from '../../engine/index';
import { GameCtrl } from '../ctrl/GameCtrl';
import { UserCtrl } from '../ctrl/UserCtrl';
import { uiPathOf } from '../global/UI';
import { libEngine } from '../lumo/libState';

/** A part of the room living on one of its sub-nodes; the room wires it up and forwards its events. */
export abstract class RoomPart extends Component {
  protected get user(): UserCtrl {
    return UserCtrl.getInstance();
  }

  protected get game(): GameCtrl {
    return GameCtrl.getInstance();
  }

  /** The next number of the seeded random source, in [0, 1). */
  protected draw(): number {
    return libEngine().random.next();
  }

  /** False from the moment the room starts closing: late loads and sound ends then do nothing. */
  protected get alive(): boolean {
    return this.node.isValid && !this.node.isDestroying;
  }
}

/** Puts a part on its node; the room's own node stands in when the template lacks the sub-node. */
export function addPart<T extends RoomPart>(node: Node | null, room: Node, part: new () => T): T {
  return (node ?? room).addComponent(part);
}

/** The load address of one of the room's item views. */
export const itemAddress = (name: string): string => uiPathOf(name) ?? '';

/** One entry of a list, drawn with the seeded source. */
export function drawFrom<T>(rows: readonly T[], draw: number): T | undefined {
  return rows[Math.floor(draw * rows.length)];
}
