import {
  type AudioTrack,
  createVideoPlayer,
  isPictureInPictureSupported,
  type SubtitleTrack,
  type VideoPlayer,
  VideoView,
} from 'expo-video';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { UrlType } from '@/core/network/models/url_type';

import { LIVE_BUFFER_OPTIONS } from './live_buffer_options';
import { Listeners } from './listeners';
import { StartGate } from './start_gate';
import type {
  AudioDecodeReport,
  MediaTrack,
  VideoLayerOptions,
  VideoLayerPlayer,
  VideoLayerPort,
} from './video_layer';

type ExpoTrack = AudioTrack | SubtitleTrack;

/** Media3 names a track without a language "Unknown": that is no label. */
function mediaTrack(track: ExpoTrack, index: number): MediaTrack {
  return {
    id: track.id ?? String(index),
    language: track.language || undefined,
    label: track.name || undefined,
  };
}

function trackId(tracks: readonly ExpoTrack[], track: ExpoTrack | null): string | undefined {
  if (!track) return undefined;
  const index = tracks.findIndex((t) => (t.id ?? '') === (track.id ?? '') && t.language === track.language);
  return index < 0 ? undefined : (tracks[index]?.id ?? String(index));
}

/** What the surface hands the player so the player can open the picture-in-picture window. */
interface PictureInPictureView {
  startPictureInPicture(): Promise<void>;
}

// Android: Media3 through expo-video. It opens HLS, MPEG-TS, MP4 and MKV by itself.
class ExpoVideoLayerPlayer implements VideoLayerPlayer {
  readonly player: VideoPlayer;
  private readonly changes = new Listeners<[]>();
  private readonly gate = new StartGate();
  private readonly subscriptions: { remove(): void }[] = [];
  private started = false;
  private view: PictureInPictureView | undefined;
  private pip = false;

  constructor(private readonly options: VideoLayerOptions) {
    this.player = createVideoPlayer(null);
    this.player.loop = options.loop;
    this.player.staysActiveInBackground = options.staysActiveInBackground;
    // Playing on in the background runs under a foreground service, whose notification
    // shows what plays and lets the user pause it.
    this.player.showNowPlayingNotification = options.staysActiveInBackground;
    this.player.audioMixingMode = options.mixWithOthers ? 'mixWithOthers' : 'auto';
    this.player.timeUpdateEventInterval = 0.5;
    if (options.urlType === UrlType.live) this.player.bufferOptions = LIVE_BUFFER_OPTIONS;
    const on = this.player.addListener.bind(this.player);
    this.subscriptions.push(
      on('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay' && !this.started) this.player.play();
        if (status === 'error') this.gate.failed(error?.message ?? 'playback error');
        this.changes.emit();
      }),
      on('playingChange', ({ isPlaying }) => {
        if (isPlaying) {
          this.started = true;
          this.gate.playing();
        }
        this.changes.emit();
      }),
      on('playToEnd', () => {
        if (!this.options.loop) this.gate.ended();
      }),
      on('timeUpdate', () => this.changes.emit()),
      on('videoTrackChange', () => this.changes.emit()),
      on('availableAudioTracksChange', () => this.changes.emit()),
      on('audioTrackChange', () => this.changes.emit()),
      on('availableSubtitleTracksChange', () => this.changes.emit()),
      on('subtitleTrackChange', () => this.changes.emit()),
    );
  }

  get playing(): boolean {
    return this.player.playing;
  }
  get currentTime(): number {
    return this.player.currentTime;
  }
  get duration(): number {
    return this.player.duration;
  }
  get aspectRatio(): number {
    const size = this.player.videoTrack?.size;
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : 1.0;
  }
  get muted(): boolean {
    return this.player.muted;
  }

  get audioTracks(): readonly MediaTrack[] {
    return this.player.availableAudioTracks.map(mediaTrack);
  }
  get audioTrackId(): string | undefined {
    return trackId(this.player.availableAudioTracks, this.player.audioTrack);
  }
  get subtitleTracks(): readonly MediaTrack[] {
    return this.player.availableSubtitleTracks.map(mediaTrack);
  }
  get subtitleTrackId(): string | undefined {
    return trackId(this.player.availableSubtitleTracks, this.player.subtitleTrack);
  }
  selectAudioTrack(id: string): void {
    const tracks = this.player.availableAudioTracks;
    const track = tracks.find((t, i) => (t.id ?? String(i)) === id);
    if (track) this.player.audioTrack = track;
  }
  selectSubtitleTrack(id: string | undefined): void {
    const tracks = this.player.availableSubtitleTracks;
    this.player.subtitleTrack = tracks.find((t, i) => (t.id ?? String(i)) === id) ?? null;
  }

  /**
   * expo-video says which audio tracks a stream lists, not whether Media3 can
   * decode or selected one (`audioTrack` stays null until an override or a
   * preferred language picks one), so Android reports no verdict.
   */
  get audioDecode(): AudioDecodeReport {
    return {
      hasAudio: this.started ? this.player.availableAudioTracks.length > 0 : undefined,
      unsupported: false,
      decoding: undefined,
    };
  }

  get canPictureInPicture(): boolean {
    return this.floats && this.view !== undefined && isPictureInPictureSupported();
  }
  get inPictureInPicture(): boolean {
    return this.pip;
  }
  async enterPictureInPicture(): Promise<void> {
    if (!this.view) throw new Error('no video view');
    await this.view.startPictureInPicture();
  }
  /** Only a player that plays on in the background may float in a window. */
  get floats(): boolean {
    return this.options.staysActiveInBackground;
  }
  /** The surface on screen, or none. */
  attachView(view: PictureInPictureView | undefined): void {
    this.view = view;
    this.changes.emit();
  }
  pictureInPictureChanged(inside: boolean): void {
    this.pip = inside;
    this.changes.emit();
  }

  start(): Promise<void> {
    return this.gate.wait(() => {
      this.player.replace({ uri: this.options.url });
      // Plays as soon as it is ready; the status handler covers a late ready.
      this.player.play();
    });
  }

  play(): void {
    this.player.play();
  }
  pause(): void {
    this.player.pause();
  }
  seekTo(seconds: number): void {
    this.player.currentTime = seconds;
  }
  setPlaybackRate(rate: number): void {
    this.player.playbackRate = rate;
  }
  setMuted(muted: boolean): void {
    this.player.muted = muted;
  }
  setVolume(volume: number): void {
    this.player.volume = Math.min(1, Math.max(0, volume));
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
    this.subscriptions.forEach((s) => s.remove());
    this.changes.clear();
    this.player.pause();
    this.player.release();
  }
}

export const platformVideoLayer: VideoLayerPort = {
  create: (options) => new ExpoVideoLayerPlayer(options),
};

export interface VideoSurfaceProps {
  player: VideoLayerPlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Draws the player stretched over its box: the box has the display ratio
 * already. Leaving the app while it plays carries it on in a
 * picture-in-picture window.
 */
export function VideoSurface({ player, style, testID }: VideoSurfaceProps) {
  const view = useRef<PictureInPictureView>(null);
  const expo = player instanceof ExpoVideoLayerPlayer ? player : undefined;
  useEffect(() => {
    if (!expo) return;
    expo.attachView(view.current ?? undefined);
    return () => expo.attachView(undefined);
  }, [expo]);
  if (!expo) return null;
  return (
    <VideoView
      ref={view as never}
      // The web type check reads expo-video's web typings for this Android-only file.
      player={expo.player as never}
      style={style}
      contentFit="fill"
      nativeControls={false}
      allowsPictureInPicture={expo.floats}
      startsPictureInPictureAutomatically={expo.floats}
      onPictureInPictureStart={() => expo.pictureInPictureChanged(true)}
      onPictureInPictureStop={() => expo.pictureInPictureChanged(false)}
      testID={testID}
    />
  );
}
