import type MpegtsModule from 'mpegts.js';
import { useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { UrlType } from '@/core/network/models/url_type';

import { LiveBufferKeeper } from './live_buffer_keeper';
import { liveTsLoader } from './live_ts_loader';
import { Listeners } from './listeners';
import { StartGate } from './start_gate';
import type {
  AudioDecodeReport,
  MediaTrack,
  VideoLayerOptions,
  VideoLayerPlayer,
  VideoLayerPort,
} from './video_layer';
import { WebAudioReport } from './web_audio_report';
import { NO_TRACKS, elementTracks, hlsTracks, type WebTracks } from './web_tracks';

/** What drives the <video> element besides its own `src`: an mpegts.js player or an hls.js instance. */
interface StreamEngine {
  destroy(): void;
}

type EngineChoice = 'mpegts' | 'hls' | 'native';
type Mpegts = typeof MpegtsModule;

// Live MPEG-TS. Our loader gathers the first bytes before they are parsed (a
// stream that trickles in small pieces otherwise hands the library its video
// before its audio, and the browser then refuses the audio track) and then
// hands every piece on as it comes; the library's stash is off, as it keeps
// back part of a relay's burst until the next one. None of the library's own
// latency chasing, which jumps to the newest data of a relay's burst and then
// starves; the buffer keeper plays, holds and chases instead. Played data
// older than a minute is dropped so a long evening stays small.
const MPEGTS_LIVE_CONFIG = {
  enableWorker: false,
  enableStashBuffer: false,
  liveBufferLatencyChasing: false,
  liveSync: false,
  lazyLoad: false,
  deferLoadAfterSourceOpen: false,
  autoCleanupSourceBuffer: true,
  autoCleanupMaxBackwardDuration: 60,
  autoCleanupMinBackwardDuration: 30,
};

// Live HLS keeps three segments behind the edge and catches up by jumping only
// ten segments behind; relays have no low-latency parts to ask for.
const HLS_LIVE_CONFIG = {
  lowLatencyMode: false,
  liveSyncDurationCount: 3,
  liveMaxLatencyDurationCount: 10,
  backBufferLength: 60,
};

function engineFor(options: VideoLayerOptions, video: HTMLVideoElement): EngineChoice {
  // Xtream live URLs carry no extension: they are MPEG-TS over HTTP.
  if (options.urlType === UrlType.live && !/\.m3u8?(\?|$)/i.test(options.url)) return 'mpegts';
  if (/\.m3u8?(\?|$)/i.test(options.url)) {
    // hls.js wherever Media Source Extensions exist: Chromium's own HLS lists no
    // audio renditions to choose from.
    const mse = 'MediaSource' in window || 'ManagedMediaSource' in window;
    return mse || video.canPlayType('application/vnd.apple.mpegurl') === '' ? 'hls' : 'native';
  }
  return 'native';
}

// The web: an HTML <video>. MP4 and MKV play natively; live MPEG-TS through
// mpegts.js and HLS through hls.js where the browser has none. Both libraries
// are loaded on first use only, so the first screen's bundle stays as it is.
class HtmlVideoLayerPlayer implements VideoLayerPlayer {
  readonly element: HTMLVideoElement;
  private readonly changes = new Listeners<[]>();
  private readonly gate = new StartGate();
  private readonly abort = new AbortController();
  private engine: StreamEngine | undefined;
  private keeper: LiveBufferKeeper | undefined;
  private userPaused = false;
  private firstFramePlayed = false;
  private tracks: WebTracks = NO_TRACKS;
  private readonly sound: WebAudioReport;

  constructor(private readonly options: VideoLayerOptions) {
    const video = document.createElement('video');
    video.loop = options.loop;
    video.playsInline = true;
    video.autoplay = false;
    video.controls = false;
    video.preload = 'auto';
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'fill';
    video.style.display = 'block';
    video.style.backgroundColor = 'black';
    this.element = video;
    const signal = this.abort.signal;
    const changed = () => this.changes.emit();
    this.sound = new WebAudioReport(video, changed);
    for (const event of [
      'timeupdate',
      'durationchange',
      'loadedmetadata',
      'resize',
      'pause',
      'volumechange',
      'ratechange',
      'enterpictureinpicture',
      'leavepictureinpicture',
    ]) {
      video.addEventListener(event, changed, { signal });
    }
    video.addEventListener(
      'playing',
      () => {
        this.firstFramePlayed = true;
        this.gate.playing();
        changed();
      },
      { signal },
    );
    video.addEventListener('error', () => this.gate.failed(this.mediaErrorText()), { signal });
    video.addEventListener('ended', () => !video.loop && this.gate.ended(), { signal });
  }

  get playing(): boolean {
    // A live stream refilling its buffer is still playing for the user.
    if (this.keeper?.isRefilling) return !this.userPaused;
    return !this.element.paused && !this.element.ended;
  }
  get currentTime(): number {
    return this.element.currentTime;
  }
  get duration(): number {
    const duration = this.element.duration;
    return Number.isFinite(duration) ? duration : 0;
  }
  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1.0;
  }
  get muted(): boolean {
    return this.element.muted;
  }

  get audioTracks(): readonly MediaTrack[] {
    return this.tracks.audio();
  }
  get audioTrackId(): string | undefined {
    return this.tracks.audioId();
  }
  get subtitleTracks(): readonly MediaTrack[] {
    return this.tracks.subtitles();
  }
  get subtitleTrackId(): string | undefined {
    return this.tracks.subtitleId();
  }
  selectAudioTrack(id: string): void {
    this.tracks.selectAudio(id);
  }
  selectSubtitleTrack(id: string | undefined): void {
    this.tracks.selectSubtitle(id);
  }

  get audioDecode(): AudioDecodeReport {
    return this.sound.report;
  }

  get canPictureInPicture(): boolean {
    const video = this.element;
    return (
      document.pictureInPictureEnabled === true &&
      !video.disablePictureInPicture &&
      typeof video.requestPictureInPicture === 'function' &&
      video.isConnected
    );
  }
  get inPictureInPicture(): boolean {
    return document.pictureInPictureElement === this.element;
  }
  async enterPictureInPicture(): Promise<void> {
    await this.element.requestPictureInPicture();
  }

  start(): Promise<void> {
    return this.gate.wait(() => {
      this.open().catch((error: unknown) =>
        this.gate.failed(error instanceof Error ? error.message : String(error)),
      );
    });
  }

  private async open(): Promise<void> {
    const video = this.element;
    const { url } = this.options;
    switch (engineFor(this.options, video)) {
      case 'mpegts': {
        const mpegts = (await import('mpegts.js')).default;
        if (this.gate.isClosed) return;
        if (!mpegts.isSupported()) throw new Error('MPEG-TS needs Media Source Extensions');
        // Its per-chunk debug lines would flood the console of every build.
        mpegts.LoggingControl.applyConfig({ enableVerbose: false, enableDebug: false, enableInfo: false });
        this.openMpegts(mpegts, 1);
        // The keeper plays it once its buffer is deep enough.
        return;
      }
      case 'hls': {
        const Hls = (await import('hls.js')).default;
        if (this.gate.isClosed) return;
        if (!Hls.isSupported()) {
          if (video.canPlayType('application/vnd.apple.mpegurl') === '')
            throw new Error('HLS needs Media Source Extensions');
          this.openNative(url);
          break;
        }
        const hls = new Hls(this.options.urlType === UrlType.live ? HLS_LIVE_CONFIG : {});
        this.tracks = hlsTracks(Hls, hls, () => this.changes.emit());
        hls.on(Hls.Events.BUFFER_CODECS, (_event, data) => {
          const audio = data.audio ?? data.audiovideo;
          this.sound.learned(audio !== undefined, data.audio?.codec);
        });
        hls.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal) this.gate.failed(`${data.type}: ${data.details}`);
        });
        hls.loadSource(url);
        hls.attachMedia(video);
        this.engine = hls;
        break;
      }
      case 'native':
        this.openNative(url);
        break;
    }
    await this.playElement();
  }

  private openNative(url: string): void {
    const signal = this.abort.signal;
    this.tracks = elementTracks(this.element, () => this.changes.emit(), signal);
    // Looked at once it plays, so the start does not wait for it.
    this.element.addEventListener('playing', () => this.sound.probeFileIfSilent(url, signal), {
      once: true,
      signal,
    });
    this.element.src = url;
  }

  /**
   * Opens the live stream through mpegts.js. Should the browser still refuse
   * a track before the first frame (see the loader above), the start is tried
   * afresh `retries` times.
   */
  private openMpegts(mpegts: Mpegts, retries: number): void {
    const video = this.element;
    const attempt = new AbortController();
    this.abort.signal.addEventListener('abort', () => attempt.abort(), { signal: attempt.signal });
    const engine = mpegts.createPlayer(
      { type: 'mpegts', isLive: true, url: this.options.url },
      { ...MPEGTS_LIVE_CONFIG, customLoader: liveTsLoader(mpegts) },
    );
    const destroy = () => {
      attempt.abort();
      engine.pause();
      engine.unload();
      engine.detachMediaElement();
      engine.destroy();
    };
    engine.on(mpegts.Events.MEDIA_INFO, (info: MpegtsModule.MSEPlayerMediaInfo) => {
      if (typeof info.hasAudio === 'boolean') this.sound.learned(info.hasAudio, info.audioCodec);
    });
    engine.on(mpegts.Events.ERROR, (type: string, detail: string) => {
      const early = !this.firstFramePlayed && type === mpegts.ErrorTypes.MEDIA_ERROR && retries > 0;
      if (!early) {
        this.gate.failed(`${type}: ${detail}`);
        return;
      }
      // Not from inside the library's own error report.
      setTimeout(() => {
        if (this.gate.isClosed || this.engine?.destroy !== destroy) return;
        destroy();
        this.engine = undefined;
        video.removeAttribute('src');
        video.load();
        this.openMpegts(mpegts, retries - 1);
      }, 0);
    });
    // The keeper plays it once its buffer is deep enough.
    this.keeper = new LiveBufferKeeper(
      video,
      { play: () => this.playFirst(), userPaused: () => this.userPaused },
      attempt.signal,
    );
    engine.attachMediaElement(video);
    engine.load();
    this.engine = { destroy };
  }

  /** The first play of a stream: a refusal fails the start. */
  private playFirst(): void {
    this.playElement().catch((error: unknown) =>
      this.gate.failed(error instanceof Error ? error.message : String(error)),
    );
  }

  private async playElement(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      if (this.gate.isClosed) return;
      // Autoplay with sound refused: start muted rather than not at all.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        this.element.muted = true;
        await this.element.play();
      } else if (!(error instanceof DOMException && error.name === 'AbortError')) {
        throw error;
      }
    }
  }

  private mediaErrorText(): string {
    const error = this.element.error;
    return error ? `media error ${error.code}${error.message ? `: ${error.message}` : ''}` : 'media error';
  }

  play(): void {
    this.userPaused = false;
    void this.playElement().catch(() => {});
  }
  pause(): void {
    this.userPaused = true;
    this.element.pause();
  }
  seekTo(seconds: number): void {
    this.element.currentTime = seconds;
  }
  setPlaybackRate(rate: number): void {
    this.element.playbackRate = rate;
  }
  setMuted(muted: boolean): void {
    this.element.muted = muted;
  }
  setVolume(volume: number): void {
    this.element.volume = Math.min(1, Math.max(0, volume));
  }
  onChange(listener: () => void): () => void {
    return this.changes.add(listener);
  }
  onInterrupted(listener: (reason: string) => void): () => void {
    return this.gate.interruptions.add(listener);
  }

  async release(): Promise<void> {
    if (this.gate.isClosed) return;
    this.gate.close();
    this.abort.abort();
    this.changes.clear();
    const video = this.element;
    video.pause();
    this.tracks = NO_TRACKS;
    if (this.inPictureInPicture) void document.exitPictureInPicture().catch(() => {});
    try {
      this.engine?.destroy();
    } catch {
      // a half-opened engine; the element reset below stops its requests too
    }
    this.engine = undefined;
    // Dropping the source ends the element's own request for it.
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}

export const platformVideoLayer: VideoLayerPort = {
  create: (options) => new HtmlVideoLayerPlayer(options),
};

export interface VideoSurfaceProps {
  player: VideoLayerPlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Hangs the player's <video> element into this box; the box has the display ratio already. */
export function VideoSurface({ player, style, testID }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || !(player instanceof HtmlVideoLayerPlayer)) return;
    node.appendChild(player.element);
    return () => {
      if (player.element.parentNode === node) node.removeChild(player.element);
    };
  }, [player]);
  return <View ref={host} style={style} testID={testID} />;
}
