import type { FileLayerPort } from './file_layer';

// The browser's fetch already keeps bodies out of the script's heap (bytes),
// and the cache is IndexedDB: no file layer.
export const platformFileLayer: FileLayerPort | undefined = undefined;
