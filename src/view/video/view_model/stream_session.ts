import { debugPrint, errorText } from '@/core/logger/debug_print';
import { UrlType } from '@/core/network/models/url_type';
import { withoutAccount } from '@/core/network/services/stream_urls';
import { VideoLayer, type VideoLayerPlayer } from '@/core/platform/video/video_layer';

import type { PlaybackProgress } from './playback_progress';
import { RESUME_NOTICE_MS } from './playback_progress';
import type { PlayerHost } from './player_host';

/** A start still without its first frame after this long has failed. */
export const START_TIMEOUT_MS = 20_000;
/** Pauses before the live reconnects, one per attempt. */
export const RECONNECT_PAUSES_MS: readonly number[] = [1000, 2000, 4000];
/** A reconnected stream that keeps playing this long gets all its attempts back. */
export const RECONNECT_STABLE_MS = 30_000;

/** What draws the current player: the player and the display ratio it was made with. */
export class VideoPresentation {
  constructor(
    readonly player: VideoLayerPlayer,
    readonly aspectRatio: number,
  ) {}
}

export interface StreamSessionOptions {
  readonly host: PlayerHost;
  readonly urlType: UrlType | undefined;
  readonly progress: PlaybackProgress;
  /** The speed a new player starts at. */
  playbackSpeed(): number;
  /** A presentation around the current player, once it plays. */
  presentation(): VideoPresentation;
  /** A new player is the current one (before its first frame). */
  playerCreated?(player: VideoLayerPlayer): void;
}

/** An error for a log line: never with the account in it. */
export function loggableError(error: unknown): string {
  return withoutAccount(errorText(error));
}

export function logStartError(error: unknown): void {
  debugPrint(`Video yüklenirken hata: ${loggableError(error)}`);
}

async function releaseQuietly(player: VideoLayerPlayer): Promise<void> {
  try {
    player.pause();
    await player.release();
  } catch (error) {
    debugPrint(`Video release error: ${errorText(error)}`);
  }
}

/**
 * One stream at a time: started, replaced and released here. A start that a
 * newer start or the disposal overtakes releases its player and touches
 * nothing; a dropped live stream is opened again a few times; the first start
 * of a movie or episode resumes where it was left.
 */
export class StreamSession {
  player: VideoLayerPlayer | undefined;
  presentation: VideoPresentation | undefined;
  isReady = false;
  /** The last start failed: the screen offers a retry instead of the spinner. */
  startFailed = false;
  /** A dropped live stream is being opened again. */
  isReconnecting = false;
  /** "Kaldığın yerden devam ediliyor" with its "Baştan Başla" is up. */
  showResumeNotice = false;
  /** The URL of the latest start; "" before the first. */
  lastUrl = '';

  // Each start takes the next number; a start whose number is no longer the
  // latest has been overtaken (or the screen is gone) and touches nothing.
  private generation = 0;
  private reconnectAttempts = 0;
  private cancelReconnect: (() => void) | undefined;
  private cancelStable: (() => void) | undefined;
  private unwatchPlayer: (() => void) | undefined;
  /** Where the first start seeks to, once. */
  private resumeAt: number | undefined;
  private resumeLooked = false;
  private hideResumeNotice: (() => void) | undefined;

  constructor(private readonly options: StreamSessionOptions) {}

  private get host(): PlayerHost {
    return this.options.host;
  }

  /** A movie or episode whose place is kept. */
  get tracksProgress(): boolean {
    return this.options.progress.tracked;
  }

  get isLive(): boolean {
    return this.options.urlType === UrlType.live;
  }

  /** Starts `url`, replacing the current player; completes when it plays or the start failed. */
  async start(url: string, reconnect = false): Promise<void> {
    const generation = ++this.generation;
    this.cancelReconnect?.();
    this.cancelStable?.();
    if (!reconnect) {
      this.reconnectAttempts = 0;
      this.isReconnecting = false;
    }
    this.lastUrl = url;
    const previous = this.detach();
    if (previous) await releaseQuietly(previous);
    if (!this.isCurrent(generation)) return;
    this.isReady = false;
    this.startFailed = false;
    this.host.changed();

    let player: VideoLayerPlayer | undefined;
    try {
      player = VideoLayer.instance.create({
        url,
        urlType: this.options.urlType,
        // A live stream that ends must reconnect, not loop.
        loop: !this.isLive,
        mixWithOthers: true,
        staysActiveInBackground: true,
      });
      this.player = player;
      this.options.playerCreated?.(player);
      await this.withinStartTimeout(player.start());
      // A newer start or the disposal has released this player already.
      if (!this.isCurrent(generation)) return;
      player.setPlaybackRate(this.options.playbackSpeed());
      this.presentation = this.options.presentation();
      this.watch(player);
      this.isReady = true;
      this.isReconnecting = false;
      this.resumeOnce(player);
      if (reconnect)
        this.cancelStable = this.host.setTimer(RECONNECT_STABLE_MS, () => (this.reconnectAttempts = 0));
      this.host.changed();
    } catch (error) {
      logStartError(error);
      if (!this.isCurrent(generation)) return;
      if (player !== undefined && this.detach() === player) void releaseQuietly(player);
      if (reconnect && this.scheduleReconnect()) return;
      this.fail();
    }
  }

  /** Nothing can be played: say so rather than spin for ever. */
  fail(): void {
    this.isReady = false;
    this.isReconnecting = false;
    this.startFailed = true;
    this.host.changed();
  }

  /** Stops what plays and keeps its place; later starts touch nothing. */
  dispose(): void {
    this.generation++;
    this.saveProgress(false);
    const player = this.detach();
    if (player) void releaseQuietly(player);
  }

  private isCurrent(generation: number): boolean {
    return this.host.mounted() && generation === this.generation;
  }

  private withinStartTimeout(started: Promise<void>): Promise<void> {
    return new Promise((resolve, reject) => {
      const cancel = this.host.setTimer(START_TIMEOUT_MS, () =>
        reject(new Error(`no first frame after ${START_TIMEOUT_MS / 1000} s`)),
      );
      started.then(
        () => {
          cancel();
          resolve();
        },
        (error: unknown) => {
          cancel();
          reject(error);
        },
      );
    });
  }

  private watch(player: VideoLayerPlayer): void {
    this.unwatchPlayer = player.onInterrupted((reason) => this.onInterrupted(player, reason));
  }

  private onInterrupted(player: VideoLayerPlayer, reason: string): void {
    if (!this.host.mounted() || player !== this.player) return;
    debugPrint(`Video yüklenirken hata: ${withoutAccount(reason)}`);
    // Movies and episodes loop; only live streams are opened again.
    if (!this.isLive) return;
    this.cancelStable?.();
    if (this.scheduleReconnect()) return;
    const dead = this.detach();
    if (dead) void releaseQuietly(dead);
    this.fail();
  }

  private scheduleReconnect(): boolean {
    const pause = RECONNECT_PAUSES_MS[this.reconnectAttempts];
    if (pause === undefined) return false;
    this.reconnectAttempts++;
    this.isReconnecting = true;
    this.host.changed();
    this.cancelReconnect = this.host.setTimer(pause, () => {
      this.cancelReconnect = undefined;
      void this.start(this.lastUrl, true);
    });
    return true;
  }

  /** Takes the current player away from the screen; the caller releases it. */
  private detach(): VideoLayerPlayer | undefined {
    const player = this.player;
    this.unwatchPlayer?.();
    this.unwatchPlayer = undefined;
    this.player = undefined;
    this.presentation = undefined;
    return player;
  }

  // Progress.

  /** Looks up, once per screen, where the first start should resume. */
  async lookUpResume(): Promise<void> {
    if (this.resumeLooked) return;
    this.resumeLooked = true;
    try {
      this.resumeAt = await this.options.progress.resumePosition();
    } catch (error) {
      debugPrint(`Video ilerleme okunamadı: ${errorText(error)}`);
      this.resumeAt = undefined;
    }
  }

  private resumeOnce(player: VideoLayerPlayer): void {
    const at = this.resumeAt;
    if (at === undefined) return;
    this.resumeAt = undefined;
    player.seekTo(at);
    this.showResumeNotice = true;
    this.hideResumeNotice = this.host.setTimer(RESUME_NOTICE_MS, () => {
      this.hideResumeNotice = undefined;
      this.showResumeNotice = false;
      this.host.changed();
    });
  }

  /** "Baştan Başla": the title from its first second. */
  restartFromBeginning(): void {
    this.hideResumeNotice?.();
    this.hideResumeNotice = undefined;
    this.showResumeNotice = false;
    this.player?.seekTo(0);
    this.host.changed();
  }

  /** Keeps where a movie or episode is; `onlyWhilePlaying` for the periodic save. */
  saveProgress(onlyWhilePlaying: boolean): void {
    const player = this.player;
    if (!this.isReady || player === undefined) return;
    if (onlyWhilePlaying && !player.playing) return;
    this.options.progress.save(player);
  }
}
