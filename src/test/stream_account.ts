import { globalConfig } from '@/core/network/services/global';

/** Holds a server and account, as a discovery would, for the stream URLs a test builds. */
export function holdStreamAccount(baseUrl: string, user: string, secret: string): void {
  globalConfig.useServerAccount({ baseUrl, username: user, password: secret });
}
