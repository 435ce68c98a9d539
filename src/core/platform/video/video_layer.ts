import type { UrlType } from '@/core/network/models/url_type';

import { platformVideoLayer } from './video_layer_impl';

export interface VideoLayerOptions {
  url: string;
  /** Picks the way a browser opens the stream (the live URL has no extension). */
  urlType: UrlType | undefined;
  loop: boolean;
  /** Our audio mixes with other apps' audio instead of stopping it. */
  mixWithOthers: boolean;
  /** Playback goes on while the app is in the background. */
  staysActiveInBackground: boolean;
}

/** An audio or subtitle track of the stream, as the platform names it. */
export interface MediaTrack {
  /** The platform's own key for the track; only meaningful to the player that listed it. */
  readonly id: string;
  /** ISO 639 code ("tr", "tur", "en-US"), when the stream names one. */
  readonly language?: string;
  /** The stream's own name for it ("Türkçe Dublaj"). */
  readonly label?: string;
}

/**
 * What the platform can tell of the stream's sound. Each part is undefined
 * where (or while) the platform cannot tell it.
 */
export interface AudioDecodeReport {
  /** The stream carries an audio track. */
  readonly hasAudio: boolean | undefined;
  /** The platform said it cannot decode the stream's audio (its codec is not supported). */
  readonly unsupported: boolean;
  /** Sound is being decoded. */
  readonly decoding: boolean | undefined;
}

export const NO_AUDIO_REPORT: AudioDecodeReport = {
  hasAudio: undefined,
  unsupported: false,
  decoding: undefined,
};

/** One network stream on the platform's video player. */
export interface VideoLayerPlayer {
  readonly playing: boolean;
  /** Seconds. */
  readonly currentTime: number;
  /** Seconds; 0 while unknown (and for live streams). */
  readonly duration: number;
  /** The video's width divided by its height; 1.0 while it has no valid size. */
  readonly aspectRatio: number;
  readonly muted: boolean;
  /** Opens the stream and plays it: resolves once it plays, rejects when it cannot be opened. */
  start(): Promise<void>;
  play(): void;
  pause(): void;
  /** Seconds; the player clamps a target outside the stream to its ends. */
  seekTo(seconds: number): void;
  setPlaybackRate(rate: number): void;
  setMuted(muted: boolean): void;
  /** 0 (silent) to 1 (full). */
  setVolume(volume: number): void;
  /** Empty where the platform cannot list them. */
  readonly audioTracks: readonly MediaTrack[];
  readonly audioTrackId: string | undefined;
  readonly subtitleTracks: readonly MediaTrack[];
  /** Undefined while no subtitle shows. */
  readonly subtitleTrackId: string | undefined;
  /** Switches at once, without restarting the stream. */
  selectAudioTrack(id: string): void;
  /** Undefined turns subtitles off. */
  selectSubtitleTrack(id: string | undefined): void;
  /** Changes come with onChange. */
  readonly audioDecode: AudioDecodeReport;
  /** The platform can show this stream in a picture-in-picture window. */
  readonly canPictureInPicture: boolean;
  readonly inPictureInPicture: boolean;
  /** Rejects where the platform refuses. */
  enterPictureInPicture(): Promise<void>;
  /** Playing state, position, duration, size, tracks or the picture-in-picture window changed. Returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** After a successful start: the stream failed or came to its end. */
  onInterrupted(listener: (reason: string) => void): () => void;
  /** Stops every request and frees the player; the object is dead afterwards. */
  release(): Promise<void>;
}

export interface VideoLayerPort {
  create(options: VideoLayerOptions): VideoLayerPlayer;
}

let current: VideoLayerPort = platformVideoLayer;

export const VideoLayer = {
  get instance(): VideoLayerPort {
    return current;
  },

  /** Tests only: swap the implementation, or restore the real one. */
  debugReplace(port: VideoLayerPort | undefined): void {
    current = port ?? platformVideoLayer;
  },
};
