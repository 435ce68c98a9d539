/*
 * Opens a named box as a directory under the documents directory of the current file layer, and
 * throws when either is unavailable.
 */
import { FileLayer } from '@/core/platform/file_layer/file_layer';

import { openFileBox } from './file_box';
import { type KeyValueBox, keyToFileName } from './kv_box';
import { layerBoxOps } from './layer_box_ops';

/** A box in the app's documents directory, one directory per box. */
export async function openPlatformBox(boxName: string): Promise<KeyValueBox> {
  const layer = FileLayer.current;
  const documents = layer?.documentsDirectory();
  if (layer === undefined || documents === undefined)
    throw new Error('The documents directory is not available');
  // The box name is encoded like a key, so it can't add path separators.
  return openFileBox(layer.child(documents, keyToFileName(boxName)), layerBoxOps(layer));
}
