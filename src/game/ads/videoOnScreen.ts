// Whether a rewarded video is on screen, whichever path asked for it: the manager's own video object or the
// facade's. The interstitial looks here, so that at most one ad shows at a time.
import { managerInstance } from '../mgr/managerInstance';

class VideoOnScreenState {
  playing = false;
}

const state = (): VideoOnScreenState => managerInstance('videoOnScreen', VideoOnScreenState);

export const videoOnScreen = {
  /** A video has been asked to show; it counts as on screen until it closes or cannot be shown. */
  begin(): void {
    state().playing = true;
  },

  end(): void {
    state().playing = false;
  },

  isPlaying(): boolean {
    return state().playing;
  },
};
