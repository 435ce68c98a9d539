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
  /** Renames `from` onto `to`, replacing it in one step. */
  replace(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

const TEMP_SUFFIX = '.tmp';

/**
 * A box as one directory with one file per key. A write goes to a fresh
 * temporary file which then replaces the key's file in one rename, so a crash
 * leaves either the old or the new value, never half a catalogue. Writes to
 * one key run one after the other, in call order.
 */
export async function openFileBox(dir: string, ops: BoxFileOps): Promise<KeyValueBox> {
  await ops.ensureDirectory(dir);
  // Temporary files left by a crash are never read; clear them.
  for (const name of await ops.list(dir)) {
    if (name.endsWith(TEMP_SUFFIX)) await ops.remove(ops.child(dir, name)).catch(() => undefined);
  }
  const pending = new Map<string, Promise<void>>();
  let writes = 0;
  const pathOf = (key: string) => ops.child(dir, keyToFileName(key));

  return {
    has: (key) => ops.exists(pathOf(key)),
    read: (key) => ops.readText(pathOf(key)),
    write(key, value) {
      const name = keyToFileName(key);
      const path = ops.child(dir, name);
      const temp = ops.child(dir, `${name}.${++writes}${TEMP_SUFFIX}`);
      const previous = pending.get(path) ?? Promise.resolve();
      const next = previous
        .catch(() => undefined)
        .then(async () => {
          await ops.writeText(temp, value);
          await ops.replace(temp, path);
        });
      pending.set(path, next);
      const settle = () => {
        if (pending.get(path) === next) pending.delete(path);
      };
      next.then(settle, settle);
      return next;
    },
  };
}
