import { connectionLimitMessage, summarizeAccount } from '@/core/account/account_summary';
import { globalConfig } from '@/core/network/services/global';

export const PLAYER_FAILURE_TEXTS = { stream: 'Yayın açılamadı', noServer: 'Sunucu bilgisi yok' } as const;

/**
 * What a failed start says: that no server is known, the connection limit
 * when the account already uses every connection it may (the likely
 * reason), else that the stream could not be opened.
 */
export function playerFailureMessage({ noServer = false, now = new Date() } = {}): string {
  if (noServer) return PLAYER_FAILURE_TEXTS.noServer;
  const info = globalConfig.hasServerInfoResponse ? globalConfig.serverInfoResponse.userInfo : undefined;
  return connectionLimitMessage(summarizeAccount(info, now)) ?? PLAYER_FAILURE_TEXTS.stream;
}
