import type { UserLibrary } from '@/core/network/database/user_library';
import { type ProgressItem, resumeDecision } from '@/core/network/database/user_library_entries';
import type { VideoLayerPlayer } from '@/core/platform/video/video_layer';

export const PROGRESS_SAVE_MS = 10_000;
export const RESUME_NOTICE_MS = 5_000;

/** Where the played movie or episode was left, and keeping where it is now. */
export class PlaybackProgress {
  constructor(
    private readonly item: ProgressItem | undefined,
    private readonly library: () => UserLibrary,
  ) {}

  get tracked(): boolean {
    return this.item !== undefined;
  }

  /** The saved position to start at; none when there is nothing to resume. */
  async resumePosition(): Promise<number | undefined> {
    const item = this.item;
    if (item === undefined) return undefined;
    const library = this.library();
    await library.load();
    const saved = library.progressOf(item.kind, item.id);
    if (saved === undefined) return undefined;
    return resumeDecision(saved.positionSec, saved.durationSec) === 'resume' ? saved.positionSec : undefined;
  }

  /** Keeps the player's position; a stream without a known length keeps nothing. */
  save(player: VideoLayerPlayer | undefined): void {
    const item = this.item;
    if (item === undefined || player === undefined || !(player.duration > 0)) return;
    void this.library().saveProgress({
      ...item,
      positionSec: player.currentTime,
      durationSec: player.duration,
    });
  }
}
