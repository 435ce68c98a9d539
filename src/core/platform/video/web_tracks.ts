import type HlsModule from 'hls.js';

import type { MediaTrack } from './video_layer';

type Hls = InstanceType<typeof HlsModule>;
type HlsClass = typeof HlsModule;

/** The audio and subtitle tracks of one web stream, from whatever drives its element. */
export interface WebTracks {
  audio(): MediaTrack[];
  audioId(): string | undefined;
  subtitles(): MediaTrack[];
  subtitleId(): string | undefined;
  selectAudio(id: string): void;
  selectSubtitle(id: string | undefined): void;
}

export const NO_TRACKS: WebTracks = {
  audio: () => [],
  audioId: () => undefined,
  subtitles: () => [],
  subtitleId: () => undefined,
  selectAudio: () => {},
  selectSubtitle: () => {},
};

function track(id: number, language: string | undefined, label: string | undefined): MediaTrack {
  return { id: String(id), language: language || undefined, label: label || undefined };
}

/** HLS renditions: hls.js names them by their place in its lists. */
export function hlsTracks(Hls: HlsClass, hls: Hls, changed: () => void): WebTracks {
  for (const event of [
    Hls.Events.MANIFEST_PARSED,
    Hls.Events.AUDIO_TRACKS_UPDATED,
    Hls.Events.AUDIO_TRACK_SWITCHING,
    Hls.Events.AUDIO_TRACK_SWITCHED,
    Hls.Events.SUBTITLE_TRACKS_UPDATED,
    Hls.Events.SUBTITLE_TRACK_SWITCH,
  ]) {
    hls.on(event, changed);
  }
  const present = (index: number) => (index >= 0 ? String(index) : undefined);
  return {
    audio: () => hls.audioTracks.map((t, i) => track(i, t.lang, t.name)),
    audioId: () => present(hls.audioTrack),
    subtitles: () => hls.subtitleTracks.map((t, i) => track(i, t.lang, t.name)),
    subtitleId: () => (hls.subtitleDisplay ? present(hls.subtitleTrack) : undefined),
    selectAudio: (id) => (hls.audioTrack = Number(id)),
    selectSubtitle: (id) => {
      hls.subtitleDisplay = id !== undefined;
      hls.subtitleTrack = id === undefined ? -1 : Number(id);
    },
  };
}

// The element's own lists. Chromium offers audioTracks only behind a flag, so
// there this lists subtitles at most; Safari lists both.
interface ElementAudioTrack {
  id: string;
  language: string;
  label: string;
  enabled: boolean;
}
interface ElementAudioTrackList extends EventTarget {
  readonly length: number;
  [index: number]: ElementAudioTrack;
}

const subtitleKinds = new Set(['subtitles', 'captions']);

export function elementTracks(video: HTMLVideoElement, changed: () => void, signal: AbortSignal): WebTracks {
  const audioList = (video as unknown as { audioTracks?: ElementAudioTrackList }).audioTracks;
  const lists: EventTarget[] = [video.textTracks, ...(audioList ? [audioList] : [])];
  for (const list of lists)
    for (const event of ['addtrack', 'removetrack', 'change'])
      list.addEventListener(event, changed, { signal });
  const audio = (): ElementAudioTrack[] =>
    audioList ? Array.from({ length: audioList.length }, (_, i) => audioList[i] as ElementAudioTrack) : [];
  const texts = (): TextTrack[] => Array.from(video.textTracks).filter((t) => subtitleKinds.has(t.kind));
  return {
    audio: () => audio().map((t, i) => ({ ...track(i, t.language, t.label), id: t.id || String(i) })),
    audioId: () => {
      const index = audio().findIndex((t) => t.enabled);
      const active = audio()[index];
      return active ? active.id || String(index) : undefined;
    },
    subtitles: () => texts().map((t, i) => ({ ...track(i, t.language, t.label), id: t.id || String(i) })),
    subtitleId: () => {
      const index = texts().findIndex((t) => t.mode === 'showing');
      const active = texts()[index];
      return active ? active.id || String(index) : undefined;
    },
    selectAudio: (id) => audio().forEach((t, i) => (t.enabled = (t.id || String(i)) === id)),
    selectSubtitle: (id) =>
      texts().forEach((t, i) => (t.mode = (t.id || String(i)) === id ? 'showing' : 'disabled')),
  };
}
