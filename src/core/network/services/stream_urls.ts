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

/** A live channel's stream with the server and account held now: no extension. */
export function liveUrl(streamId: string | undefined): string {
  const { baseUrl, username, password } = globalConfig;
  return `${baseUrl}/${username}/${password}/${streamId ?? ''}`;
}

/**
 * The stream URL of a live channel, movie or episode with the server and
 * account held now; "" for a kind we do not know. Movies and episodes always
 * get the "." before their extension.
 */
export function streamUrl(stream: StreamRef): string {
  switch (stream.urlType) {
    case UrlType.live:
      return liveUrl(stream.streamId);
    case UrlType.movie:
    case UrlType.series: {
      const { baseUrl, username, password } = globalConfig;
      return `${baseUrl}${PREFIX[stream.urlType]}${username}/${password}/${stream.streamId ?? ''}.${stream.extension ?? ''}`;
    }
    default:
      return '';
  }
}

/** Text without the account's path segments, for log lines. */
export function withoutAccount(text: string): string {
  const { username, password } = globalConfig;
  if (username === '' && password === '') return text;
  return text.split(`/${username}/${password}/`).join('/');
}
