/** The kind of stream to play. */
export enum UrlType {
  live = 'live',
  movie = 'movie',
  series = 'series',
}

export const URL_TYPES: readonly UrlType[] = Object.freeze([UrlType.live, UrlType.movie, UrlType.series]);

/** "UrlType." followed by the member name. */
export function urlTypeToString(type: UrlType): string {
  return `UrlType.${type}`;
}
