import type { VideoPlayerRouteArgs } from '@/app/router/route_args';
import { ViewModel } from '@/app/utils/view_model/view_model';
import { type UserLibrary, userLibrary } from '@/core/network/database/user_library';
import type { CategoryModel } from '@/core/network/models/category_model';
import { UrlType } from '@/core/network/models/url_type';
import { debugPrint, errorText } from '@/core/logger/debug_print';
import type { IpTvApi } from '@/core/network/services/ip_tv_api';
import { Haptics } from '@/core/platform/haptics/haptics';
import { SystemUi } from '@/core/platform/system_ui/system_ui';
import { PageFullScreen } from '@/core/platform/video/page_full_screen';
import { VideoLayer, type VideoLayerPlayer } from '@/core/platform/video/video_layer';
import { catalogueChannel } from '@/core/network/database/library_catalogue';
import { channelFavourite, type FavouriteItem } from '@/core/network/database/library_items';

import { formatDuration } from './format_duration';
import { PROGRESS_SAVE_MS, PlaybackProgress, RESUME_NOTICE_MS } from './playback_progress';
import { roundSpeed, steppedSpeed } from './playback_speed';
import { liveStreamUrl, streamUrlOf, withoutAccount } from './stream_url';
import { VideoFitMode } from './video_fit_mode';

export const HIDE_CONTROLS_MS = 4000;
export const SEEK_STEP_SECONDS = 10;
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

export interface PlayerEnvironment {
  /** The window's logical size now. */
  windowSize(): { width: number; height: number };
  /** Where progress is kept; the app's library unless a test hands one in. */
  library?: () => UserLibrary;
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
 * The player screen's state and operations: one stream at a time, started,
 * replaced and released here; the overlay's flags and timers.
 */
export class _VideoPlayerViewMixin extends ViewModel {
  readonly ipTvApi: IpTvApi;
  readonly category: CategoryModel | undefined;

  _videoPlayerController: VideoLayerPlayer | undefined;
  _presentationController: VideoPresentation | undefined;
  _currentCategoryId: string | undefined;
  _currentStreamId: string | undefined;
  _channelName = '';
  _fitMode: VideoFitMode = VideoFitMode.auto;
  _isPlayerReady = false;
  _showControls = true;
  _isLocked = false;
  _showSpeedControl = false;
  _hideTimer: (() => void) | undefined;
  _playbackSpeed = 1.0;
  /** The last start failed: the screen offers a retry instead of the spinner. */
  _startFailed = false;
  /** A dropped live stream is being opened again. */
  _isReconnecting = false;
  /** "Kaldığın yerden devam ediliyor" with its "Baştan Başla" is up. */
  _showResumeNotice = false;

  private readonly _channelNameArg: string;
  private _created = false;
  // Each start takes the next number; a start whose number is no longer the
  // latest has been overtaken (or the screen is gone) and touches nothing.
  private _startGeneration = 0;
  private _lastUrl = '';
  private _reconnectAttempts = 0;
  private _cancelReconnect: (() => void) | undefined;
  private _cancelStable: (() => void) | undefined;
  private _unwatchPlayer: (() => void) | undefined;
  private readonly _progress: PlaybackProgress;
  /** Where the first start seeks to, once. */
  private _resumeAt: number | undefined;
  private _resumeLooked = false;
  private _hideResumeNotice: (() => void) | undefined;

  constructor(
    args: VideoPlayerRouteArgs,
    private readonly env: PlayerEnvironment,
  ) {
    super();
    this.ipTvApi = args.ipTvApi;
    this.category = args.category;
    this._channelNameArg = args.channelName;
    this._progress = new PlaybackProgress(args.libraryItem, env.library ?? userLibrary);
  }

  get isLive(): boolean {
    return this.ipTvApi.urlType === UrlType.live;
  }

  /** The channel on screen as a favourite; none for movies and episodes. */
  get liveFavourite(): FavouriteItem | undefined {
    if (!this.isLive || !this._currentStreamId) return undefined;
    const channel = catalogueChannel(this._currentStreamId);
    if (channel !== undefined) return channelFavourite(channel);
    return {
      kind: 'live',
      id: this._currentStreamId,
      name: this._channelName,
      picture: '',
      categoryId: this._currentCategoryId,
    };
  }

  /** Creation: once, when the screen is first shown. */
  initState(): void {
    if (this._created || !this.mounted) return;
    this._created = true;
    this._channelName = this._channelNameArg;
    this._takeIdsFromArgs();
    this._startHideTimer();
    if (this._progress.tracked) this.setPeriodic(PROGRESS_SAVE_MS, () => this._saveProgress(true));
    void this._init();
    void SystemUi.instance.enterImmersiveSticky();
  }

  override dispose(): void {
    if (!this.mounted) return;
    this._startGeneration++;
    this._hideTimer?.();
    this._hideTimer = undefined;
    this._saveProgress(false);
    const player = this._detachPlayer();
    if (player) void releaseQuietly(player);
    void SystemUi.instance.setPreferredOrientations(['portraitUp', 'landscapeLeft', 'landscapeRight']);
    void SystemUi.instance.showSystemBars();
    if (PageFullScreen.instance.isActive()) void PageFullScreen.instance.exit();
    super.dispose();
  }

  // Streams.

  _getMediaUrl(): string {
    const url = streamUrlOf(this.ipTvApi);
    if (url !== '') debugPrint(`Video URL: ${withoutAccount(url, this.ipTvApi)}`);
    return url;
  }

  async _init(): Promise<void> {
    this._takeIdsFromArgs();
    try {
      const url = this._getMediaUrl();
      if (url === '') {
        // Nothing can be played: say so rather than spin for ever.
        this._startFailed = true;
        this.notifyListeners();
        return;
      }
      if (!this._resumeLooked) {
        this._resumeLooked = true;
        this._resumeAt = await this._savedPosition();
        if (!this.mounted) return;
      }
      await this._initializePlayer(url);
      this.notifyListeners();
    } catch (error) {
      this._logStartError(error);
    }
  }

  /** Starts `url`, replacing the current player; completes when it plays or the start failed. */
  _initializePlayer(url: string): Promise<void> {
    return this._start(url, false);
  }

  _createPresentationController(): VideoPresentation {
    return new VideoPresentation(this._videoPlayerController as VideoLayerPlayer, this.currentAspectRatio);
  }

  get currentAspectRatio(): number {
    if (this._fitMode === VideoFitMode.auto) {
      const ratio = this._videoPlayerController?.aspectRatio ?? 1.0;
      return ratio > 0 ? ratio : 16 / 9;
    }
    if (this._fitMode === VideoFitMode.fill) {
      const { width, height } = this.env.windowSize();
      return width / height;
    }
    return this._fitMode.aspectRatio;
  }

  async _refreshStream(): Promise<void> {
    if (!this.mounted) return;
    const url =
      this._currentStreamId === undefined
        ? this._getMediaUrl()
        : liveStreamUrl(this.ipTvApi, this._currentStreamId);
    if (url === '') return;
    try {
      await this._initializePlayer(url);
    } catch (error) {
      debugPrint(`Video yenileme hatası: ${this._errorText(error)}`);
    }
  }

  /** "Tekrar Dene": the failed start once more. */
  retry(): void {
    if (this._lastUrl === '') void this._init();
    else void this._initializePlayer(this._lastUrl);
  }

  /** The channel switcher's choice: a new current stream and title. */
  onChannelChanged(streamId: string, name: string): void {
    this._currentStreamId = streamId;
    this._channelName = name;
    this.notifyListeners();
  }

  private _takeIdsFromArgs(): void {
    this._currentCategoryId = this.category?.categoryId;
    this._currentStreamId = this.ipTvApi.streamId;
  }

  private _isCurrent(generation: number): boolean {
    return this.mounted && generation === this._startGeneration;
  }

  private async _start(url: string, reconnect: boolean): Promise<void> {
    const generation = ++this._startGeneration;
    this._cancelReconnect?.();
    this._cancelStable?.();
    if (!reconnect) {
      this._reconnectAttempts = 0;
      this._isReconnecting = false;
    }
    this._lastUrl = url;
    const previous = this._detachPlayer();
    if (previous) await releaseQuietly(previous);
    if (!this._isCurrent(generation)) return;
    this._isPlayerReady = false;
    this._startFailed = false;
    this.notifyListeners();

    let player: VideoLayerPlayer | undefined;
    try {
      player = VideoLayer.instance.create({
        url,
        urlType: this.ipTvApi.urlType,
        // A live stream that ends must reconnect, not loop.
        loop: !this.isLive,
        mixWithOthers: true,
        staysActiveInBackground: true,
      });
      this._videoPlayerController = player;
      await this._withinStartTimeout(player.start());
      // A newer start or the disposal has released this player already.
      if (!this._isCurrent(generation)) return;
      player.setPlaybackRate(this._playbackSpeed);
      this._presentationController = this._createPresentationController();
      this._watch(player);
      this._isPlayerReady = true;
      this._isReconnecting = false;
      this._resumeOnce(player);
      if (reconnect)
        this._cancelStable = this.setTimer(RECONNECT_STABLE_MS, () => (this._reconnectAttempts = 0));
      this.notifyListeners();
    } catch (error) {
      this._logStartError(error);
      if (!this._isCurrent(generation)) return;
      if (player !== undefined && this._detachPlayer() === player) void releaseQuietly(player);
      if (reconnect && this._scheduleReconnect()) return;
      this._fail();
    }
  }

  private _withinStartTimeout(started: Promise<void>): Promise<void> {
    return new Promise((resolve, reject) => {
      const cancel = this.setTimer(START_TIMEOUT_MS, () =>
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

  private _watch(player: VideoLayerPlayer): void {
    const unsubscribe = player.onInterrupted((reason) => this._onInterrupted(player, reason));
    this._unwatchPlayer = unsubscribe;
  }

  private _onInterrupted(player: VideoLayerPlayer, reason: string): void {
    if (!this.mounted || player !== this._videoPlayerController) return;
    debugPrint(`Video yüklenirken hata: ${withoutAccount(reason, this.ipTvApi)}`);
    // Movies and episodes loop; only live streams are opened again.
    if (!this.isLive) return;
    this._cancelStable?.();
    if (this._scheduleReconnect()) return;
    const dead = this._detachPlayer();
    if (dead) void releaseQuietly(dead);
    this._fail();
  }

  private _scheduleReconnect(): boolean {
    const pause = RECONNECT_PAUSES_MS[this._reconnectAttempts];
    if (pause === undefined) return false;
    this._reconnectAttempts++;
    this._isReconnecting = true;
    this.notifyListeners();
    this._cancelReconnect = this.setTimer(pause, () => {
      this._cancelReconnect = undefined;
      void this._start(this._lastUrl, true);
    });
    return true;
  }

  private _fail(): void {
    this._isPlayerReady = false;
    this._isReconnecting = false;
    this._startFailed = true;
    this.notifyListeners();
  }

  /** Takes the current player away from the screen; the caller releases it. */
  private _detachPlayer(): VideoLayerPlayer | undefined {
    const player = this._videoPlayerController;
    this._unwatchPlayer?.();
    this._unwatchPlayer = undefined;
    this._videoPlayerController = undefined;
    this._presentationController = undefined;
    return player;
  }

  private _errorText(error: unknown): string {
    return withoutAccount(errorText(error), this.ipTvApi);
  }

  private _logStartError(error: unknown): void {
    debugPrint(`Video yüklenirken hata: ${this._errorText(error)}`);
  }

  // Progress.

  private async _savedPosition(): Promise<number | undefined> {
    try {
      return await this._progress.resumePosition();
    } catch (error) {
      debugPrint(`Video ilerleme okunamadı: ${errorText(error)}`);
      return undefined;
    }
  }

  private _resumeOnce(player: VideoLayerPlayer): void {
    const at = this._resumeAt;
    if (at === undefined) return;
    this._resumeAt = undefined;
    player.seekTo(at);
    this._showResumeNotice = true;
    this._hideResumeNotice = this.setTimer(RESUME_NOTICE_MS, () => {
      this._hideResumeNotice = undefined;
      this._showResumeNotice = false;
      this.notifyListeners();
    });
  }

  /** "Baştan Başla": the title from its first second. */
  _restartFromBeginning(): void {
    this._hideResumeNotice?.();
    this._hideResumeNotice = undefined;
    this._showResumeNotice = false;
    this._videoPlayerController?.seekTo(0);
    this.notifyListeners();
  }

  /** Keeps where a movie or episode is; `onlyWhilePlaying` for the periodic save. */
  private _saveProgress(onlyWhilePlaying: boolean): void {
    const player = this._videoPlayerController;
    if (!this._isPlayerReady || player === undefined) return;
    if (onlyWhilePlaying && !player.playing) return;
    this._progress.save(player);
  }

  // Overlay.

  _startHideTimer(): void {
    this._hideTimer?.();
    this._hideTimer = this.setTimer(HIDE_CONTROLS_MS, () => {
      this._hideTimer = undefined;
      this._showControls = false;
      this.notifyListeners();
    });
  }

  _handleTap(): void {
    this._showControls = !this._showControls;
    if (this._showControls) {
      this._startHideTimer();
      if (!this._isLocked) this._showSpeedControl = false;
    }
    this.notifyListeners();
  }

  _toggleLock(): void {
    void Haptics.mediumImpact();
    this._isLocked = !this._isLocked;
    this._showControls = !this._isLocked;
    if (!this._isLocked) this._startHideTimer();
    this.notifyListeners();
  }

  _togglePlay(): void {
    const player = this._videoPlayerController;
    if (!player) return;
    if (player.playing) player.pause();
    else player.play();
    this.notifyListeners();
  }

  /** Seconds; kept inside the stream. */
  _seekVideo(position: number): void {
    const player = this._videoPlayerController;
    if (!player) return;
    const end = player.duration > 0 ? player.duration : Number.POSITIVE_INFINITY;
    player.seekTo(Math.min(Math.max(position, 0), end));
  }

  _seekBy(seconds: number): void {
    const player = this._videoPlayerController;
    if (player) this._seekVideo(player.currentTime + seconds);
  }

  /** A slider value in milliseconds. */
  _handleSliderChange(value: number): void {
    void Haptics.selectionClick();
    this._seekVideo(Math.trunc(value) / 1000);
    this.notifyListeners();
  }

  _handleSliderStart(): void {
    void Haptics.mediumImpact();
    this._hideTimer?.();
    this._hideTimer = undefined;
    this._videoPlayerController?.pause();
  }

  _handleSliderEnd(): void {
    void Haptics.mediumImpact();
    this._startHideTimer();
    this._videoPlayerController?.play();
  }

  _formatDuration(milliseconds: number): string {
    return formatDuration(milliseconds);
  }

  _toggleSpeedControl(): void {
    void Haptics.mediumImpact();
    this._showSpeedControl = !this._showSpeedControl;
    if (this._showSpeedControl) this._showControls = false;
    this.notifyListeners();
  }

  _closeSpeedControl(): void {
    this._showSpeedControl = false;
    this.notifyListeners();
  }

  _changeSpeed(speed: number): void {
    this._playbackSpeed = roundSpeed(speed);
    this.notifyListeners();
    void Haptics.selectionClick();
    this._videoPlayerController?.setPlaybackRate(this._playbackSpeed);
  }

  /** The panel's minus and plus buttons. */
  _stepSpeed(direction: 1 | -1): void {
    const next = steppedSpeed(this._playbackSpeed, direction);
    if (next !== undefined) this._changeSpeed(next);
  }

  _handleButtonPress(): void {
    void Haptics.mediumImpact();
  }

  _toggleFitMode(): void {
    if (!this._isPlayerReady) return;
    this._fitMode = this._fitMode.next;
    this._presentationController = this._createPresentationController();
    this.notifyListeners();
  }

  async _toggleFullScreen(): Promise<void> {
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

  _toggleMute(): void {
    const player = this._videoPlayerController;
    if (!player) return;
    player.setMuted(!player.muted);
    this.notifyListeners();
  }
}
