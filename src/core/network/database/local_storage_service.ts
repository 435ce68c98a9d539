import { type TextLike, wholeText } from '@/core/utils/pieced_text';
import type { KeyValueBox, KeyValueBoxOpener } from '@/core/platform/kv_box/kv_box';

/**
 * The persistent cache: one named box of JSON texts. The box opens on first
 * use; concurrent first uses share that one opening. Errors are not caught
 * here: they reach the caller.
 */
export class LocalStorageService {
  private _opening: Promise<KeyValueBox> | undefined;
  private _updates: Promise<unknown> = Promise.resolve();

  constructor(
    readonly boxName: string,
    private readonly openBox: KeyValueBoxOpener,
  ) {}

  /** Opens the box once; a failed opening is tried again by the next use. */
  _ensureBoxOpen(): Promise<KeyValueBox> {
    if (this._opening === undefined) {
      const opening = this.openBox(this.boxName);
      this._opening = opening;
      opening.catch(() => {
        if (this._opening === opening) this._opening = undefined;
      });
    }
    return this._opening;
  }

  async hasKey(key: string): Promise<boolean> {
    const box = await this._ensureBoxOpen();
    return box.has(key);
  }

  /**
   * The text under `key`, or undefined when there is none. A box that knows
   * its keys in memory tells a miss at once, without waiting on its store.
   */
  async readIfPresent(key: string): Promise<string | undefined> {
    const box = await this._ensureBoxOpen();
    if (box.mayHave !== undefined && !(await box.mayHave(key))) return undefined;
    return box.read(key);
  }

  /** The text under `key`, or the empty text when there is none. */
  async _readFromHive(key: string): Promise<string> {
    const box = await this._ensureBoxOpen();
    return (await box.read(key)) ?? '';
  }

  /**
   * Stores `value` under `key`, replacing what was there; resolves once the
   * store accepted it. A text in pieces goes to the box in its pieces where
   * the box takes them.
   */
  async _writeToHive(key: string, value: TextLike): Promise<void> {
    const box = await this._ensureBoxOpen();
    if (typeof value !== 'string' && box.writePieces !== undefined) await box.writePieces(key, value.pieces);
    else await box.write(key, wholeText(value));
  }

  /**
   * Replaces the text under `key` with `change` of the stored one (the empty
   * text when there is none) and resolves with the text written. Where the
   * box cannot do it in one step, this service's updates run one after the
   * other (one process owns such a box).
   */
  async _updateInHive(key: string, change: (current: string) => string): Promise<string> {
    const box = await this._ensureBoxOpen();
    if (box.update !== undefined) return box.update(key, (current) => change(current ?? ''));
    const run = this._updates.then(async () => {
      const next = change((await box.read(key)) ?? '');
      await box.write(key, next);
      return next;
    });
    this._updates = run.catch(() => undefined);
    return run;
  }

  /** Deletes every key of the box; false when the box cannot. */
  async _clearBox(): Promise<boolean> {
    const box = await this._ensureBoxOpen();
    if (box.clear === undefined) return false;
    await box.clear();
    return true;
  }
}
