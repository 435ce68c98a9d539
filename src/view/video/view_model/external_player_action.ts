import type { UrlType } from '@/core/network/models/url_type';
import { ExternalPlayer, type ExternalPlayerResult } from '@/core/platform/external_player/external_player';
import { streamMimeType } from '@/core/platform/external_player/stream_mime_type';

import type { PlayerHost } from './player_host';

export { streamMimeType };

export const EXTERNAL_PLAYER_TEXTS = {
  handOver: 'Harici oynatıcıda aç',
  copyLink: 'Bağlantıyı kopyala',
  noPlayer: 'Uygun oynatıcı bulunamadı',
  copied: 'Bağlantı kopyalandı. Adres hesap bilgilerinizi içerir; kimseyle paylaşmayın.',
  failed: 'Yayın başka bir oynatıcıya aktarılamadı',
} as const;

/** How long a notice stays. */
export const EXTERNAL_NOTICE_MS = 6000;

const NOTICES: Record<ExternalPlayerResult, string | undefined> = {
  opened: undefined,
  noPlayer: EXTERNAL_PLAYER_TEXTS.noPlayer,
  copied: EXTERNAL_PLAYER_TEXTS.copied,
  failed: EXTERNAL_PLAYER_TEXTS.failed,
};

/** "Harici oynatıcıda aç" (Android) or "Bağlantıyı kopyala" (web) for the stream now playing. */
export class ExternalPlayerAction {
  /** A line for the user after the action; none while there is nothing to say. */
  notice: string | undefined;
  private cancelNotice: (() => void) | undefined;

  constructor(
    private readonly host: PlayerHost,
    private readonly url: () => string,
    private readonly urlType: UrlType | undefined,
  ) {}

  get label(): string {
    return EXTERNAL_PLAYER_TEXTS[ExternalPlayer.instance.mode];
  }

  async run(): Promise<void> {
    const url = this.url();
    if (url === '') return;
    const result = await ExternalPlayer.instance.open(url, streamMimeType(url, this.urlType));
    if (!this.host.mounted()) return;
    this.cancelNotice?.();
    this.notice = NOTICES[result];
    this.cancelNotice =
      this.notice === undefined
        ? undefined
        : this.host.setTimer(EXTERNAL_NOTICE_MS, () => {
            this.notice = undefined;
            this.host.changed();
          });
    this.host.changed();
  }
}
