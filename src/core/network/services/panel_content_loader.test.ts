/*
 * Checks how the panel load behaves when answers come late, in the wrong order or not at all.
 * Discovery and promotions hang on promises the tests resolve by hand, the other requests give
 * undefined at once, and fake timers move the 10 s limit. The results are read from the shared
 * `globalConfig` and from an in-memory server store.
 */
import { PromotionAllResponseModel } from '@/core/network/models/panel/promotion_all_response_model';
import { ServerInfoResponse } from '@/core/network/models/server_info_response';

import { GlobalConfig, globalConfig } from './global';
import type { ServerAccount } from './last_good_server';
import { type PanelSource, type ServerStore, loadPanel } from './panel_content_loader';

// The loader over a fake panel whose answers the tests release by hand.

type Answer<T> = { promise: Promise<T | undefined>; answer: (value: T | undefined) => void };

/**
 * The executor runs synchronously, so `answer` is already the real resolver when the object is
 * returned; the empty function merely satisfies the compiler.
 */
function pending<T>(): Answer<T> {
  let answer: (value: T | undefined) => void = () => {};
  const promise = new Promise<T | undefined>((resolve) => (answer = resolve));
  return { promise, answer };
}

const promotions = (tab: string) => PromotionAllResponseModel.fromJson({ tabTitles: [tab] });
const discovery = (url: string) =>
  ServerInfoResponse.fromJson({
    user_info: { username: 'u', password: 'p' },
    server_info: { url, port: '80' },
  });

/** A panel whose discovery and promotions wait for the test; everything else answers nothing at once. */
function fakePanel(
  discoveries: Answer<ServerInfoResponse>[],
  promotionAnswers: Answer<PromotionAllResponseModel>[],
): PanelSource {
  const none = async () => undefined;
  return {
    // Each call takes the next prepared answer, so a test supplies one per load, in the order the
    // loads start.
    getServerInfo: () =>
      (discoveries.shift() as Answer<ServerInfoResponse>).promise.then((response) => {
        // The loader expects the request itself to adopt a good answer: it saves the account it
        // reads back from `globalConfig`, not the response.
        if (response) globalConfig.initializeFromServerInfo(response);
        return response;
      }),
    fetchHomeAdverts: none,
    fetchLiveAdverts: none,
    fetchSeriesAdverts: none,
    fetchMovieAdverts: none,
    fetchMovieAndSeriesAdverts: none,
    fetchSocialMedia: none,
    fetchPopUpAdverts: none,
    fetchPromotionAll: () => (promotionAnswers.shift() as Answer<PromotionAllResponseModel>).promise,
    fetchSkype: none,
    fetchVersionCheck: none,
  };
}

/**
 * `value` stays readable from the test, which can see what the loader saved.
 */
function memoryServerStore(initial?: ServerAccount): ServerStore & { value: ServerAccount | undefined } {
  const store = {
    value: initial,
    read: async () => store.value,
    save: async (account: ServerAccount) => {
      store.value = account;
    },
  };
  return store;
}

let lines: string[];

beforeEach(() => {
  // Faked before any load starts, since the loader takes both its timeouts and its start time from
  // the clock.
  jest.useFakeTimers();
  // A server response held from an earlier test would keep the stored server from being used.
  GlobalConfig.debugReset();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loadPanel', () => {
  // Promotions is the eighth of nine numbered requests. In the first row the loads ask with
  // tickets 8 and 17; 17 brings no value and records nothing, so the late 8 lands. In the second
  // row they are 26 and 35; 35 is recorded, so the late 26 is dropped.
  it.each([
    ['lands when the later load got no answer', undefined, 'late'],
    ['never replaces the answer of a later load', 'newer', 'newer'],
  ])('a late promotions answer of a first load %s', async (_case, laterAnswer, expected) => {
    const first = pending<PromotionAllResponseModel>();
    const second = pending<PromotionAllResponseModel>();
    const discoveries = [pending<ServerInfoResponse>(), pending<ServerInfoResponse>()];
    discoveries.forEach((d) => d.answer(discovery('host')));
    const source = fakePanel(discoveries, [first, second]);

    const firstLoad = loadPanel(source, memoryServerStore());
    // Lets the first load give up waiting for promotions and settle while that request stays open.
    await jest.advanceTimersByTimeAsync(10_000);
    await firstLoad.settled;
    const secondLoad = loadPanel(source, memoryServerStore());
    second.answer(laterAnswer === undefined ? undefined : promotions(laterAnswer));
    // `done` can resolve here although the first load's promotions are still pending: each load
    // tracks its own requests.
    await secondLoad.done;
    first.answer(promotions('late'));
    await firstLoad.done;

    expect(globalConfig.promotions.tabTitles).toEqual([expected]);
  });

  // With an empty store the loader awaits the request without a limit, so even twice the step
  // limit leaves `discovered` pending.
  it('waits for a slow discovery when no server is stored: nothing else could be loaded', async () => {
    const answer = pending<ServerInfoResponse>();
    const load = loadPanel(fakePanel([answer], [pending()]), memoryServerStore());
    let discovered = false;
    void load.discovered.then(() => (discovered = true));
    await jest.advanceTimersByTimeAsync(20_000);
    expect(discovered).toBe(false);
    answer.answer(discovery('fresh'));
    // Advancing by zero moves no timer forward but lets the chained promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(discovered).toBe(true);
    expect(globalConfig.baseUrl).toBe('http://fresh:80');
  });

  it('goes on with the stored server after 10 s, and a late good discovery still wins and is stored', async () => {
    const answer = pending<ServerInfoResponse>();
    const store = memoryServerStore({ baseUrl: 'http://kept:80', username: 'ku', password: 'kp' });
    // Promotions never get an answer here, so `done` would not resolve; the test waits on
    // `discovered` alone.
    const load = loadPanel(fakePanel([answer], [pending()]), store);
    let discovered = false;
    void load.discovered.then(() => (discovered = true));
    // The store answers at once, leaving discovery the full 10,000 ms: still waiting at 9,999,
    // given up one millisecond later.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(discovered).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(discovered).toBe(true);
    expect([globalConfig.baseUrl, globalConfig.username, globalConfig.password]).toEqual([
      'http://kept:80',
      'ku',
      'kp',
    ]);
    expect(lines).toEqual(['Sunucu bilgisi önbellekten kullanıldı']);

    // The timeout stopped the waiting, not the request, so its answer still replaces the kept
    // account in both the config and the store.
    answer.answer(discovery('fresh'));
    await jest.advanceTimersByTimeAsync(0);
    expect(globalConfig.baseUrl).toBe('http://fresh:80');
    expect(store.value).toEqual({ baseUrl: 'http://fresh:80', username: 'u', password: 'p' });
  });
});
