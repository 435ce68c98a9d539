/*
 * Runs a real `SplashViewModel` on fake dependencies and checks the start-up load, its retries and
 * the update download. `harness` wires the view model to one mutable state and one repository,
 * whose steps write their names into a shared `calls` list, so a test can assert both what ran and
 * in which order. Tests steer a load from outside by holding back the version, list or panel
 * answer and releasing it later. The download tests add `updateHarness`, which puts fake files,
 * download and installer under the real update service.
 */
import type { JsonObject } from '@/core/json';
import { UserInfo } from '@/core/network/models/server_info_response';
import { VersiyonCheckResponseModel } from '@/core/network/models/panel/versiyon_check_response_model';
import type { AllCategoryDetail } from '@/core/network/services/global';
import type { ApkUpdateDependencies } from '@/core/network/services/apk_update';
import { HttpClient } from '@/core/platform/http/http_client';
import { FakeDownload } from '@/test/fake_download';
import { routedFetch } from '@/test/fake_fetch';
import { FakeFiles } from '@/test/fake_files';
import { FakeInstaller } from '@/test/fake_installer';

import {
  SLOW_START_MS,
  type SplashDependencies,
  SplashViewModel,
  type StartupRepository,
  type StartupState,
} from './splash_view_model';

type Detail = AllCategoryDetail;
/**
 * The load looks only at the lengths of the three lists, so an empty object can stand as an item
 * in any of them.
 */
const ITEM = {} as never;
const FULL: Detail = { series: [ITEM], movies: [ITEM], live: [ITEM] };
/**
 * Also the state's starting value; the harness compares by identity with this object to tell
 * whether lists were stored yet.
 */
const EMPTY: Detail = { series: [], movies: [], live: [] };
const CATEGORIES = new Map([['getVodCategories', []]]) as unknown as Awaited<
  ReturnType<StartupRepository['getAllCategories']>
>;

/**
 * `undefined` gives a record whose `data` is null, which is not the same as having no record at
 * all.
 */
function versionRecord(latestVersion: string | undefined, releaseNotes?: string): VersiyonCheckResponseModel {
  return VersiyonCheckResponseModel.fromJson({
    status: 'success',
    statusCode: 200,
    data: latestVersion === undefined ? null : { latestVersion, releaseNotes: releaseNotes ?? null },
  });
}

/**
 * Drops `readonly` so the harness's own setters can assign to the state the view model is given.
 */
type Writable<T> = { -readonly [K in keyof T]: T[K] };

interface Harness {
  viewModel: SplashViewModel;
  calls: string[];
  logs: string[];
  /**
   * The very object the view model reads and fills, so tests see its changes directly.
   */
  state: StartupState;
  /** Resolves the version request (it waits until then). */
  answerVersion: (record?: VersiyonCheckResponseModel) => void;
}

interface HarnessOptions {
  /** The lists' answer, or one per load. */
  detail?: Detail | Error | (() => Detail | Error);
  /**
   * Leaves the version request pending until `answerVersion` is called; `version` is then not
   * applied.
   */
  holdVersion?: boolean;
  /** The full lists answer once this resolves (a function: asked once per load). */
  holdLists?: Promise<void> | (() => Promise<void> | undefined);
  /** The panel content is in once this resolves. */
  holdPanel?: Promise<void>;
  /**
   * Put into the state before the load starts; when left out, the state keeps its empty record.
   */
  version?: VersiyonCheckResponseModel;
  update?: ApkUpdateDependencies;
  /** The account of the discovery answer, one per load when a function. */
  account?: JsonObject | (() => JsonObject);
}

function harness(options: HarnessOptions = {}): Harness {
  const calls: string[] = [];
  const logs: string[] = [];
  const state: Writable<StartupState> = {
    versionCheck: VersiyonCheckResponseModel.empty(),
    allCategories: new Map(),
    allCategoryDetail: EMPTY,
    setAllCategories: (categories) => (state.allCategories = categories),
    setAllCategoryDetailLists: (detail) => (state.allCategoryDetail = detail),
    // Records whether the lists were already stored when indexing was asked for: swapping the two
    // steps in the load would give "index empty".
    setAllCategoryDetail: () => calls.push(`index ${state.allCategoryDetail === EMPTY ? 'empty' : 'lists'}`),
    // Runs in the background after the handover, so it stays out of `calls`, where its timing
    // could disturb the order checks.
    buildCategoryIndexes: () => Promise.resolve(),
  };
  // Placeholder only: the promise executor below runs synchronously and puts the real function
  // here before anyone can call it.
  let answerVersion: (record?: VersiyonCheckResponseModel) => void = () => {};
  const versionAnswered = new Promise<void>((resolve) => {
    answerVersion = (record) => {
      // The record must be in the state before the promise resolves, since the load reads it from
      // there as soon as the request returns.
      if (record) state.versionCheck = record;
      resolve();
    };
  });
  if (!options.holdVersion) answerVersion(options.version);

  const repository: StartupRepository = {
    fetchVersionCheck: async () => {
      // Recorded before the wait, so a request that is still pending already shows in `calls`.
      calls.push('version');
      await versionAnswered;
    },
    loadPanel: () => {
      calls.push('adverts');
      const settled = options.holdPanel ?? Promise.resolve();
      // Discovery resolves at once whatever `holdPanel` is, so a held panel delays the handover to
      // onboarding but not the lists.
      return { discovered: Promise.resolve(), settled, done: settled };
    },
    getAllCategories: async () => {
      calls.push('categories');
      return CATEGORIES;
    },
    getAllCategoriesDetail: async () => {
      calls.push('lists');
      // A function is asked anew on each load, so a retry can get a different wait, or none when
      // it returns undefined.
      const hold = typeof options.holdLists === 'function' ? options.holdLists() : options.holdLists;
      if (hold) await hold;
      const detail = typeof options.detail === 'function' ? options.detail() : (options.detail ?? FULL);
      // An `Error` given as the answer is thrown, which makes the request reject as a failed one
      // would.
      if (detail instanceof Error) throw detail;
      return detail;
    },
  };
  let clock = 1000;
  const deps: SplashDependencies = {
    state,
    createRepository: () => {
      calls.push('repository');
      return repository;
    },
    replaceAllWithOnboarding: () => {
      calls.push('onboarding');
    },
    appVersion: 'v1.0.2',
    logger: { logInfo: (m) => logs.push(`I ${String(m)}`), logError: (m) => logs.push(`E ${String(m)}`) },
    update: options.update ?? ({} as ApkUpdateDependencies),
    launchSkype: async () => {},
    // Each reading moves the clock on by 250. Without an account a full load reads it twice, 1250
    // at the start and 1500 at the end, hence "250 ms"; an account check would add a third
    // reading.
    now: () => (clock += 250),
    // Evaluated on each load, so an account given as a function can change between a load and its
    // retry.
    discoveredAccount: () => {
      const account = typeof options.account === 'function' ? options.account() : options.account;
      return account === undefined ? undefined : UserInfo.fromJson(account);
    },
  };
  return { viewModel: new SplashViewModel(deps), calls, logs, state, answerVersion };
}

describe('SplashViewModel.fetchXtream', () => {
  it('loads everything in order and replaces the stack with onboarding', async () => {
    const h = harness();
    const loading: boolean[] = [];
    // Collects the flag at each notification, so the expected pair also proves that a plain
    // successful load notifies exactly twice.
    h.viewModel.subscribe(() => loading.push(h.viewModel.isLoading));
    await h.viewModel.fetchXtream();
    expect(h.calls).toEqual([
      'repository',
      'version',
      'adverts',
      'categories',
      'lists',
      'index lists',
      'onboarding',
    ]);
    expect(h.state.allCategories).toBe(CATEGORIES);
    expect(h.state.allCategoryDetail).toBe(FULL);
    expect(h.logs).toEqual(['E executed in 250 ms']);
    expect(loading).toEqual([true, false]);
    expect(h.viewModel.versionDialog).toBeUndefined();
  });

  // Versions are compared for equality once every "v" is removed, not for order: an older panel
  // version such as 1.0.1 opens the dialog just as 1.0.3 does, while "vv1.0.v2" equals 1.0.2.
  it.each([
    ['v1.0.2', false],
    ['1.0.2', false],
    ['v1.0.1', true],
    ['v1.0.3', true],
    ['vv1.0.v2', false],
  ])('panel version %s opens the dialog: %s', async (latest, opens) => {
    const h = harness({ version: versionRecord(latest, 'a\\nb') });
    await h.viewModel.fetchXtream();
    if (opens) {
      expect(h.viewModel.versionDialog).toEqual({
        currentVersion: '1.0.2',
        latestVersion: latest.replaceAll('v', ''),
        versionModel: h.state.versionCheck,
      });
      // An open dialog ends the load before the panel content or any list is requested.
      expect(h.calls).toEqual(['repository', 'version']);
      expect(h.viewModel.isLoading).toBe(false);
    } else {
      expect(h.viewModel.versionDialog).toBeUndefined();
      expect(h.calls.at(-1)).toBe('onboarding');
    }
  });

  // Both cases leave no latest version to compare, so the load skips the dialog and carries on.
  it.each([
    ['no version record (failed request)', undefined],
    ['a record without data', versionRecord(undefined)],
  ])('goes on with %s', async (_case, record) => {
    const h = harness({ version: record });
    await h.viewModel.fetchXtream();
    expect(h.viewModel.versionDialog).toBeUndefined();
    expect(h.calls.at(-1)).toBe('onboarding');
  });

  it('stays on the splash when all three lists are empty', async () => {
    const h = harness({ detail: EMPTY });
    await h.viewModel.fetchXtream();
    expect(h.calls).toEqual(['repository', 'version', 'adverts', 'categories', 'lists']);
    expect(h.logs).toHaveLength(1);
    expect(h.logs[0]).toMatch(/^E .*empty/);
    // The load ends without the closing toggle.
    expect(h.viewModel.isLoading).toBe(true);
  });

  // One item in any single list is enough; the catalogue counts as empty only when all three are.
  it.each([
    ['series only', { series: [ITEM], movies: [], live: [] }],
    ['movies only', { series: [], movies: [ITEM], live: [] }],
    ['live only', { series: [], movies: [], live: [ITEM] }],
  ])('succeeds with %s', async (_case, detail) => {
    const h = harness({ detail });
    await h.viewModel.fetchXtream();
    expect(h.calls.at(-1)).toBe('onboarding');
  });

  it('reports a failing list load and stays', async () => {
    const h = harness({ detail: new SyntaxError('Unexpected end of JSON input') });
    await h.viewModel.fetchXtream();
    expect(h.calls).not.toContain('onboarding');
    expect(h.logs).toEqual(['E Error loading services: SyntaxError: Unexpected end of JSON input']);
    // A thrown error is caught inside the load and still reaches the closing toggle, unlike the
    // empty catalogue, which returns before it.
    expect(h.viewModel.isLoading).toBe(false);
  });

  it('ends silently when the screen is disposed before the version answer', async () => {
    const h = harness({ holdVersion: true });
    // Not awaited, as it would hang on the held version. The call has already run synchronously up
    // to that request.
    const load = h.viewModel.fetchXtream();
    h.viewModel.dispose();
    // This version differs from the app's, so the dialog would open if the load did not check for
    // disposal after the answer.
    h.answerVersion(versionRecord('v2.0.0'));
    await load;
    expect(h.viewModel.versionDialog).toBeUndefined();
    expect(h.calls).toEqual(['repository', 'version']);
  });

  it.each([
    ['all three lists are empty', EMPTY],
    ['the list load fails', new SyntaxError('Unexpected end of JSON input')],
  ])(
    'offers a retry when %s; the retry runs the whole load again on the same repository',
    async (_case, failure) => {
      let loads = 0;
      // Only the first load gets the failure; the counter then makes the retry receive full lists.
      const h = harness({ detail: () => (loads++ === 0 ? failure : FULL) });
      await h.viewModel.fetchXtream();
      expect(h.viewModel.loadFailed).toBe(true);
      expect(h.calls.at(-1)).toBe('lists');

      await h.viewModel.retry();
      expect(h.viewModel.loadFailed).toBe(false);
      // "repository" appears once although everything after it runs twice: the view model keeps
      // its repository across retries.
      expect(h.calls).toEqual([
        'repository',
        'version',
        'adverts',
        'categories',
        'lists',
        'version',
        'adverts',
        'categories',
        'lists',
        'index lists',
        'onboarding',
      ]);
      // Holds for both failures. After empty lists the flag is still on and the retry skips its
      // opening toggle; after an error it is off and gets switched on again. Either way the
      // closing toggle ends at false.
      expect(h.viewModel.isLoading).toBe(false);
    },
  );

  it('asks for the catalogue once discovery answered, and hands over once the panel content is in', async () => {
    let panelIn: () => void = () => {};
    const h = harness({ holdPanel: new Promise<void>((resolve) => (panelIn = resolve)) });
    const load = h.viewModel.fetchXtream();
    // A zero timeout lets the queued promise steps finish, taking the load as far as its wait for
    // the panel content.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.calls).toEqual(['repository', 'version', 'adverts', 'categories', 'lists', 'index lists']);
    panelIn();
    await load;
    expect(h.calls.at(-1)).toBe('onboarding');
  });

  it('says the connection is slow from 15 s into a load until it ends', async () => {
    // Has to come before the load starts, so that its slow timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      let listsIn: () => void = () => {};
      const h = harness({ holdLists: new Promise<void>((resolve) => (listsIn = resolve)) });
      const load = h.viewModel.fetchXtream();
      // Stops one millisecond short of the limit: 14,999 + 1 reaches exactly the 15,000 of
      // `SLOW_START_MS`. The async variant also lets pending promises run.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(h.viewModel.isSlow).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(h.viewModel.isSlow).toBe(true);
      listsIn();
      await load;
      expect(h.viewModel.isSlow).toBe(false);
      expect(h.calls.at(-1)).toBe('onboarding');
      // The slow timer is cancelled when the load ends, and without `loadSettings` in the harness
      // no settings timeout is ever started.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock on for later tests that
      // wait on a real timeout.
      jest.useRealTimers();
    }
  });

  it.each([
    ['all three lists are empty', EMPTY],
    ['the list load fails', new SyntaxError('Unexpected end of JSON input')],
  ])(
    'a load that fails quickly because %s shows the retry line, never the slow line',
    async (_case, failure) => {
      jest.useFakeTimers();
      try {
        const h = harness({ detail: failure });
        await h.viewModel.fetchXtream();
        expect(h.viewModel.loadFailed).toBe(true);
        // Goes past the 15 s limit: a timer left running by the failed load would still belong to
        // the latest run and would turn `isSlow` on.
        await jest.advanceTimersByTimeAsync(20_000);
        expect([h.viewModel.loadFailed, h.viewModel.isSlow]).toEqual([true, false]);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('offers a retry once slow: a new load replaces the stalled one, whose late answer then changes nothing', async () => {
    jest.useFakeTimers();
    try {
      let firstIn: () => void = () => {};
      const first = new Promise<void>((resolve) => (firstIn = resolve));
      const holds = [first];
      // The first load takes the held promise; the array is then empty, so `shift` gives undefined
      // and the next load does not wait.
      const h = harness({ holdLists: () => holds.shift() });
      const load = h.viewModel.fetchXtream();
      await jest.advanceTimersByTimeAsync(1_000);
      // At 1 s the load is running but not yet slow, so this retry returns at once and requests
      // nothing.
      await h.viewModel.retry();
      expect(h.calls.filter((c) => c === 'lists')).toHaveLength(1);

      // 1,000 + 15,000 ms is past the limit, and from here a retry may take over from the running
      // load.
      await jest.advanceTimersByTimeAsync(SLOW_START_MS);
      expect(h.viewModel.isSlow).toBe(true);
      await h.viewModel.retry();
      expect(h.calls.filter((c) => c === 'onboarding')).toHaveLength(1);
      expect(h.calls.filter((c) => c === 'repository')).toHaveLength(1);
      expect(h.viewModel.isSlow).toBe(false);

      // The first load now resumes with an outdated run number, so it stores nothing, does not
      // navigate and leaves the flags to the newer run.
      firstIn();
      await load;
      await jest.advanceTimersByTimeAsync(SLOW_START_MS);
      expect(h.calls.filter((c) => c === 'onboarding' || c === 'index lists')).toEqual([
        'index lists',
        'onboarding',
      ]);
      expect(h.viewModel.isSlow).toBe(false);
      expect(h.viewModel.loadFailed).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('assigns nothing and does not hand over when the screen is closed while the lists load', async () => {
    let listsIn: () => void = () => {};
    const h = harness({ holdLists: new Promise<void>((resolve) => (listsIn = resolve)) });
    const load = h.viewModel.fetchXtream();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.calls.at(-1)).toBe('lists');
    const detailBefore = h.state.allCategoryDetail;
    let redraws = 0;
    // Subscribed only now, so the toggle from the start of the load is not counted.
    h.viewModel.subscribe(() => redraws++);
    h.viewModel.dispose();
    listsIn();
    await load;
    expect(h.state.allCategoryDetail).toBe(detailBefore);
    expect(h.calls).not.toContain('index lists');
    expect(h.calls).not.toContain('onboarding');
    expect(h.viewModel.loadFailed).toBe(false);
    expect(redraws).toBe(0);
  });

  it('runs once however often it is started', async () => {
    const h = harness();
    // The first call marks itself as running before its first wait, so the second returns without
    // starting anything.
    await Promise.all([h.viewModel.fetchXtream(), h.viewModel.fetchXtream()]);
    expect(h.calls.filter((c) => c === 'repository')).toHaveLength(1);
  });
});

describe('SplashViewModel.onDownload', () => {
  it('shows the waiting state until the download ends, then the button again', async () => {
    const h = harness();
    let finish: () => void = () => {};
    // Replaces the method `onDownload` calls on itself, leaving only its own flag handling under
    // test.
    jest
      .spyOn(h.viewModel, 'downloadAndInstallUpdate')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const press = h.viewModel.onDownload();
    expect(h.viewModel.isDownloading).toBe(true);
    // `onDownload` has already called the mock synchronously, so this is the promise's real
    // resolver and not the placeholder.
    finish();
    await press;
    expect(h.viewModel.isDownloading).toBe(false);
  });
});

describe('the version dialog through a download', () => {
  const PANEL = 'https://panel.test';
  // 4 + 96 = 100 bytes, the same length `announcedFileSize` reports below.
  const PACKAGE = new Uint8Array([0x50, 0x4b, 0x03, 0x04, ...new Array<number>(96).fill(0)]);

  function updateHarness(body: Uint8Array | string = PACKAGE) {
    const fetch = routedFetch({ [`${PANEL}/api/versionManagement/download`]: { body } }, []);
    const download = new FakeDownload(fetch);
    const installer = new FakeInstaller();
    const messages: string[] = [];
    const update: ApkUpdateDependencies = {
      http: new HttpClient(fetch),
      files: new FakeFiles('file:///cache'),
      download,
      installer,
      panelBaseUrl: () => PANEL,
      companyName: 'tarnis',
      installedVersion: 'v1.0.2',
      announcedFileSize: () => PACKAGE.length,
      logger: { logInfo: () => undefined, logError: () => undefined },
      showMessage: (m) => messages.push(m),
      showNotice: () => undefined,
    };
    const h = harness({ update });
    const lines: (string | undefined)[] = [];
    h.viewModel.subscribe(() => {
      // Keeps changes only. On an empty array `at(-1)` is undefined, so the first notification,
      // sent before any status exists, adds nothing; the reset at the end does add an undefined.
      if (lines.at(-1) !== h.viewModel.downloadStatus) lines.push(h.viewModel.downloadStatus);
    });
    return { h, installer, download, messages, lines };
  }

  it('shows the share downloaded, then the permission asked for, and the button again once installed', async () => {
    const u = updateHarness();
    // The permission is missing at first, so the installer is expected to visit the settings
    // before it installs.
    u.installer.permission = 'missing';
    await u.h.viewModel.onDownload();
    expect(u.lines).toEqual([
      'İndiriliyor…',
      'İndiriliyor… %25',
      'İndiriliyor… %50',
      'İndiriliyor… %75',
      'İndiriliyor… %100',
      'Kurulum için izin gerekiyor',
      undefined,
    ]);
    expect(u.installer.steps).toEqual(['settings', 'install']);
    expect(u.h.viewModel.isDownloading).toBe(false);
  });

  it.each<[string, (u: ReturnType<typeof updateHarness>) => void, string]>([
    [
      'a permission denied',
      (u) => {
        u.installer.permission = 'missing';
        // Still missing after the settings visit, so the update has to stop without installing.
        u.installer.permissionAfterSettings = 'missing';
      },
      'Kurulum için izin gerekiyor',
    ],
    [
      'a failed download',
      (u) => (u.download.error = new Error('HTTP 500')),
      'Güncelleme indirilemedi: Error: HTTP 500',
    ],
  ])('after %s says so and offers the button again', async (_name, arrange, message) => {
    const u = updateHarness();
    arrange(u);
    await u.h.viewModel.onDownload();
    // The update call reports the problem through `showMessage` and resolves; `onDownload` clears
    // its waiting state only after that.
    expect(u.messages).toEqual([message]);
    expect(u.installer.installs).toEqual([]);
    expect(u.h.viewModel.isDownloading).toBe(false);
    expect(u.h.viewModel.downloadStatus).toBeUndefined();
  });
});

describe('SplashViewModel and the account state', () => {
  it.each([
    ['Expired', 'Üyeliğinizin süresi doldu'],
    ['Banned', 'Hesabınız askıya alındı'],
    ['Disabled', 'Hesabınız devre dışı'],
  ])('an account that is %s stops before the lists with its message', async (status, message) => {
    const h = harness({ account: { status } });
    await h.viewModel.fetchXtream();
    expect(h.viewModel.accountBlocked).toBe(message);
    // A blocked account is an outcome of its own: the account message shows in place of the
    // failure line.
    expect(h.viewModel.loadFailed).toBe(false);
    expect(h.calls).not.toContain('categories');
    expect(h.calls).not.toContain('onboarding');
  });

  it('"Yine de devam et" loads the lists all the same; "Tekrar Dene" asks again and goes on once the account is active', async () => {
    const goOn = harness({ account: { status: 'Expired' } });
    await goOn.viewModel.fetchXtream();
    // A blocked load does not count as ended, so it can run again; this time the account is not
    // consulted at all.
    await goOn.viewModel.continueDespiteAccount();
    expect(goOn.viewModel.accountBlocked).toBeUndefined();
    expect(goOn.calls.slice(-4)).toEqual(['categories', 'lists', 'index lists', 'onboarding']);

    let status = 'Expired';
    // Reads `status` when asked, so changing the variable below changes what the next retry
    // discovers.
    const renewed = harness({ account: () => ({ status }) });
    await renewed.viewModel.fetchXtream();
    await renewed.viewModel.retry();
    expect(renewed.viewModel.accountBlocked).toBe('Üyeliğinizin süresi doldu');
    status = 'Active';
    await renewed.viewModel.retry();
    expect(renewed.viewModel.accountBlocked).toBeUndefined();
    // One start and two retries: each load asks the panel again before it judges the account.
    expect(renewed.calls.filter((call) => call === 'adverts')).toHaveLength(3);
    expect(renewed.calls).toContain('onboarding');
  });

  it('an active account, or none discovered, loads as before', async () => {
    for (const account of [{ status: 'Active' }, undefined]) {
      const h = harness({ account });
      await h.viewModel.fetchXtream();
      expect(h.viewModel.accountBlocked).toBeUndefined();
      expect(h.calls).toContain('onboarding');
    }
  });
});
