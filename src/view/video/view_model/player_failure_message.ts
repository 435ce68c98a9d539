import { connectionLimitMessage, summarizeAccount } from '@/core/account/account_summary';
import { globalConfig } from '@/core/network/services/global';

export const STREAM_FAILED_MESSAGE = 'Yayın açılamadı';

/**
 * What a failed start says: the connection limit when the account already
 * uses every connection it may (the likely reason), else that the stream
 * could not be opened.
 */
export function playerFailureMessage(now: Date = new Date()): string {
  const info = globalConfig.hasServerInfoResponse ? globalConfig.serverInfoResponse.userInfo : undefined;
  return connectionLimitMessage(summarizeAccount(info, now)) ?? STREAM_FAILED_MESSAGE;
}
