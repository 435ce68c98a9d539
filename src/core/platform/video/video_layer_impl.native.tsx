import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

import { UrlType } from '@/core/network/models/url_type';

import { LIVE_BUFFER_OPTIONS } from './live_buffer_options';
import { Listeners } from './listeners';
import { StartGate } from './start_gate';
import type { VideoLayerOptions, VideoLayerPlayer, VideoLayerPort } from './video_layer';

// Android: Media3 through expo-video. It opens HLS, MPEG-TS, MP4 and MKV by itself.
class ExpoVideoLayerPlayer implements VideoLayerPlayer {
  readonly player: VideoPlayer;
  private readonly changes = new Listeners<[]>();
  private readonly gate = new StartGate();
  private readonly subscriptions: { remove(): void }[] = [];
  private started = false;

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

/** Draws the player stretched over its box: the box has the display ratio already. */
export function VideoSurface({ player, style, testID }: VideoSurfaceProps) {
  if (!(player instanceof ExpoVideoLayerPlayer)) return null;
  return (
    <VideoView
      // The web type check reads expo-video's web typings for this Android-only file.
      player={player.player as never}
      style={style}
      contentFit="fill"
      nativeControls={false}
      allowsPictureInPicture={false}
      testID={testID}
    />
  );
}
