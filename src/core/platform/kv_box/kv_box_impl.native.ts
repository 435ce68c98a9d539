import * as FileSystem from 'expo-file-system/legacy';

import { type BoxFileOps, openFileBox } from './file_box';
import { type KeyValueBox, keyToFileName } from './kv_box';

// The legacy module's moveAsync is a plain rename(2) on Android, which
// replaces the target in one step; the newer File.move deletes the target
// first. All calls are asynchronous, so writing a large catalogue does not
// block the JS thread.
const ops: BoxFileOps = {
  // File names hold "%" escapes; in a file:// URI they must stay literal.
  child: (dir, name) => `${dir}/${encodeURIComponent(name)}`,
  ensureDirectory: (dir) => FileSystem.makeDirectoryAsync(dir, { intermediates: true }),
  list: (dir) => FileSystem.readDirectoryAsync(dir),
  exists: async (path) => (await FileSystem.getInfoAsync(path)).exists,
  readText: async (path) => {
    if (!(await FileSystem.getInfoAsync(path)).exists) return undefined;
    return FileSystem.readAsStringAsync(path);
  },
  writeText: (path, text) => FileSystem.writeAsStringAsync(path, text),
  replace: (from, to) => FileSystem.moveAsync({ from, to }),
  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
};

/** A box in the app's documents directory, one directory per box. */
export async function openPlatformBox(boxName: string): Promise<KeyValueBox> {
  const documents = FileSystem.documentDirectory;
  if (documents === null) throw new Error('The documents directory is not available');
  return openFileBox(ops.child(documents.replace(/\/+$/, ''), keyToFileName(boxName)), ops);
}
