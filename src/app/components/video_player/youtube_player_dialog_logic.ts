import { Dimensions } from 'react-native';

import { Haptics } from '@/core/platform/haptics/haptics';
import { RootOrientation } from '@/core/platform/system_ui/root_orientation';
import { SystemUi } from '@/core/platform/system_ui/system_ui';
import { convertUrlToId } from '@/core/utils/helper/youtube_video_id';

import type { YoutubePlayerHandle } from './youtube_player_handle';

/** Screens whose short side is at least this wide (dp) are tablets: never forced to portrait. */
export const TABLET_SHORT_SIDE = 600;

/**
 * The trailer dialog's logic: the video id of the trailer text (none for no
 * text, so no player), pausing when the dialog leaves the screen, and on
 * dispose the portrait lock back (on a phone; a tablet goes back to the root
 * view's rule) and the player released.
 */
export class _YoutubePlayerDialog {
  /** None: no player for this dialog. */
  videoId: string | undefined = undefined;
  private _player: YoutubePlayerHandle | undefined = undefined;
  private _disposed = false;

  constructor(trailer: string | undefined) {
    this._videoPlayer(trailer);
  }

  _videoPlayer(trailer: string | undefined): void {
    if (trailer === undefined) return;
    this.videoId = convertUrlToId(trailer);
  }

  /** The platform player, once it is on screen. */
  attach(player: YoutubePlayerHandle | null): void {
    // A detaching view reports none before the dialog's own clean-up runs: keep the
    // last player so that the clean-up can still pause and release it.
    if (player !== null && !this._disposed && this.videoId !== undefined) this._player = player;
  }

  deactivate(): void {
    this._player?.pause();
  }

  /** The close button's handler (the button itself gave the first pulse). */
  close(onClose: () => void): void {
    void Haptics.heavyImpact();
    this.deactivate();
    onClose();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    // Undoes a landscape turn of the player's full screen.
    const { width, height } = Dimensions.get('screen');
    if (Math.min(width, height) >= TABLET_SHORT_SIDE) RootOrientation.restore();
    else void SystemUi.instance.setPreferredOrientations(['portraitUp', 'portraitDown']).catch(() => {});
    this._player?.release();
    this._player = undefined;
  }
}
