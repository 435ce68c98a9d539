import type { KeyValueBox } from './kv_box';

/**
 * `box` knowing its keys in memory (`mayHave`), so that a miss is known
 * without a trip to the store, which may be queued behind long writes. The
 * keys are listed once at opening (`listed`: the stored names, `nameOf` a
 * key's name among them), then kept by this box's own writes, reads and
 * clears. Another writer of the same store (a second tab) is not followed: a
 * key it wrote since reads as absent (the caller fetches the value again),
 * one it cleared as present (the read then finds nothing).
 */
export function withKnownKeys(
  box: KeyValueBox,
  listed: Promise<readonly string[]>,
  nameOf: (key: string) => string = (key) => key,
): KeyValueBox {
  const names = new Set<string>();
  let clears = 0;
  // False when the listing failed: every key may then be present.
  const complete = listed.then(
    (stored) => {
      // A clear since the listing began emptied what it saw.
      if (clears === 0) for (const name of stored) names.add(name);
      return true;
    },
    () => false,
  );
  const landed = async <T>(key: string, writing: Promise<T>): Promise<T> => {
    const result = await writing;
    names.add(nameOf(key));
    return result;
  };
  const writePieces = box.writePieces?.bind(box);
  const update = box.update?.bind(box);
  const clear = box.clear?.bind(box);
  return {
    has: (key) => box.has(key),
    mayHave: async (key) => !(await complete) || names.has(nameOf(key)),
    read: async (key) => {
      const value = await box.read(key);
      if (value === undefined) names.delete(nameOf(key));
      else names.add(nameOf(key));
      return value;
    },
    write: (key, value) => landed(key, box.write(key, value)),
    ...(writePieces && {
      writePieces: (key: string, pieces: readonly string[]) => landed(key, writePieces(key, pieces)),
    }),
    ...(update && {
      update: (key: string, change: (current: string | undefined) => string) =>
        landed(key, update(key, change)),
    }),
    ...(clear && {
      clear: async () => {
        clears++;
        names.clear();
        try {
          await clear();
        } finally {
          // Writes that landed during the clear were made before it, and are gone.
          names.clear();
        }
      },
    }),
  };
}
