import { UrlType } from '@/core/network/models/url_type';

import { globalConfig } from './global';

/**
 * What to play, by id: the stream's kind, id and container extension. Screens
 * and route arguments carry this; the account joins it only here, when the
 * URL is built.
 */
export class StreamRef {
  readonly urlType: UrlType | undefined;
  readonly streamId: string | undefined;
  readonly extension: string | undefined;

  constructor(urlType: UrlType | undefined, streamId: string | undefined, extension?: string) {
    this.urlType = urlType;
    this.streamId = streamId;
    this.extension = extension;
    Object.freeze(this);
  }

  toString(): string {
    const text = (value: string | undefined) => value ?? 'null';
    return `StreamRef{urlType: ${text(this.urlType)}, streamId: ${text(this.streamId)}, extension: ${text(this.extension)}}`;
  }
}

const PREFIX: Record<UrlType, string> = {
  [UrlType.live]: '/',
  [UrlType.movie]: '/movie/',
  [UrlType.series]: '/series/',
};

/**
 * Whether a server is held that streams can be asked from: a base URL with
 * a host. Without one a stream URL would begin with "//", and the browser
 * would take the channel id for the host.
 */
export function hasStreamServer(): boolean {
  try {
    const url = new URL(globalConfig.baseUrl);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

// Every piece is one path segment: a user name, password or id holding
// "/", "?", "#", "%" or a space must not cut the path or start a query.
const segment = (value: string | undefined) => encodeURIComponent(value ?? '');

/** The server, the kind's prefix and the account, up to the stream's own segment. */
function accountPath(urlType: UrlType): string {
  const { baseUrl, username, password } = globalConfig;
  return `${baseUrl}${PREFIX[urlType]}${segment(username)}/${segment(password)}/`;
}

/** A live channel's stream with the server and account held now: no extension; "" without a server. */
export function liveUrl(streamId: string | undefined): string {
  if (!hasStreamServer()) return '';
  return `${accountPath(UrlType.live)}${segment(streamId)}`;
}

/**
 * The stream URL of a live channel, movie or episode with the server and
 * account held now; "" for a kind we do not know or without a server. Movies
 * and episodes always get the "." before their extension.
 */
export function streamUrl(stream: StreamRef): string {
  switch (stream.urlType) {
    case UrlType.live:
      return liveUrl(stream.streamId);
    case UrlType.movie:
    case UrlType.series: {
      if (!hasStreamServer()) return '';
      return `${accountPath(stream.urlType)}${segment(stream.streamId)}.${segment(stream.extension)}`;
    }
    default:
      return '';
  }
}

/** Text without the account's path segments (as built, and as written), for log lines. */
export function withoutAccount(text: string): string {
  const { username, password } = globalConfig;
  if (username === '' && password === '') return text;
  return text
    .split(`/${segment(username)}/${segment(password)}/`)
    .join('/')
    .split(`/${username}/${password}/`)
    .join('/');
}
