import { Haptics } from '@/core/platform/haptics/haptics';
import { SystemUi } from '@/core/platform/system_ui/system_ui';
import { PageFullScreen } from '@/core/platform/video/page_full_screen';
import type { VideoLayerPlayer } from '@/core/platform/video/video_layer';

import type { PlayerHost } from './player_host';
import { roundSpeed } from './playback_speed';
import { VideoFitMode } from './video_fit_mode';

export const HIDE_CONTROLS_MS = 4000;
/** A tap this soon after a mouse move brought the controls back is the same gesture: it keeps them. */
const REVEAL_TAP_MS = 400;

/**
 * The control overlay's flags: shown or hidden (with its auto-hide timer),
 * locked, the speed panel and the speed chosen, and the fit mode. They persist
 * across the starts of one screen. The transport buttons act on the player
 * playing now, handed in by the screen.
 */
export class PlayerOverlayState {
  showControls = true;
  isLocked = false;
  showSpeedControl = false;
  playbackSpeed = 1.0;
  fitMode: VideoFitMode = VideoFitMode.chosenDefault();
  private cancelHide: (() => void) | undefined;
  private cancelRevealTap: (() => void) | undefined;

  constructor(private readonly host: PlayerHost) {}

  /** The running auto-hide timer's cancel; none while the timer is held. */
  get hideTimer(): (() => void) | undefined {
    return this.cancelHide;
  }

  startHideTimer(): void {
    this.cancelHide?.();
    this.cancelHide = this.host.setTimer(HIDE_CONTROLS_MS, () => {
      this.cancelHide = undefined;
      this.showControls = false;
      this.host.changed();
    });
  }

  /** Holds the overlay up (a drag, the disposal) until the timer starts again. */
  stopHideTimer(): void {
    this.cancelHide?.();
    this.cancelHide = undefined;
    this.cancelRevealTap?.();
    this.cancelRevealTap = undefined;
  }

  /** Back on the remote: the controls go at once. */
  hide(): void {
    this.stopHideTimer();
    this.showControls = false;
    this.host.changed();
  }

  handleTap(): void {
    if (this.cancelRevealTap) {
      this.cancelRevealTap();
      this.cancelRevealTap = undefined;
      this.startHideTimer();
      return;
    }
    this.showControls = !this.showControls;
    if (this.showControls) {
      this.startHideTimer();
      if (!this.isLocked) this.showSpeedControl = false;
    }
    this.host.changed();
  }

  /**
   * A mouse move or a key press (web): the hidden controls come back (locked:
   * the lock button) and the hide timer starts again. Unlike a tap it never
   * hides them; an open speed panel stays as it is.
   */
  reveal(): void {
    if (this.showSpeedControl) return;
    const hidden = !this.showControls;
    this.showControls = true;
    this.startHideTimer();
    if (!hidden) return;
    this.cancelRevealTap?.();
    this.cancelRevealTap = this.host.setTimer(REVEAL_TAP_MS, () => (this.cancelRevealTap = undefined));
    this.host.changed();
  }

  toggleLock(): void {
    void Haptics.mediumImpact();
    this.isLocked = !this.isLocked;
    this.showControls = !this.isLocked;
    if (!this.isLocked) this.startHideTimer();
    this.host.changed();
  }

  toggleSpeedControl(): void {
    void Haptics.mediumImpact();
    this.showSpeedControl = !this.showSpeedControl;
    if (this.showSpeedControl) this.showControls = false;
    this.host.changed();
  }

  closeSpeedControl(): void {
    this.showSpeedControl = false;
    this.host.changed();
  }

  /** Takes `speed` to the nearest 0.05 and returns what was applied. */
  changeSpeed(speed: number): number {
    this.playbackSpeed = roundSpeed(speed);
    this.host.changed();
    void Haptics.selectionClick();
    return this.playbackSpeed;
  }

  nextFitMode(): void {
    this.fitMode = this.fitMode.next;
  }

  /** The display ratio for the fit mode now; `fill` takes the window as it is at this moment. */
  aspectRatio(
    player: VideoLayerPlayer | undefined,
    windowSize: () => { width: number; height: number },
  ): number {
    if (this.fitMode === VideoFitMode.auto) {
      const ratio = player?.aspectRatio ?? 1.0;
      return ratio > 0 ? ratio : 16 / 9;
    }
    if (this.fitMode === VideoFitMode.fill) {
      const { width, height } = windowSize();
      return width / height;
    }
    return this.fitMode.aspectRatio;
  }

  togglePlay(player: VideoLayerPlayer | undefined): void {
    if (!player) return;
    if (player.playing) player.pause();
    else player.play();
    this.host.changed();
  }

  /** Seconds; kept inside the stream. */
  seek(player: VideoLayerPlayer | undefined, position: number): void {
    if (!player) return;
    const end = player.duration > 0 ? player.duration : Number.POSITIVE_INFINITY;
    player.seekTo(Math.min(Math.max(position, 0), end));
  }

  seekBy(player: VideoLayerPlayer | undefined, seconds: number): void {
    if (player) this.seek(player, player.currentTime + seconds);
  }

  /** A progress slider value in milliseconds. */
  sliderChange(player: VideoLayerPlayer | undefined, value: number): void {
    void Haptics.selectionClick();
    this.seek(player, Math.trunc(value) / 1000);
    this.host.changed();
  }

  /** A progress drag holds the timer and the video... */
  sliderStart(player: VideoLayerPlayer | undefined): void {
    void Haptics.mediumImpact();
    this.stopHideTimer();
    player?.pause();
  }

  /** ...and its end plays and restarts the timer. */
  sliderEnd(player: VideoLayerPlayer | undefined): void {
    void Haptics.mediumImpact();
    this.startHideTimer();
    player?.play();
  }

  toggleMute(player: VideoLayerPlayer | undefined): void {
    if (!player) return;
    player.setMuted(!player.muted);
    this.host.changed();
  }

  /** The page's own full screen in a browser; otherwise the device turns. */
  async toggleFullScreen(): Promise<void> {
    const page = PageFullScreen.instance;
    if (page.available) {
      await (page.isActive() ? page.exit() : page.enter());
      return;
    }
    const orientation = await SystemUi.instance.currentOrientation();
    const portrait = orientation === 'portraitUp' || orientation === 'portraitDown';
    await SystemUi.instance.setPreferredOrientations(
      portrait ? ['landscapeLeft', 'landscapeRight'] : ['portraitUp'],
    );
  }
}
