import { Asset } from 'expo-asset';

import { assetSource } from '@/app/utils/asset_source/asset_source';

// The brand pictures are drawn at three device pixels per logical pixel (the
// density of most phones), so "its own size" is a third of the pixel size.
const ASSET_PIXEL_RATIO = 3;

function pixelSize(path: string): { width: number; height: number } {
  const source = assetSource(path);
  if (typeof source === 'number') {
    const asset = Asset.fromModule(source);
    return { width: asset.width ?? 0, height: asset.height ?? 0 };
  }
  if (source !== null && typeof source === 'object' && !Array.isArray(source)) {
    return { width: source.width ?? 0, height: source.height ?? 0 };
  }
  return { width: 0, height: 0 };
}

/** The logical size at which a bundled picture is drawn at its own size. */
export function assetOwnSize(path: string): { width: number; height: number } {
  const { width, height } = pixelSize(path);
  return { width: Math.round(width / ASSET_PIXEL_RATIO), height: Math.round(height / ASSET_PIXEL_RATIO) };
}
