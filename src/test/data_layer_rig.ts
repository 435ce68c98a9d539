import * as path from 'path';

import { type DemoServer, startDemoServer } from '../../dev-server/src/server';
import type { CatalogueSizes } from '../../dev-server/src/catalogue';

import { overrideBuildSettings } from '@/config/build_settings';
import { FlavorConfig } from '@/config/flavor_config';
import { LoggerUtils } from '@/core/logger/logger_utils';
import { CACHE_BOX_NAME, GlobalConfig, globalConfig } from '@/core/network/services/global';
import { IpTvApi } from '@/core/network/services/ip_tv_api';
import { ApiRepository } from '@/core/network/services/ip_tv_repository';
import { type FetchFunction, HttpClient } from '@/core/platform/http/http_client';
import { redactUrl } from '@/core/platform/http/redact_url';
import { keyToFileName } from '@/core/platform/kv_box/kv_box';
import { SecureStore } from '@/core/platform/secure_store/secure_store';

import { FakeSecureStore } from './fake_secure_store';
import { nodeFetch } from './node_fetch';
import { type TempCache, createTempCache } from './temp_box';

export const SMALL_CATALOGUE: Partial<CatalogueSizes> = {
  liveCategories: 3,
  vodCategories: 4,
  seriesCategories: 3,
  liveStreams: 12,
  movies: 20,
  series: 6,
};

export interface SentRequest {
  /** The URL without the account. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * The data layer wired to the demo server on loopback and a cache in a
 * temporary directory: debug lines and logger lines are collected, requests
 * recorded. `newProcess` stands for a new launch of the app on the same
 * device: fresh shared state over the same cache files.
 */
export interface DataLayerRig {
  readonly server: DemoServer;
  readonly cache: TempCache;
  /** Every debug-console and logger line, in order. */
  readonly lines: string[];
  readonly requests: SentRequest[];
  /** Requests sent whose answer (body included) is not in yet. */
  inFlight(): number;
  newProcess(): void;
  /** What the start-up load does: repository, discovery, both loads, the indexes. */
  startUp(options?: { afterDiscovery?: () => void }): Promise<ApiRepository>;
  /** The file of a cache key in the box directory (tests read and damage it directly). */
  cacheFile(key: string): string;
  /** Player API actions requested so far. */
  actions(): string[];
  close(): Promise<void>;
}

export async function createDataLayerRig(
  sizes: Partial<CatalogueSizes> = SMALL_CATALOGUE,
): Promise<DataLayerRig> {
  const server = await startDemoServer({ sizes });
  const cache = createTempCache();
  const lines: string[] = [];
  const requests: SentRequest[] = [];
  let inFlight = 0;
  const recordingFetch: FetchFunction = async (input, init) => {
    requests.push({ url: redactUrl(input), headers: { ...(init.headers as Record<string, string>) } });
    inFlight++;
    try {
      const response = await nodeFetch(input, init);
      // Open until its body is in (or failed); reading it again costs nothing.
      void response.arrayBuffer().then(
        () => inFlight--,
        () => inFlight--,
      );
      return response;
    } catch (error) {
      inFlight--;
      throw error;
    }
  };
  const consoleLog = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  LoggerUtils.debugReplace((_level, text) => lines.push(text));
  // The device's encrypted store: it outlives `newProcess`, like the cache.
  SecureStore.debugReplaceSecrets(new FakeSecureStore());
  overrideBuildSettings({ panelBaseUrl: server.panelBaseUrl });
  FlavorConfig.initTarnis();

  const rig: DataLayerRig = {
    server,
    cache,
    lines,
    requests,
    inFlight: () => inFlight,
    newProcess() {
      GlobalConfig.debugReset({ httpClient: new HttpClient(recordingFetch), localStorage: cache.service() });
    },
    async startUp(options = {}) {
      const repository = new ApiRepository(
        new IpTvApi({
          baseUrl: globalConfig.baseUrl,
          username: globalConfig.username,
          password: globalConfig.password,
        }),
      );
      await repository.ipTvApi.getServerInfo();
      options.afterDiscovery?.();
      globalConfig.setAllCategories(await repository.getAllCategories());
      globalConfig.setAllCategoryDetailLists(await repository.getAllCategoriesDetail());
      globalConfig.setAllCategoryDetail();
      return repository;
    },
    cacheFile: (key) => path.join(cache.rootDir, CACHE_BOX_NAME, keyToFileName(key)),
    actions: () =>
      requests
        .map((request) => /[?&]action=([^&]*)/.exec(request.url)?.[1])
        .filter((a): a is string => a !== undefined),
    async close() {
      consoleLog.mockRestore();
      LoggerUtils.debugReplace(undefined);
      SecureStore.debugReplaceSecrets(undefined);
      overrideBuildSettings(undefined);
      GlobalConfig.debugReset();
      cache.remove();
      await server.close();
    },
  };
  rig.newProcess();
  return rig;
}
