import { UrlType } from '@/core/network/models/url_type';

export interface StreamAccount {
  readonly baseUrl: string;
  readonly username: string;
  readonly password: string;
}

export interface StreamTarget extends StreamAccount {
  readonly urlType: UrlType | undefined;
  readonly streamId: string | undefined;
  readonly extension: string | undefined;
}

const PREFIX: Record<UrlType, string> = {
  [UrlType.live]: '/',
  [UrlType.movie]: '/movie/',
  [UrlType.series]: '/series/',
};

/** A live channel's stream: no extension. */
export function liveStreamUrl(account: StreamAccount, streamId: string | undefined): string {
  return `${account.baseUrl}/${account.username}/${account.password}/${streamId ?? ''}`;
}

/**
 * The stream URL of a live channel, movie or episode; "" for a kind we do not
 * know. Movies and episodes always get the "." before their extension.
 */
export function streamUrlOf(target: StreamTarget): string {
  switch (target.urlType) {
    case UrlType.live:
      return liveStreamUrl(target, target.streamId);
    case UrlType.movie:
    case UrlType.series:
      return `${target.baseUrl}${PREFIX[target.urlType]}${target.username}/${target.password}/${target.streamId ?? ''}.${target.extension ?? ''}`;
    default:
      return '';
  }
}

/** Text without the account's path segments, for log lines. */
export function withoutAccount(text: string, account: StreamAccount): string {
  if (account.username === '' && account.password === '') return text;
  return text.split(`/${account.username}/${account.password}/`).join('/');
}
