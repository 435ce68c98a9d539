import { promises as fs } from 'fs';
import * as path from 'path';

import { type BoxFileOps, openFileBox } from './file_box';
import { type KeyValueBox, type KeyValueBoxOpener, keyToFileName } from './kv_box';

// The same box on Node's file system: tests and benchmarks. Never bundled
// into the app (nothing in the app imports this file).

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

const ops: BoxFileOps = {
  child: (dir, name) => path.join(dir, name),
  ensureDirectory: async (dir) => {
    await fs.mkdir(dir, { recursive: true });
  },
  list: (dir) => fs.readdir(dir),
  exists: async (file) => {
    try {
      await fs.stat(file);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  },
  readText: async (file) => {
    try {
      return await fs.readFile(file, 'utf8');
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  },
  writeText: (file, text) => fs.writeFile(file, text, 'utf8'),
  replace: (from, to) => fs.rename(from, to),
  remove: (file) => fs.rm(file, { force: true }),
};

/** An opener for boxes under `rootDir` (one directory per box). */
export function nodeFsBoxOpener(rootDir: string): KeyValueBoxOpener {
  return (boxName: string): Promise<KeyValueBox> =>
    openFileBox(path.join(rootDir, keyToFileName(boxName)), ops);
}
