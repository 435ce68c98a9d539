import type { FileLayerPort } from '@/core/platform/file_layer/file_layer';
import { readTextFile, writeTextFile } from '@/core/platform/file_layer/file_pieces';

import type { BoxFileOps } from './file_box';

/**
 * A file box's operations over the device's file layer: texts are read and
 * written a piece at a time, so a catalogue list never crosses to the native
 * side, or back, as one whole string.
 */
export function layerBoxOps(layer: FileLayerPort): BoxFileOps {
  return {
    child: (dir, name) => layer.child(dir, name),
    ensureDirectory: (dir) => layer.ensureDirectory(dir),
    list: (dir) => layer.list(dir),
    exists: async (path) => (await layer.size(path)) !== undefined,
    readText: async (path) => {
      if ((await layer.size(path)) === undefined) return undefined;
      return readTextFile(layer, path, { keepByteOrderMark: true });
    },
    writeText: (path, text) => writeTextFile(layer, path, [text]),
    writePieces: (path, pieces) => writeTextFile(layer, path, pieces),
    replace: (from, to) => layer.move(from, to),
    remove: (path) => layer.remove(path),
  };
}
