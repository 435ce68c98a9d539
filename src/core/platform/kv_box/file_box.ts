import { debugPrint, errorText } from '@/core/logger/debug_print';

import { withKnownKeys } from './known_keys';
import { type KeyValueBox, keyToFileName } from './kv_box';

/** The file operations a file-backed box needs. */
export interface BoxFileOps {
  /** The path of a file named `name` in `dir` (a URI must escape the name's "%"). */
  child(dir: string, name: string): string;
  ensureDirectory(dir: string): Promise<void>;
  list(dir: string): Promise<string[]>;
  exists(path: string): Promise<boolean>;
  /** undefined when there is no file. */
  readText(path: string): Promise<string | undefined>;
  writeText(path: string, text: string): Promise<void>;
  /** Like `writeText` with the text the pieces join into, for ops that need not join them. */
  writePieces?(path: string, pieces: readonly string[]): Promise<void>;
  /** Renames `from` onto `to`, replacing it in one step. */
  replace(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

const TEMP_SUFFIX = '.tmp';

/**
 * A box as one directory with one file per key. A write goes to a fresh
 * temporary file which then replaces the key's file in one rename, so a crash
 * leaves either the old or the new value, never half a catalogue. A write
 * that fails (a full disk) removes its temporary file, keeps the old value,
 * prints one debug line and rejects. Writes to one key run one after the
 * other, in call order.
 */
export async function openFileBox(dir: string, ops: BoxFileOps): Promise<KeyValueBox> {
  await ops.ensureDirectory(dir);
  // Temporary files left by a crash are never read; clear them.
  const stored: string[] = [];
  for (const name of await ops.list(dir)) {
    if (name.endsWith(TEMP_SUFFIX)) await ops.remove(ops.child(dir, name)).catch(() => undefined);
    else stored.push(name);
  }
  const pending = new Map<string, Promise<void>>();
  let writes = 0;
  const pathOf = (key: string) => ops.child(dir, keyToFileName(key));
  const writePieces = ops.writePieces?.bind(ops);

  function write(key: string, writeTemp: (temp: string) => Promise<void>): Promise<void> {
    const name = keyToFileName(key);
    const path = ops.child(dir, name);
    const temp = ops.child(dir, `${name}.${++writes}${TEMP_SUFFIX}`);
    const previous = pending.get(path) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(async () => {
        try {
          await writeTemp(temp);
          await ops.replace(temp, path);
        } catch (error) {
          await ops.remove(temp).catch(() => undefined);
          debugPrint(`Cache write failed, the stored value is kept: ${errorText(error)}`);
          throw error;
        }
      });
    pending.set(path, next);
    const settle = () => {
      if (pending.get(path) === next) pending.delete(path);
    };
    next.then(settle, settle);
    return next;
  }

  const box: KeyValueBox = {
    // Waits for the writes under way, so none lands after the box was emptied.
    clear: async () => {
      await Promise.all([...pending.values()].map((write) => write.catch(() => undefined)));
      for (const name of await ops.list(dir)) await ops.remove(ops.child(dir, name));
    },
    has: (key) => ops.exists(pathOf(key)),
    read: (key) => ops.readText(pathOf(key)),
    write: (key, value) => write(key, (temp) => ops.writeText(temp, value)),
    ...(writePieces === undefined
      ? {}
      : {
          writePieces: (key: string, pieces: readonly string[]) =>
            write(key, (temp) => writePieces(temp, pieces)),
        }),
  };
  // The listing above is the box's names: a miss is known without a look at the disk.
  return withKnownKeys(box, Promise.resolve(stored), keyToFileName);
}
