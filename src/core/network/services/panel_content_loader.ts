import type { AdvertisementListResponseModel } from '@/core/network/models/panel/advertisement_list_response_model';
import type { PromotionAllResponseModel } from '@/core/network/models/panel/promotion_all_response_model';
import type { SkypeResponse } from '@/core/network/models/panel/skype_response';
import type { SocialMediaGetResponse } from '@/core/network/models/panel/social_media_get_response';
import type { VersiyonCheckResponseModel } from '@/core/network/models/panel/versiyon_check_response_model';
import type { ServerInfoResponse } from '@/core/network/models/server_info_response';

import { debugPrint } from '@/core/logger/debug_print';
import { type GlobalConfig, type PanelContent, type PanelRecordName, globalConfig } from './global';
import { LastGoodServer, type ServerAccount } from './last_good_server';
import { serverRecovery } from './server_recovery';

/** The panel requests of the start-up load (the repository's `IpTvApi`). */
export interface PanelSource {
  getServerInfo(): Promise<ServerInfoResponse | undefined>;
  fetchHomeAdverts(): Promise<AdvertisementListResponseModel | undefined>;
  fetchLiveAdverts(): Promise<AdvertisementListResponseModel | undefined>;
  fetchSeriesAdverts(): Promise<AdvertisementListResponseModel | undefined>;
  fetchMovieAdverts(): Promise<AdvertisementListResponseModel | undefined>;
  fetchMovieAndSeriesAdverts(): Promise<AdvertisementListResponseModel | undefined>;
  fetchSocialMedia(): Promise<SocialMediaGetResponse | undefined>;
  fetchPopUpAdverts(): Promise<AdvertisementListResponseModel | undefined>;
  fetchPromotionAll(): Promise<PromotionAllResponseModel | undefined>;
  fetchSkype(): Promise<SkypeResponse | undefined>;
  fetchVersionCheck(): Promise<VersiyonCheckResponseModel | undefined>;
}

/** Where the last good server is kept. */
export type ServerStore = Pick<typeof LastGoodServer, 'read' | 'save'>;

/** The longest one panel request may hold the start-up load. */
export const PANEL_STEP_LIMIT_MS = 10_000;

export const STORED_SERVER_LINE = 'Sunucu bilgisi önbellekten kullanıldı';

type Result<K extends keyof PanelSource> = NonNullable<Awaited<ReturnType<PanelSource[K]>>>;

/** The panel records a value of type V may be stored in. */
type FieldFor<V> = { [F in PanelRecordName]: V extends PanelContent[F] ? F : never }[PanelRecordName];

interface Step {
  run(source: PanelSource, config: GlobalConfig): Promise<void>;
}

// Requests are numbered as they go out. An answer replaces its field unless
// the answer of a later request for the same field is already in: a slow
// answer of an earlier load (a retried start) never overwrites a newer one.
let lastTicket = 0;
const appliedTickets = new Map<string, number>();

/** A request whose result, when there is one, replaces a field; no result keeps the value held. */
function step<K extends keyof PanelSource>(request: K, field: FieldFor<Result<K>>): Step {
  return {
    async run(source, config) {
      const ticket = ++lastTicket;
      const value = (await source[request]()) as Result<K> | undefined;
      if (value === undefined || (appliedTickets.get(field) ?? 0) > ticket) return;
      appliedTickets.set(field, ticket);
      config.setPanelContent(field, value as PanelContent[typeof field]);
    },
  };
}

// In this order, each waiting for the one before (at most the step limit).
const CONTENT_STEPS: readonly Step[] = [
  step('fetchHomeAdverts', 'homeAdverts'),
  step('fetchLiveAdverts', 'liveAdverts'),
  step('fetchSeriesAdverts', 'seriesAdverts'),
  step('fetchMovieAdverts', 'movieAdverts'),
  step('fetchMovieAndSeriesAdverts', 'movieSeriesDetailAdverts'),
  step('fetchSocialMedia', 'socialMedia'),
  step('fetchPopUpAdverts', 'popupAdverts'),
  step('fetchPromotionAll', 'promotions'),
  step('fetchSkype', 'skype'),
];

const VERSION_STEP = step('fetchVersionCheck', 'versionCheck');

const TIME_UP = Symbol('time up');

/** The value of `work` when it settles within `ms`; `TIME_UP` when the time ran out first (a rejection gives undefined). */
async function within<T>(work: Promise<T>, ms: number): Promise<T | undefined | typeof TIME_UP> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<typeof TIME_UP>((resolve) => (timer = setTimeout(() => resolve(TIME_UP), ms)));
  try {
    return await Promise.race([work.catch(() => undefined), timeUp]);
  } finally {
    clearTimeout(timer);
  }
}

/** One run of the panel's start-up requests. */
export interface PanelLoad {
  /** Discovery has answered, or given way to the stored server: the catalogue can be asked for. */
  readonly discovered: Promise<void>;
  /** Every step is in, or the content requests have held the start for the step limit. */
  readonly settled: Promise<void>;
  /** Every request has ended, late answers included. */
  readonly done: Promise<void>;
}

/**
 * Server discovery, then the nine content requests in order. A successful
 * discovery is kept as the last good server; a failed one, or one that keeps
 * the start waiting past the limit, gives way to the server kept from an
 * earlier start (when there is none, the start waits for the answer: there
 * is nothing else to go on with). No request holds the start longer than the
 * limit: the next one goes out, and a late answer lands when it arrives.
 * Never fails.
 */
export function loadPanel(source: PanelSource, store: ServerStore = LastGoodServer): PanelLoad {
  const discovery = discover(source, store);
  // Without a server nothing plays: keep asking the panel until it names one.
  void discovery.answered.then(() => serverRecovery().startBackground());
  const content = discovery.answered.then(() => runContentSteps(source));
  const settled = discovery.answered.then(() => within(content, PANEL_STEP_LIMIT_MS)).then(() => undefined);
  const done = Promise.all([discovery.saved, content]).then(() => undefined);
  return { discovered: discovery.answered, settled, done };
}

async function runContentSteps(source: PanelSource): Promise<void> {
  const running: Promise<void>[] = [];
  for (const contentStep of CONTENT_STEPS) {
    const request = contentStep.run(source, globalConfig);
    running.push(request);
    await within(request, PANEL_STEP_LIMIT_MS);
  }
  await Promise.all(running);
}

function discover(
  source: PanelSource,
  store: ServerStore,
): { answered: Promise<void>; saved: Promise<void> } {
  const stored = store.read();
  // The request adopts a good answer itself (initializeFromServerInfo).
  const request = source.getServerInfo().then((response) => {
    if (response !== undefined) globalConfig.setServerInfoResponse(response);
    return response;
  });
  const saved = request.then(async (response) => {
    if (response === undefined) return;
    const { baseUrl, username, password } = globalConfig;
    await store.save({ baseUrl, username, password });
  });
  const startedAt = Date.now();
  const answered = (async () => {
    // A store that does not answer counts as empty.
    const kept = await within(stored, PANEL_STEP_LIMIT_MS);
    if (kept === undefined || kept === TIME_UP) {
      await request;
      return;
    }
    const response = await within(request, Math.max(0, startedAt + PANEL_STEP_LIMIT_MS - Date.now()));
    if (response === undefined || response === TIME_UP) useStoredServer(kept);
  })();
  return { answered, saved: saved.catch(() => undefined) };
}

// Only where no discovery has succeeded in this process: a held answer is
// newer than what the store keeps.
function useStoredServer(account: ServerAccount): void {
  if (globalConfig.hasServerInfoResponse) return;
  globalConfig.useServerAccount(account);
  debugPrint(STORED_SERVER_LINE);
}

/**
 * The version record of the panel; a failed request keeps the one held. Holds
 * the start for the step limit at most: a later answer still lands, for the
 * next start to act on.
 */
export async function fetchVersionCheck(source: PanelSource): Promise<void> {
  await within(VERSION_STEP.run(source, globalConfig), PANEL_STEP_LIMIT_MS);
}
