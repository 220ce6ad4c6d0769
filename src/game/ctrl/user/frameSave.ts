// A frame can change the profile dozens of times (every sale, task step and coin); writing the whole record
// for each would cost more than the frame. Changes are gathered and written once, when the frame that made
// them ends, and at once when the game goes to the background or the page closes, so no change is ever
// more than one frame away from storage.
import { DirectorEvent, EngineEvent, type Engine } from '../../../engine/index';

export class FrameSave {
  private pending = false;

  /** `write` returns false when the record did not reach storage; it is then tried again the next frame. */
  constructor(
    private readonly engine: Engine,
    private readonly write: () => boolean,
  ) {
    engine.director.on(DirectorEvent.AFTER_UPDATE, this.flush, this);
    engine.events.on(EngineEvent.HIDE, this.flush, this);
  }

  request(): void {
    this.pending = true;
    // A hidden page may be closed before it runs another frame.
    if (this.engine.hidden) this.flush();
  }

  readonly flush = (): void => {
    if (!this.pending) return;
    this.pending = !this.write();
  };
}
