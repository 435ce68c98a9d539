import { CATEGORY_TYPES, type CategoryType } from '@/core/network/models/category_type';
import { type UserSettings, userSettings } from '@/core/settings/user_settings';

import { type PinCheck, PinStore } from './pin_store';

type Listener = () => void;

const NO_IDS: ReadonlySet<string> = new Set();

/**
 * The parental lock as the browsing lists see it: on while a PIN is set, and
 * filtering until the PIN unlocks it for the running session. The categories
 * the user picked by hand come from the account's settings. `version`
 * changes with every change, so filtered lists can be kept per version.
 */
export class ParentalLock {
  private _enabled = false;
  private _unlocked = false;
  private _picked = new Map<CategoryType, ReadonlySet<string>>();
  private _version = 0;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly pins: PinStore = new PinStore(),
    private readonly settings: UserSettings = userSettings(),
  ) {}

  /** True while a PIN is set. */
  get enabled(): boolean {
    return this._enabled;
  }

  /** True while the lock hides categories: on, and not unlocked this session. */
  get filtering(): boolean {
    return this._enabled && !this._unlocked;
  }

  get version(): number {
    return this._version;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reads the PIN's presence and the picked categories: once at start, after the account is known. */
  async load(): Promise<void> {
    const [enabled, values] = await Promise.all([this.pins.hasPin(), this.settings.read()]);
    this._enabled = enabled;
    this._picked = new Map(
      CATEGORY_TYPES.map((type) => [type, new Set(values.lockedCategoryIds?.[type] ?? [])]),
    );
    this.changed();
  }

  /** The ids the user picked for a kind. */
  pickedIds(type: CategoryType): ReadonlySet<string> {
    return this._picked.get(type) ?? NO_IDS;
  }

  async setPicked(type: CategoryType, categoryId: string, locked: boolean): Promise<void> {
    const ids = new Set(this.pickedIds(type));
    if (locked) ids.add(categoryId);
    else ids.delete(categoryId);
    this._picked = new Map(this._picked).set(type, ids);
    this.changed();
    const all: Record<string, readonly string[]> = {};
    for (const [kind, set] of this._picked) all[kind] = [...set];
    await this.settings.update({ lockedCategoryIds: all });
  }

  /** Turns the lock on with a new PIN (already entered twice); it filters at once. */
  async enable(pin: string): Promise<void> {
    await this.pins.setPin(pin);
    this._enabled = true;
    this._unlocked = false;
    this.changed();
  }

  /** Shows the hidden categories for the rest of this session when the PIN is right. */
  async unlock(pin: string): Promise<PinCheck> {
    const result = await this.pins.check(pin);
    if (result.kind === 'ok') {
      this._unlocked = true;
      this.changed();
    }
    return result;
  }

  /** Hides them again (the session's unlock ends). */
  relock(): void {
    if (!this._unlocked) return;
    this._unlocked = false;
    this.changed();
  }

  /** Turns the lock off when the PIN is right. */
  async disable(pin: string): Promise<PinCheck> {
    const result = await this.pins.check(pin);
    if (result.kind === 'ok') {
      await this.pins.removePin();
      this._enabled = false;
      this._unlocked = false;
      this.changed();
    }
    return result;
  }

  /** Checks an entry without changing the lock (the first step of a PIN change). */
  checkPin(pin: string): Promise<PinCheck> {
    return this.pins.check(pin);
  }

  /** Replaces the PIN; the caller has checked the current one. */
  async changePin(next: string): Promise<void> {
    await this.pins.setPin(next);
  }

  private changed(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }
}

let shared: ParentalLock | undefined;

/** The app's one parental lock. */
export function parentalLock(): ParentalLock {
  return (shared ??= new ParentalLock());
}

/** Tests only: swap the app's lock, or drop it. */
export function debugReplaceParentalLock(lock: ParentalLock | undefined): void {
  shared = lock;
}
