import { debugPrint, errorText } from '@/core/logger/debug_print';
import type { VideoLayerPlayer } from '@/core/platform/video/video_layer';

import type { PlayerHost } from './player_host';

/** What the window's opening and closing do to the rest of the player screen. */
export interface PictureInPictureScreen {
  /** The small window opened: nothing over the video (controls, panels, menu). */
  hideOverlay(): void;
  /** Back in the app: the full player with its controls, which hide again by themselves. */
  restoreOverlay(): void;
}

/**
 * The picture-in-picture window: the top row's button opens it at once
 * (Android also opens it by itself when the app is left while playing); the
 * platform reports its opening and closing, and the screen follows.
 */
export class PictureInPicture {
  isActive = false;
  private unwatch: (() => void) | undefined;

  constructor(
    private readonly host: PlayerHost,
    private readonly player: () => VideoLayerPlayer | undefined,
    private readonly screen: PictureInPictureScreen,
  ) {}

  /** The button is shown only where the platform can open the window for this stream. */
  get available(): boolean {
    return this.player()?.canPictureInPicture ?? false;
  }

  async enter(): Promise<void> {
    const player = this.player();
    if (!player?.canPictureInPicture) return;
    try {
      await player.enterPictureInPicture();
    } catch (error) {
      debugPrint(`Picture-in-picture refused: ${errorText(error)}`);
    }
  }

  attach(player: VideoLayerPlayer): void {
    this.unwatch?.();
    this.unwatch = player.onChange(() => this.follow(player));
    this.follow(player);
  }

  dispose(): void {
    this.unwatch?.();
    this.unwatch = undefined;
  }

  private follow(player: VideoLayerPlayer): void {
    if (!this.host.mounted() || this.player() !== player) return;
    const inside = player.inPictureInPicture;
    if (inside === this.isActive) return;
    this.isActive = inside;
    if (inside) this.screen.hideOverlay();
    else this.screen.restoreOverlay();
    this.host.changed();
  }
}
