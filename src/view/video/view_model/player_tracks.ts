import { debugPrint, errorText } from '@/core/logger/debug_print';
import { SUBTITLES_OFF, type UserSettings, userSettings } from '@/core/settings/user_settings';
import type { MediaTrack, VideoLayerPlayer } from '@/core/platform/video/video_layer';

import type { PlayerHost } from './player_host';
import { languageKey, turkishLanguageName } from '@/core/settings/track_language';

/** A line of the panel; `id` undefined is "Kapalı". */
export interface TrackChoice {
  readonly id: string | undefined;
  readonly label: string;
  readonly selected: boolean;
}

export { SUBTITLES_OFF };

interface Preferences {
  audio: string | undefined;
  subtitle: string | undefined;
}

function trackLabels(tracks: readonly MediaTrack[], fallback: string): string[] {
  const names = tracks.map((t) => turkishLanguageName(t.language));
  return tracks.map((t, i) => {
    const name = names[i];
    if (name === undefined) return t.label ?? `${fallback} ${i + 1}`;
    // Two tracks in one language ("Türkçe Dublaj" and a commentary) keep apart by their labels.
    const shared = names.filter((other) => other === name).length > 1;
    if (!shared) return name;
    return t.label && t.label !== name ? `${name} (${t.label})` : `${name} ${i + 1}`;
  });
}

/**
 * "Ses ve Altyazı": the stream's audio and subtitle tracks, switched at once
 * on the player playing now. The language chosen is kept per title kind, and
 * each new player of that kind starts with it where the stream has it.
 */
export class PlayerTracks {
  showPanel = false;
  private prefs: Preferences | undefined;
  private unwatch: (() => void) | undefined;
  /** Writes one after another: each merges its kind into what the one before wrote. */
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly host: PlayerHost,
    private readonly player: () => VideoLayerPlayer | undefined,
    /** "live", "movie" or "series": preferences are kept apart per kind. */
    private readonly kind: string,
    private readonly settings: () => UserSettings = userSettings,
  ) {}

  /** Reads the kind's preferences; the first player waits for nothing, it gets them when they come. */
  async load(): Promise<void> {
    try {
      const values = await this.settings().read();
      const subtitle = values.preferredSubtitleLanguage?.[this.kind];
      this.prefs = { audio: values.preferredAudioLanguage?.[this.kind], subtitle };
    } catch (error) {
      debugPrint(`Track preferences read error: ${errorText(error)}`);
      this.prefs = { audio: undefined, subtitle: undefined };
    }
    const player = this.player();
    if (player) this.attach(player);
  }

  /** True when there is a choice to make: two audio tracks or more, or any subtitle. */
  get available(): boolean {
    const player = this.player();
    if (!player) return false;
    return player.audioTracks.length > 1 || player.subtitleTracks.length > 0;
  }

  get audioChoices(): TrackChoice[] {
    const player = this.player();
    if (!player) return [];
    const tracks = player.audioTracks;
    const labels = trackLabels(tracks, 'Ses');
    // A platform that does not say which one plays is playing its first.
    const active = player.audioTrackId ?? tracks[0]?.id;
    return tracks.map((t, i) => ({ id: t.id, label: labels[i] ?? '', selected: t.id === active }));
  }

  get subtitleChoices(): TrackChoice[] {
    const player = this.player();
    if (!player) return [];
    const tracks = player.subtitleTracks;
    const labels = trackLabels(tracks, 'Altyazı');
    const active = player.subtitleTrackId;
    return [
      { id: undefined, label: 'Kapalı', selected: active === undefined },
      ...tracks.map((t, i) => ({ id: t.id, label: labels[i] ?? '', selected: t.id === active })),
    ];
  }

  togglePanel(): void {
    this.showPanel = !this.showPanel;
    this.host.changed();
  }

  closePanel(): void {
    this.showPanel = false;
    this.host.changed();
  }

  selectAudio(id: string): void {
    const player = this.player();
    const track = player?.audioTracks.find((t) => t.id === id);
    if (!player || !track) return;
    player.selectAudioTrack(id);
    const language = languageKey(track.language);
    if (language !== undefined) this.remember({ audio: language });
    this.host.changed();
  }

  /** Undefined: "Kapalı". */
  selectSubtitle(id: string | undefined): void {
    const player = this.player();
    if (!player) return;
    const track = id === undefined ? undefined : player.subtitleTracks.find((t) => t.id === id);
    if (id !== undefined && !track) return;
    player.selectSubtitleTrack(id);
    const language = track === undefined ? SUBTITLES_OFF : languageKey(track.language);
    if (language !== undefined) this.remember({ subtitle: language });
    this.host.changed();
  }

  /**
   * A new player: its tracks may come with its first bytes or later, so the
   * preferred ones are chosen as soon as each list is there, once per player.
   */
  attach(player: VideoLayerPlayer): void {
    this.unwatch?.();
    this.showPanel = false;
    let audioDone = false;
    let subtitleDone = false;
    const apply = () => {
      const prefs = this.prefs;
      if (prefs === undefined || this.player() !== player) return;
      if (!audioDone && player.audioTracks.length > 0) {
        audioDone = true;
        const wanted = player.audioTracks.find((t) => languageKey(t.language) === prefs.audio);
        if (prefs.audio !== undefined && wanted && wanted.id !== player.audioTrackId)
          player.selectAudioTrack(wanted.id);
      }
      if (!subtitleDone && player.subtitleTracks.length > 0) {
        subtitleDone = true;
        if (prefs.subtitle === SUBTITLES_OFF) {
          if (player.subtitleTrackId !== undefined) player.selectSubtitleTrack(undefined);
        } else if (prefs.subtitle !== undefined) {
          const wanted = player.subtitleTracks.find((t) => languageKey(t.language) === prefs.subtitle);
          if (wanted && wanted.id !== player.subtitleTrackId) player.selectSubtitleTrack(wanted.id);
        }
      }
      if (audioDone && subtitleDone) this.stopWatching();
    };
    this.unwatch = player.onChange(apply);
    apply();
  }

  dispose(): void {
    this.stopWatching();
  }

  private stopWatching(): void {
    this.unwatch?.();
    this.unwatch = undefined;
  }

  private remember(change: Partial<Preferences>): void {
    this.prefs = { audio: undefined, subtitle: undefined, ...this.prefs, ...change };
    this.writing = this.writing
      .then(() => this.store(change))
      .catch((error: unknown) => {
        debugPrint(`Track preferences write error: ${errorText(error)}`);
      });
  }

  private async store(change: Partial<Preferences>): Promise<void> {
    const settings = this.settings();
    const values = await settings.read();
    await settings.update({
      ...(change.audio !== undefined && {
        preferredAudioLanguage: { ...values.preferredAudioLanguage, [this.kind]: change.audio },
      }),
      ...(change.subtitle !== undefined && {
        preferredSubtitleLanguage: { ...values.preferredSubtitleLanguage, [this.kind]: change.subtitle },
      }),
    });
  }
}
