/*
 * Exercises discovery and the catalogue lists of `IpTvApi` against the rig's server, judging them
 * by the value returned, the debug lines printed and the requests recorded. One rig serves the
 * whole file, while the shared `globalConfig` is set up anew by a discovery before each test.
 * Faults set on a path then make the server answer with a bad status or body, so that each way to
 * fail can be told apart by its line. The last group swaps in a file layer and a stub download to
 * check what memory the download queue holds on to.
 */
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { FlavorConfig } from '@/config/flavor_config';
import { FileLayer } from '@/core/platform/file_layer/file_layer';
import { type DataLayerRig, SMALL_CATALOGUE, createDataLayerRig } from '@/test/data_layer_rig';
import { FakeFileLayer } from '@/test/fake_file_layer';

import { type CatalogueAnswer, bytesAnswer } from './catalogue_answer';

import { globalConfig } from './global';
import { IpTvApi } from './ip_tv_api';
import { isFailedList } from './request_outcome';

let rig: DataLayerRig;
let api: IpTvApi;

beforeAll(async () => {
  rig = await createDataLayerRig();
});
afterAll(() => rig.close());

// The client gets empty fields because requests take the account from `globalConfig`, which the
// discovery here fills. The two recordings are emptied last: otherwise the discovery would be
// `requests[0]` and its lines would mix with those of the test.
beforeEach(async () => {
  rig.server.reset();
  rig.newProcess();
  api = new IpTvApi({ baseUrl: '', username: '', password: '' });
  await api.getServerInfo();
  rig.lines.length = 0;
  rig.requests.length = 0;
});

describe('getServerInfo', () => {
  it('asks the panel with the company name and adopts server and account', () => {
    // Nothing is called here: the discovery under test is the one the setup ran.
    expect(globalConfig).toMatchObject({
      baseUrl: rig.server.origin,
      username: rig.server.account.username,
      password: rig.server.account.password,
    });
    expect(globalConfig.serverInfoResponse.userInfo?.auth).toBe(1);
  });

  it('sends the companyName header', async () => {
    await api.getServerInfo();
    expect(rig.requests).toEqual([
      {
        url: `${rig.server.origin}/api/m3u/getlist`,
        headers: expect.objectContaining({ companyName: 'tarnis' }),
      },
    ]);
  });

  it('rejects an answer with a type mismatch and keeps the previous values', async () => {
    // Drops the account the setup adopted. The values are then still empty at the end only if
    // parsing throws before `initializeFromServerInfo` is reached.
    rig.newProcess();
    rig.server.setFault('/api/m3u/getlist', { body: 'wrong-type' });
    expect(await api.getServerInfo()).toBeUndefined();
    expect(rig.lines).toEqual([
      'Error in getServerInfo: JsonTypeError: "user_info.auth": expected integer, found string',
    ]);
    expect(globalConfig).toMatchObject({
      baseUrl: '',
      username: '',
      password: '',
      hasServerInfoResponse: false,
    });
  });

  // A 404 passes `validateStatus` (below 500) and comes back as a response, so it ends in a plain
  // return without a line. A 503 is refused by the client and invalid JSON cannot be decoded; both
  // throw, and the catch prints one line.
  it.each([
    ['a status other than 200', { status: 404 }, []],
    ['an empty body', { body: 'empty' as const }, []],
    [
      'invalid JSON',
      { body: 'invalid-json' as const },
      [expect.stringMatching(/^Error in getServerInfo: HttpError: JsonSyntaxError: /)],
    ],
    [
      'a server error',
      { status: 503 },
      [expect.stringMatching(/^Error in getServerInfo: HttpError: Status 503: GET /)],
    ],
  ])('gives nothing for %s', async (_label, fault, lines) => {
    rig.server.setFault('/api/m3u/getlist', fault);
    expect(await api.getServerInfo()).toBeUndefined();
    expect(rig.lines).toEqual(lines);
  });

  it('gives nothing, silently, to an unknown company', async () => {
    const tarnis = FlavorConfig.instance;
    FlavorConfig.debugReplace({
      ...tarnis,
      firebaseOptions: { ...tarnis.firebaseOptions },
      companyName: 'other',
    });
    try {
      expect(await api.getServerInfo()).toBeUndefined();
      expect(rig.lines).toEqual([]);
    } finally {
      // The flavor is shared by the whole process, so it is put back even when an expectation
      // fails; later setups would otherwise run their discovery as the other company.
      FlavorConfig.debugReplace({ ...tarnis, firebaseOptions: { ...tarnis.firebaseOptions } });
    }
  });
});

describe('catalogue lists', () => {
  // A function, because the describe body runs before `beforeAll` has assigned `rig`.
  const origin = () => rig.server.origin;
  type Op = 'categories' | 'live' | 'movies' | 'series';
  const call = (op: Op) => {
    switch (op) {
      case 'categories':
        return api.getCategories('get_vod_categories');
      case 'live':
        return api.getLiveChannels();
      case 'movies':
        return api.getMovieChannels();
      case 'series':
        return api.getSeriesChannels();
    }
  };
  const actionOf: Record<Op, string> = {
    categories: 'get_vod_categories',
    live: 'get_live_streams',
    movies: 'get_vod_streams',
    series: 'get_series',
  };
  const urlLine = (op: Op) => `URL: ${origin()}/player_api.php?action=${actionOf[op]}`;

  it.each<[Op, number]>([
    ['categories', SMALL_CATALOGUE.vodCategories ?? 0],
    ['live', SMALL_CATALOGUE.liveStreams ?? 0],
    ['movies', SMALL_CATALOGUE.movies ?? 0],
    ['series', SMALL_CATALOGUE.series ?? 0],
  ])('%s: reads the whole answer in server order, with the URL line where due', async (op, count) => {
    const list = await call(op);
    expect(list).toHaveLength(count);
    expect(isFailedList(list)).toBe(false);
    expect(rig.lines).toEqual(op === 'categories' || op === 'movies' ? [urlLine(op)] : []);
    expect(rig.requests[0].url).toBe(`${origin()}/player_api.php?action=${actionOf[op]}`);
  });

  const otherStatus: Record<Op, string> = {
    categories: "Can't get get_vod_categories: 404",
    live: 'Error: 404',
    movies: 'Error: 404',
    series: 'Error: 404',
  };
  const errorPrefix: Record<Op, string> = {
    categories: 'Error getCategories get_vod_categories: ',
    live: 'Error Channel : ',
    movies: 'Error Channel : ',
    series: 'Error Channel Series : ',
  };
  const ops: Op[] = ['categories', 'live', 'movies', 'series'];

  it.each(ops)('%s: a 404 prints its status line and gives a failed empty list', async (op) => {
    rig.server.setFault(`/player_api.php?action=${actionOf[op]}`, { status: 404 });
    const list = await call(op);
    expect(list).toEqual([]);
    expect(isFailedList(list)).toBe(true);
    const url = op === 'categories' || op === 'movies' ? [urlLine(op)] : [];
    expect(rig.lines).toEqual([...url, otherStatus[op]]);
  });

  // Four operations by three faults, twelve cases. The 500 throws while fetching, the two bad
  // bodies only while decoding. Only the last line is compared, since for categories and movies a
  // bad body has already printed its URL line.
  it.each(
    ops.flatMap((op) => [
      [op, 'status 500', { status: 500 }, 'HttpError: Status 500: GET '] as const,
      [op, 'invalid JSON', { body: 'invalid-json' as const }, 'JsonSyntaxError: '] as const,
      [op, 'a record of the wrong type', { body: 'wrong-type' as const }, 'JsonTypeError: "['] as const,
    ]),
  )('%s: %s prints the error line and gives a failed empty list', async (op, _label, fault, error) => {
    rig.server.setFault(`/player_api.php?action=${actionOf[op]}`, fault);
    const list = await call(op);
    expect(isFailedList(list)).toBe(true);
    expect(list).toEqual([]);
    expect(rig.lines.at(-1)).toContain(`${errorPrefix[op]}${error}`);
  });

  it.each(ops)('%s: an empty body gives a failed empty list without an error line', async (op) => {
    rig.server.setFault(`/player_api.php?action=${actionOf[op]}`, { body: 'empty' });
    const list = await call(op);
    expect(isFailedList(list)).toBe(true);
    expect(rig.lines.filter((line) => !line.startsWith('URL: '))).toEqual([]);
  });

  it.each(ops)('%s: a refused account (an object, not a list) is an error', async (op) => {
    // The server still answers 200 here, so the failure shows up only when the decoder meets an
    // object in place of the array.
    globalConfig.useServerAccount({ ...globalConfig.serverAccount, password: 'wrong' });
    const list = await call(op);
    expect(isFailedList(list)).toBe(true);
    expect(rig.lines.at(-1)).toBe(
      `${errorPrefix[op]}JsonTypeError: value: expected array of objects, found object`,
    );
  });

  it('never prints the account', async () => {
    for (const op of ops) await call(op);
    rig.server.setFault('*', { status: 500 });
    for (const op of ops) await call(op);
    await api.getServerInfo();
    globalConfig.useServerAccount({ ...globalConfig.serverAccount, baseUrl: '' });
    for (const op of ops) await call(op);
    // Keeps the loop below from passing on too few lines. The good round prints 2 URL lines, the
    // 500 round 4 errors and discovery at most 1, 7 together, so the round with the empty base URL
    // must print too.
    expect(rig.lines.length).toBeGreaterThan(8);
    for (const line of rig.lines) {
      expect(line).not.toContain(rig.server.account.password);
      expect(line).not.toContain(rig.server.account.username);
    }
  });
});

describe('catalogue downloads on the device', () => {
  afterEach(() => FileLayer.debugReplace());

  it('keep nothing of a finished answer until the next download', async () => {
    // Collections on demand, to see through a weak reference what is still held.
    setFlagsFromString('--expose-gc');
    // `gc` is a global only of contexts created after the flag is set, hence the new context.
    const collect = runInNewContext('gc') as () => void;
    // With a file layer present, `getCatalogueAnswer` goes through `answerTurns`, the queue whose
    // memory is checked.
    FileLayer.debugReplace(new FakeFileLayer());
    const made: WeakRef<CatalogueAnswer>[] = [];
    class Answers extends IpTvApi {
      /**
       * Stands in for the download with a 1 MiB body (1 << 20 bytes) and keeps just a weak
       * reference, so the test itself does not hold the answer.
       */
      protected override _catalogueAnswer(): Promise<CatalogueAnswer | undefined> {
        const answer = bytesAnswer(new Uint8Array(1 << 20));
        made.push(new WeakRef(answer));
        return Promise.resolve(answer);
      }
    }
    const answers = new Answers({ baseUrl: '', username: '', password: '' });
    // A function of its own, so that the strong reference in `answer` ends with the call.
    const readOne = async () => {
      const answer = await answers.getCatalogueAnswer('get_vod_streams');
      await answer?.text();
    };
    await readOne();
    // What was looked at through a weak reference lives to the end of the task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    collect();
    expect(made).toHaveLength(1);
    // Would fail if the queue's `last` were the run itself: a settled promise holds its result,
    // here the whole body, until the next turn replaces it.
    expect(made[0].deref()).toBeUndefined();
  });
});
