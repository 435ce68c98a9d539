// URL layout of the generated artwork. The catalogue writes these URLs into its
// answers and the image route reads them back, so both sides live here.

export type ImageKind = 'live' | 'vod' | 'series' | 'backdrop' | 'episode' | 'season';

export interface ImageRef {
  kind: ImageKind;
  /** The item's id; for backdrops the owner kind and id. */
  id: string;
  owner?: 'vod' | 'series';
  /** Backdrop or season number. */
  n?: number;
}

export class ImageUrls {
  constructor(private readonly baseUrl: string) {}

  logo(streamId: number): string {
    return `${this.baseUrl}/images/live/${streamId}.svg`;
  }

  poster(kind: 'vod' | 'series', id: number): string {
    return `${this.baseUrl}/images/${kind}/${id}.svg`;
  }

  backdrop(owner: 'vod' | 'series', id: number, n: number): string {
    return `${this.baseUrl}/images/backdrop/${owner}-${id}-${n}.svg`;
  }

  episode(episodeId: number): string {
    return `${this.baseUrl}/images/episode/${episodeId}.svg`;
  }

  season(seriesId: number, n: number): string {
    return `${this.baseUrl}/images/season/${seriesId}-${n}.svg`;
  }
}

/** Reads `/images/{kind}/{file}` back; undefined for anything else. */
export function parseImagePath(kind: string, file: string): ImageRef | undefined {
  const name = file.replace(/\.svg$/, '');
  switch (kind) {
    case 'live':
    case 'vod':
    case 'series':
    case 'episode':
      return /^\d+$/.test(name) ? { kind, id: name } : undefined;
    case 'backdrop': {
      const match = /^(vod|series)-(\d+)-(\d+)$/.exec(name);
      return match
        ? { kind, owner: match[1] as 'vod' | 'series', id: match[2], n: Number(match[3]) }
        : undefined;
    }
    case 'season': {
      const match = /^(\d+)-(\d+)$/.exec(name);
      return match ? { kind, id: match[1], n: Number(match[2]) } : undefined;
    }
    default:
      return undefined;
  }
}
