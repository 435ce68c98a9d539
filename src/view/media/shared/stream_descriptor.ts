import type { UrlType } from '@/core/network/models/url_type';
import { globalConfig } from '@/core/network/services/global';
import { IpTvApi } from '@/core/network/services/ip_tv_api';

/** A stream descriptor with the server and account held now. */
export function streamDescriptor(
  urlType: UrlType,
  streamId: string | undefined,
  extension?: string,
): IpTvApi {
  return new IpTvApi({
    baseUrl: globalConfig.baseUrl,
    password: globalConfig.password,
    username: globalConfig.username,
    urlType,
    streamId,
    extension,
  });
}
