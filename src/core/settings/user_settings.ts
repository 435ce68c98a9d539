import { debugPrint } from '@/core/logger/debug_print';
import { LocalStorageService } from '@/core/network/database/local_storage_service';
import { USER_LIBRARY_BOX_NAME } from '@/core/network/database/user_library';
import { globalConfig } from '@/core/network/services/global';
import { openPlatformBox } from '@/core/platform/kv_box/platform_box';

/** The user's choices for one account. Unknown or damaged members read as unset. */
export interface UserSettingsValues {
  /** The local day ("2026-12-20") on which the expiry notice on Home was closed. */
  readonly expiryNoticeClosedOn?: string;
  /** The audio language last chosen in the player, per title kind ("live", "movie", "series"). */
  readonly preferredAudioLanguage?: Readonly<Record<string, string>>;
  /** The subtitle language last chosen per title kind; "off" when subtitles were turned off. */
  readonly preferredSubtitleLanguage?: Readonly<Record<string, string>>;
  /** The player's fit mode at the start of every stream, by its name ("auto", "fill", …). */
  readonly fitMode?: string;
  /** Where a stream plays: asked each time, in the app, or in another player. */
  readonly playerChoice?: PlayerChoice;
  /** Categories the user hid behind the parental lock: ids by category kind ("getVodCategories"). */
  readonly lockedCategoryIds?: Readonly<Record<string, readonly string[]>>;
}

/** Stored for a kind whose subtitles were turned off. */
export const SUBTITLES_OFF = 'off';

export type PlayerChoice = 'ask' | 'builtIn' | 'external';
const PLAYER_CHOICES: readonly string[] = ['ask', 'builtIn', 'external'];

function readLockedIds(value: unknown): Record<string, readonly string[]> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const out: Record<string, readonly string[]> = {};
  for (const [kind, ids] of Object.entries(value)) {
    if (Array.isArray(ids)) out[kind] = ids.filter((id): id is string => typeof id === 'string');
  }
  return out;
}

/** A member that maps kinds to texts; anything else reads as unset. */
function textMap(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value).filter(([, v]) => typeof v === 'string') as [string, string][];
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

function readTrackPreferences(json: Record<string, unknown>): UserSettingsValues {
  const audio = textMap(json.preferredAudioLanguage);
  const subtitle = textMap(json.preferredSubtitleLanguage);
  return {
    ...(audio && { preferredAudioLanguage: audio }),
    ...(subtitle && { preferredSubtitleLanguage: subtitle }),
  };
}

function readValues(text: string): UserSettingsValues {
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return {};
    const values = json as Record<string, unknown>;
    const { expiryNoticeClosedOn, fitMode, playerChoice, lockedCategoryIds } = values;
    const locked = readLockedIds(lockedCategoryIds);
    return {
      ...(typeof expiryNoticeClosedOn === 'string' ? { expiryNoticeClosedOn } : {}),
      ...(typeof fitMode === 'string' ? { fitMode } : {}),
      ...(typeof playerChoice === 'string' && PLAYER_CHOICES.includes(playerChoice)
        ? { playerChoice: playerChoice as PlayerChoice }
        : {}),
      ...(locked === undefined ? {} : { lockedCategoryIds: locked }),
      ...readTrackPreferences(values),
    };
  } catch {
    return {};
  }
}

/**
 * Settings per account, beside the user's library (never in the catalogue
 * cache, which a cache clear removes). A failed read gives the defaults; a
 * failed write keeps the value for the running session and says so once.
 */
export class UserSettings {
  private values: UserSettingsValues | undefined;
  private valuesKey: string | undefined;
  // Updates run one after another: each starts from the values the one before left.
  private updates: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: LocalStorageService,
    private readonly accountKey: () => string = () => globalConfig.accountKey,
  ) {}

  async read(): Promise<UserSettingsValues> {
    const key = this.key();
    if (this.values !== undefined && this.valuesKey === key) return this.values;
    let text = '';
    try {
      text = await this.storage._readFromHive(key);
    } catch {
      // unreadable: the defaults
    }
    this.values = readValues(text);
    this.valuesKey = key;
    return this.values;
  }

  /** The values read last, for readers that cannot wait (defaults before the first read). */
  get current(): UserSettingsValues {
    return this.values ?? {};
  }

  update(change: Partial<UserSettingsValues>): Promise<void> {
    this.updates = this.updates.then(async () => {
      const next = { ...(await this.read()), ...change };
      this.values = next;
      try {
        await this.storage._writeToHive(this.key(), JSON.stringify(next));
      } catch (error) {
        debugPrint(`User settings write error: ${String(error)}`);
      }
    });
    return this.updates;
  }

  private key(): string {
    return `${this.accountKey()}_settings`;
  }
}

let shared: UserSettings | undefined;

/** The app's one settings store, in the user library's box. */
export function userSettings(): UserSettings {
  return (shared ??= new UserSettings(new LocalStorageService(USER_LIBRARY_BOX_NAME, openPlatformBox)));
}
