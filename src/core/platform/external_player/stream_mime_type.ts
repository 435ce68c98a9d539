import { UrlType } from '@/core/network/models/url_type';

const TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
  ts: 'video/mp2t',
  m3u8: 'application/x-mpegURL',
};

/** The video type a player is asked to open: live channels are MPEG-TS, files go by their extension. */
export function streamMimeType(url: string, urlType: UrlType | undefined): string {
  const extension = /\.([a-z0-9]+)(\?|$)/i.exec(url.split('/').pop() ?? '')?.[1]?.toLowerCase();
  if (extension !== undefined && TYPES[extension] !== undefined) return TYPES[extension];
  return urlType === UrlType.live ? 'video/mp2t' : 'video/*';
}
