import { Listeners } from '@/core/platform/video/listeners';
import type {
  AudioDecodeReport,
  MediaTrack,
  VideoLayerOptions,
  VideoLayerPlayer,
  VideoLayerPort,
} from '@/core/platform/video/video_layer';

/** A video player whose start the test settles by hand. */
export class FakeVideoPlayer implements VideoLayerPlayer {
  playing = false;
  currentTime = 0;
  duration = 0;
  aspectRatio = 1.0;
  muted = false;
  volume = 1;
  rate = 1.0;
  released = false;
  readonly seeks: number[] = [];
  audioTracks: MediaTrack[] = [];
  audioTrackId: string | undefined;
  subtitleTracks: MediaTrack[] = [];
  subtitleTrackId: string | undefined;
  audioDecode: AudioDecodeReport = { hasAudio: undefined, unsupported: false, decoding: undefined };
  canPictureInPicture = false;
  inPictureInPicture = false;
  /** Makes the next enterPictureInPicture() reject. */
  refusePictureInPicture = false;
  private readonly changes = new Listeners<[]>();
  private readonly interruptions = new Listeners<[string]>();
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(readonly options: VideoLayerOptions) {}

  start(): Promise<void> {
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  /** The stream opens and plays. */
  succeed(): void {
    this.playing = true;
    this.settle?.resolve();
  }

  fail(message = 'HTTP 503'): void {
    this.settle?.reject(new Error(message));
  }

  /** The stream drops after it played. */
  interrupt(reason = 'network error'): void {
    this.playing = false;
    this.interruptions.emit(reason);
  }

  play(): void {
    this.playing = true;
    this.changes.emit();
  }

  pause(): void {
    this.playing = false;
    this.changes.emit();
  }

  seekTo(seconds: number): void {
    this.seeks.push(seconds);
    this.currentTime = seconds;
  }

  setPlaybackRate(rate: number): void {
    this.rate = rate;
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  /** The stream lists its tracks (as a manifest or the first bytes do). */
  offerTracks(audio: MediaTrack[], subtitles: MediaTrack[] = [], activeAudio = audio[0]?.id): void {
    this.audioTracks = audio;
    this.subtitleTracks = subtitles;
    this.audioTrackId = activeAudio;
    this.changes.emit();
  }

  selectAudioTrack(id: string): void {
    if (!this.audioTracks.some((t) => t.id === id)) return;
    this.audioTrackId = id;
    this.changes.emit();
  }

  selectSubtitleTrack(id: string | undefined): void {
    if (id !== undefined && !this.subtitleTracks.some((t) => t.id === id)) return;
    this.subtitleTrackId = id;
    this.changes.emit();
  }

  /** What the platform now says of the sound. */
  reportAudio(report: Partial<AudioDecodeReport>): void {
    this.audioDecode = { ...this.audioDecode, ...report };
    this.changes.emit();
  }

  /** The stream plays on by `seconds` (a time update). */
  advance(seconds: number): void {
    this.currentTime += seconds;
    this.changes.emit();
  }

  async enterPictureInPicture(): Promise<void> {
    if (this.refusePictureInPicture || !this.canPictureInPicture) throw new Error('not allowed');
    this.setPictureInPicture(true);
  }

  /** The window opened or closed (the system's own controls, leaving the app). */
  setPictureInPicture(inside: boolean): void {
    this.inPictureInPicture = inside;
    this.changes.emit();
  }

  onChange(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  onInterrupted(listener: (reason: string) => void): () => void {
    return this.interruptions.add(listener);
  }

  async release(): Promise<void> {
    this.released = true;
    this.playing = false;
    this.settle?.reject(new Error('released'));
  }
}

export class FakeVideoLayer implements VideoLayerPort {
  readonly created: FakeVideoPlayer[] = [];

  create(options: VideoLayerOptions): FakeVideoPlayer {
    const player = new FakeVideoPlayer(options);
    this.created.push(player);
    return player;
  }

  get last(): FakeVideoPlayer {
    const player = this.created[this.created.length - 1];
    if (!player) throw new Error('no player was created');
    return player;
  }

  /** Players neither released nor overtaken. */
  get alive(): FakeVideoPlayer[] {
    return this.created.filter((p) => !p.released);
  }
}
