import { AppNavigation } from '@/app/router/app_navigation';
import type { VideoPlayerRouteArgs } from '@/app/router/route_args';
import { GuideRoute } from '@/app/router/routes';
import { ViewModel } from '@/app/utils/view_model/view_model';
import { debugPrint } from '@/core/logger/debug_print';
import { type UserLibrary, userLibrary } from '@/core/network/database/user_library';
import type { CategoryModel } from '@/core/network/models/category_model';
import type { EpgListing } from '@/core/network/models/epg/epg_listing';
import { UrlType } from '@/core/network/models/url_type';
import { globalConfig } from '@/core/network/services/global';
import { serverRecovery } from '@/core/network/services/server_recovery';
import {
  type StreamRef,
  hasStreamServer,
  liveUrl,
  streamUrl,
  withoutAccount,
} from '@/core/network/services/stream_urls';
import { Haptics } from '@/core/platform/haptics/haptics';
import type { UserSettings } from '@/core/settings/user_settings';
import { RootOrientation } from '@/core/platform/system_ui/root_orientation';
import { SystemUi } from '@/core/platform/system_ui/system_ui';
import { PageFullScreen } from '@/core/platform/video/page_full_screen';
import type { VideoLayerPlayer } from '@/core/platform/video/video_layer';
import { catalogueChannel } from '@/core/network/database/library_catalogue';
import { channelFavourite, type FavouriteItem } from '@/core/network/database/library_items';

import { formatDuration } from './format_duration';
import { PROGRESS_SAVE_MS, PlaybackProgress } from './playback_progress';
import { steppedSpeed } from './playback_speed';
import type { PlayerHost } from './player_host';
import { PlayerOverlayState } from './player_overlay_state';
import { AudioDecodeWatch } from './audio_decode_watch';
import { ExternalPlayerAction } from './external_player_action';
import { PictureInPicture } from './picture_in_picture';
import { PlayerTracks } from './player_tracks';
import { LiveCatchUp } from './live_catch_up';
import { ChannelZap } from './channel_zap';
import { PlayerRemote, type PlayerRemoteTarget } from './player_remote';
import { SleepTimer } from './sleep_timer';
import { StreamSession, VideoPresentation, loggableError, logStartError } from './stream_session';
import type { VideoFitMode } from './video_fit_mode';

export { VideoPresentation } from './stream_session';

export const SEEK_STEP_SECONDS = 10;
/** The archive starts streams on whole minutes: a catch-up seeks by one. */
export const CATCH_UP_SEEK_STEP_SECONDS = 60;

/** How long "Tekrar Dene" waits for the panel to name a server when none is held. */
export const RETRY_DISCOVERY_WAIT_MS = 10_000;

export interface PlayerEnvironment {
  /** The window's logical size now. */
  windowSize(): { width: number; height: number };
  /** Where progress is kept; the app's library unless a test hands one in. */
  library?: () => UserLibrary;
  /** Where the chosen track languages are kept; the app's settings unless a test hands them in. */
  settings?: () => UserSettings;
}

/**
 * The player screen's state and operations. The stream session starts,
 * replaces and releases the players; the overlay state holds the control
 * flags and timers; this class gives the screen and its widgets one face.
 */
export class _VideoPlayerViewMixin extends ViewModel {
  /** What the screen was opened with, by id; never the account. */
  readonly stream: StreamRef;
  readonly category: CategoryModel | undefined;

  _currentCategoryId: string | undefined;
  _currentStreamId: string | undefined;
  _channelName = '';
  /** The top row's menu (sleep timer) is open. */
  _showMenu = false;
  /** "Uyku zamanlayıcısı". */
  readonly _sleep: SleepTimer;
  /** "Harici oynatıcıda aç" / "Bağlantıyı kopyala". */
  readonly _external: ExternalPlayerAction;
  /** "Ses ve Altyazı". */
  readonly _tracks: PlayerTracks;
  /** "Küçük pencerede izle". */
  readonly _pip: PictureInPicture;
  /** "Baştan izle" / "Canlıya dön" on live. */
  readonly _catchUp: LiveCatchUp;
  /** Channel up and down on live, with the name shown for a while. */
  readonly _zap: ChannelZap;
  /** The remote's keys. */
  readonly _remote: PlayerRemote;
  /** "Bu yayının sesi cihazınızda çözülemiyor". */
  readonly _audio: AudioDecodeWatch;

  private readonly _channelNameArg: string;
  /** A past programme to open on instead of live (from the guide). */
  private readonly _archivedArg: VideoPlayerRouteArgs['catchUp'];
  /** A progress drag over a catch-up: where it stands, asked for when it ends. */
  private _catchUpDragSeconds: number | undefined;
  private _created = false;
  /** Gives the root view's orientation rule back; the player turns the device itself while it is up. */
  private _releaseOrientation: () => void = () => {};
  private readonly _session: StreamSession;
  private readonly _overlay: PlayerOverlayState;

  constructor(
    args: VideoPlayerRouteArgs,
    private readonly env: PlayerEnvironment,
  ) {
    super();
    this.stream = args.stream;
    this.category = args.category;
    this._channelNameArg = args.channelName;
    this._archivedArg = args.stream.urlType === UrlType.live ? args.catchUp : undefined;
    const host: PlayerHost = {
      mounted: () => this.mounted,
      changed: () => this.notifyListeners(),
      setTimer: (ms, run) => this.setTimer(ms, run),
    };
    this._overlay = new PlayerOverlayState(host);
    this._sleep = new SleepTimer(host, () => this._videoPlayerController);
    this._external = new ExternalPlayerAction(
      host,
      () => this._session.lastUrl || streamUrl(this.stream),
      args.stream.urlType,
    );
    this._tracks = new PlayerTracks(
      host,
      () => this._videoPlayerController,
      args.stream.urlType ?? 'other',
      env.settings,
    );
    this._pip = new PictureInPicture(host, () => this._videoPlayerController, {
      hideOverlay: () => {
        this._overlay.stopHideTimer();
        this._overlay.showControls = false;
        this._overlay.showSpeedControl = false;
        this._tracks.showPanel = false;
        this._showMenu = false;
      },
      restoreOverlay: () => {
        this._overlay.showControls = true;
        this._overlay.startHideTimer();
      },
    });
    this._catchUp = new LiveCatchUp(host, { play: (url) => this._initializePlayer(url) });
    this._zap = new ChannelZap(host, {
      categoryId: () => this._currentCategoryId,
      streamId: () => this._currentStreamId,
      changed: (streamId, name) => this.onChannelChanged(streamId, name),
      play: (url) => this._initializePlayer(url),
    });
    this._remote = new PlayerRemote(this._remoteTarget());
    this._audio = new AudioDecodeWatch(host);
    this._session = new StreamSession({
      host,
      urlType: args.stream.urlType,
      progress: new PlaybackProgress(args.libraryItem, env.library ?? userLibrary),
      playbackSpeed: () => this._overlay.playbackSpeed,
      presentation: () => this._createPresentationController(),
      playerCreated: (player) => {
        this._tracks.attach(player);
        this._pip.attach(player);
        this._audio.attach(player, this._session.lastUrl);
      },
    });
  }

  // The state the screen and its widgets draw.

  get _videoPlayerController(): VideoLayerPlayer | undefined {
    return this._session.player;
  }

  get _presentationController(): VideoPresentation | undefined {
    return this._session.presentation;
  }

  get _isPlayerReady(): boolean {
    return this._session.isReady;
  }

  get _startFailed(): boolean {
    return this._session.startFailed;
  }

  /** The failure is that no server is held (an offline start): nothing could be asked. */
  get _noServer(): boolean {
    return !hasStreamServer();
  }

  get _isReconnecting(): boolean {
    return this._session.isReconnecting;
  }

  get _showResumeNotice(): boolean {
    return this._session.showResumeNotice;
  }

  get _fitMode(): VideoFitMode {
    return this._overlay.fitMode;
  }

  get _showControls(): boolean {
    return this._overlay.showControls;
  }

  get _isLocked(): boolean {
    return this._overlay.isLocked;
  }

  get _showSpeedControl(): boolean {
    return this._overlay.showSpeedControl;
  }

  get _hideTimer(): (() => void) | undefined {
    return this._overlay.hideTimer;
  }

  get _playbackSpeed(): number {
    return this._overlay.playbackSpeed;
  }

  get isLive(): boolean {
    return this.stream.urlType === UrlType.live;
  }

  get isEpisode(): boolean {
    return this.stream.urlType === UrlType.series;
  }

  _toggleMenu(): void {
    this._showMenu = !this._showMenu;
    this.notifyListeners();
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
    this._releaseOrientation = RootOrientation.hold();
    this._channelName = this._channelNameArg;
    this._takeIdsFromArgs();
    this._startHideTimer();
    if (this._session.tracksProgress)
      this.setPeriodic(PROGRESS_SAVE_MS, () => this._session.saveProgress(true));
    // A server found while the start has failed (none was held): play at once.
    this.watch(
      globalConfig,
      () => globalConfig.baseUrl,
      () => {
        if (hasStreamServer() && this._startFailed) this.retry();
      },
    );
    void this._tracks.load();
    void this._init();
    void SystemUi.instance.enterImmersiveSticky();
  }

  override dispose(): void {
    if (!this.mounted) return;
    this._overlay.stopHideTimer();
    this._tracks.dispose();
    this._pip.dispose();
    this._audio.dispose();
    this._session.dispose();
    void SystemUi.instance.setPreferredOrientations(['portraitUp', 'landscapeLeft', 'landscapeRight']);
    // ...and the root rule, in force again, settles it for the screen underneath.
    this._releaseOrientation();
    void SystemUi.instance.showSystemBars();
    if (PageFullScreen.instance.isActive()) void PageFullScreen.instance.exit();
    super.dispose();
  }

  // Streams.

  _getMediaUrl(): string {
    const url = streamUrl(this.stream);
    if (url !== '') debugPrint(`Video URL: ${withoutAccount(url)}`);
    return url;
  }

  async _init(): Promise<void> {
    this._takeIdsFromArgs();
    try {
      const url = this._getMediaUrl();
      if (url === '') {
        this._session.fail();
        return;
      }
      await this._session.lookUpResume();
      if (!this.mounted) return;
      const archived = this._archivedArg;
      if (archived !== undefined) {
        if (!(await this._catchUp.playTitled(archived, archived.title, archived.times))) this._session.fail();
        this.notifyListeners();
        return;
      }
      await this._initializePlayer(url);
      this.notifyListeners();
    } catch (error) {
      logStartError(error);
    }
  }

  /** Starts `url`, replacing the current player; completes when it plays or the start failed. */
  _initializePlayer(url: string): Promise<void> {
    // No URL (no server held): the failure with its retry, never a player for "".
    if (url === '') {
      this._session.fail();
      return Promise.resolve();
    }
    return this._session.start(url);
  }

  _createPresentationController(): VideoPresentation {
    return new VideoPresentation(this._videoPlayerController as VideoLayerPlayer, this.currentAspectRatio);
  }

  get currentAspectRatio(): number {
    return this._overlay.aspectRatio(this._videoPlayerController, this.env.windowSize);
  }

  async _refreshStream(): Promise<void> {
    if (!this.mounted) return;
    const url =
      this._catchUp.url ??
      (this._currentStreamId === undefined ? this._getMediaUrl() : liveUrl(this._currentStreamId));
    if (url === '') return;
    try {
      await this._initializePlayer(url);
    } catch (error) {
      debugPrint(`Video yenileme hatası: ${loggableError(error)}`);
    }
  }

  /**
   * "Tekrar Dene": the failed start once more, with the server held now.
   * Without one the panel is asked first (the spinner shows meanwhile).
   */
  retry(): void {
    void this._retry();
  }

  private async _retry(): Promise<void> {
    const recovery = serverRecovery();
    if (!recovery.hasServer()) {
      this._session.startFailed = false;
      this.notifyListeners();
      await recovery.now(RETRY_DISCOVERY_WAIT_MS);
      if (!this.mounted) return;
    }
    if (this._session.lastUrl === '') return this._init();
    const url =
      this._catchUp.url ??
      (this.isLive && this._currentStreamId !== undefined
        ? liveUrl(this._currentStreamId)
        : this._getMediaUrl());
    if (url === '') this._session.fail();
    else await this._initializePlayer(url);
  }

  /** The channel switcher's choice: a new current stream and title. */
  onChannelChanged(streamId: string, name: string): void {
    this._currentStreamId = streamId;
    this._channelName = name;
    this._catchUp.leave();
    this.notifyListeners();
  }

  /** "Baştan izle": the programme on air from its beginning, out of the archive. */
  _startOver(onAir: EpgListing | undefined): void {
    this._showMenu = false;
    this.notifyListeners();
    void this._catchUp.startOver(this._currentStreamId, onAir);
  }

  /** "Canlıya dön": back from the archive to the channel live. */
  _backToLive(): void {
    this._showMenu = false;
    this.notifyListeners();
    this._catchUp.leave();
    if (this._currentStreamId !== undefined) void this._initializePlayer(liveUrl(this._currentStreamId));
  }

  /** "Yayın Akışı" from a live channel: the guide on its category, in the player's place. */
  _openGuide(): void {
    AppNavigation.replace(
      GuideRoute(this._currentCategoryId ?? catalogueChannel(this._currentStreamId ?? '')?.categoryId),
    );
  }

  /** "Baştan Başla": the title from its first second. */
  _restartFromBeginning(): void {
    this._session.restartFromBeginning();
  }

  private _takeIdsFromArgs(): void {
    this._currentCategoryId = this.category?.categoryId;
    this._currentStreamId = this.stream.streamId;
  }

  // Overlay.

  _startHideTimer(): void {
    this._overlay.startHideTimer();
  }

  _handleTap(): void {
    this._overlay.handleTap();
  }

  /** The mouse moved or a key was pressed. */
  _revealControls(): void {
    this._overlay.reveal();
  }

  _toggleLock(): void {
    this._overlay.toggleLock();
  }

  _togglePlay(): void {
    this._overlay.togglePlay(this._videoPlayerController);
  }

  /** Seconds; kept inside the stream (inside the programme, for a catch-up). */
  _seekVideo(position: number): void {
    if (this._catchUp.playing) void this._catchUp.seekTo(position);
    else this._overlay.seek(this._videoPlayerController, position);
  }

  _seekBy(seconds: number): void {
    if (this._catchUp.playing) {
      const step = Math.sign(seconds) * Math.max(CATCH_UP_SEEK_STEP_SECONDS, Math.abs(seconds));
      void this._catchUp.seekTo(this._catchUpPositionSeconds + step);
    } else this._overlay.seekBy(this._videoPlayerController, seconds);
  }

  /** Where in the programme a catch-up is (or a drag over it stands), in seconds. */
  get _catchUpPositionSeconds(): number {
    return (
      this._catchUpDragSeconds ?? this._catchUp.positionSeconds(this._videoPlayerController?.currentTime ?? 0)
    );
  }

  /** A slider value in milliseconds. */
  _handleSliderChange(value: number): void {
    if (this._catchUp.playing) {
      // The archive is asked once, where the drag ends.
      this._catchUpDragSeconds = Math.max(0, value) / 1000;
      this.notifyListeners();
      return;
    }
    this._overlay.sliderChange(this._videoPlayerController, value);
  }

  _handleSliderStart(): void {
    this._overlay.sliderStart(this._videoPlayerController);
  }

  _handleSliderEnd(): void {
    const to = this._catchUpDragSeconds;
    this._catchUpDragSeconds = undefined;
    this._overlay.sliderEnd(this._videoPlayerController);
    if (to !== undefined && this._catchUp.playing) void this._catchUp.seekTo(to);
  }

  _formatDuration(milliseconds: number): string {
    return formatDuration(milliseconds);
  }

  _toggleSpeedControl(): void {
    this._overlay.toggleSpeedControl();
  }

  _closeSpeedControl(): void {
    this._overlay.closeSpeedControl();
  }

  _changeSpeed(speed: number): void {
    const applied = this._overlay.changeSpeed(speed);
    this._videoPlayerController?.setPlaybackRate(applied);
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
    this._overlay.nextFitMode();
    this._session.presentation = this._createPresentationController();
    this.notifyListeners();
  }

  _toggleFullScreen(): Promise<void> {
    return this._overlay.toggleFullScreen();
  }

  /** "Ses ve Altyazı": the panel over hidden controls, as the speed panel. */
  _toggleTracksPanel(): void {
    void Haptics.mediumImpact();
    this._tracks.togglePanel();
    if (this._tracks.showPanel && this._overlay.showControls) this._overlay.showControls = false;
    this.notifyListeners();
  }

  private _remoteTarget(): PlayerRemoteTarget {
    const overlay = this._overlay;
    const player = () => this._videoPlayerController;
    return {
      live: this.isLive,
      ready: () => this._isPlayerReady,
      shown: () => overlay.showControls,
      locked: () => overlay.isLocked,
      reveal: () => overlay.reveal(),
      hide: () => overlay.hide(),
      restartHideTimer: () => overlay.startHideTimer(),
      togglePlay: () => this._togglePlay(),
      play: () => {
        player()?.play();
        this.notifyListeners();
      },
      pause: () => {
        player()?.pause();
        this.notifyListeners();
      },
      seekBy: (seconds) => this._seekBy(seconds),
      zap: (direction, held) => void this._zap.step(direction, held),
      toggleMenu: () => this._toggleMenu(),
    };
  }

  /** The undecodable-sound notice's button: the stream to another player (or its link copied). */
  _openExternalForAudio(): void {
    this._audio.dismiss();
    void this._external.run();
  }

  _toggleMute(): void {
    this._overlay.toggleMute(this._videoPlayerController);
  }
}
