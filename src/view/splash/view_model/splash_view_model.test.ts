import { VersiyonCheckResponseModel } from '@/core/network/models/panel/versiyon_check_response_model';
import type { AllCategoryDetail } from '@/core/network/services/global';

import type { ApkUpdateDependencies } from './apk_update';
import { type SplashDependencies, SplashViewModel, type StartupRepository, type StartupState } from './splash_view_model';

type Detail = AllCategoryDetail;
const ITEM = {} as never;
const FULL: Detail = { series: [ITEM], movies: [ITEM], live: [ITEM] };
const EMPTY: Detail = { series: [], movies: [], live: [] };
const CATEGORIES = new Map([['getVodCategories', []]]) as unknown as Awaited<ReturnType<StartupRepository['getAllCategories']>>;

function versionRecord(latestVersion: string | undefined, releaseNotes?: string): VersiyonCheckResponseModel {
  return VersiyonCheckResponseModel.fromJson({
    status: 'success',
    statusCode: 200,
    data: latestVersion === undefined ? null : { latestVersion, releaseNotes: releaseNotes ?? null },
  });
}

interface Harness {
  viewModel: SplashViewModel;
  calls: string[];
  logs: string[];
  state: StartupState;
  /** Resolves the version request (it waits until then). */
  answerVersion: (record?: VersiyonCheckResponseModel) => void;
}

function harness(options: { detail?: Detail | Error; holdVersion?: boolean; version?: VersiyonCheckResponseModel } = {}): Harness {
  const calls: string[] = [];
  const logs: string[] = [];
  const state: StartupState = {
    versionCheck: VersiyonCheckResponseModel.empty(),
    allCategories: new Map(),
    allCategoryDetail: EMPTY,
    setAllCategoryDetail: () => calls.push(`index ${state.allCategoryDetail === EMPTY ? 'empty' : 'lists'}`),
  };
  let answerVersion: (record?: VersiyonCheckResponseModel) => void = () => {};
  const versionAnswered = new Promise<void>((resolve) => {
    answerVersion = (record) => {
      if (record) state.versionCheck = record;
      resolve();
    };
  });
  if (!options.holdVersion) answerVersion(options.version);

  const repository: StartupRepository = {
    fetchVersionCheck: async () => {
      calls.push('version');
      await versionAnswered;
    },
    fetchAdverts: async () => {
      calls.push('adverts');
    },
    getAllCategories: async () => {
      calls.push('categories');
      return CATEGORIES;
    },
    getAllCategoriesDetail: async () => {
      calls.push('lists');
      const detail = options.detail ?? FULL;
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
    update: {} as ApkUpdateDependencies,
    launchSkype: async () => {},
    now: () => (clock += 250),
  };
  return { viewModel: new SplashViewModel(deps), calls, logs, state, answerVersion };
}

describe('SplashViewModel.fetchXtream', () => {
  it('loads everything in order and replaces the stack with onboarding', async () => {
    const h = harness();
    const loading: boolean[] = [];
    h.viewModel.subscribe(() => loading.push(h.viewModel.isLoading));
    await h.viewModel.fetchXtream();
    expect(h.calls).toEqual(['repository', 'version', 'adverts', 'categories', 'lists', 'index lists', 'onboarding']);
    expect(h.state.allCategories).toBe(CATEGORIES);
    expect(h.state.allCategoryDetail).toBe(FULL);
    expect(h.logs).toEqual(['E executed in 250 ms']);
    expect(loading).toEqual([true, false]);
    expect(h.viewModel.versionDialog).toBeUndefined();
  });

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
      expect(h.calls).toEqual(['repository', 'version']);
      expect(h.viewModel.isLoading).toBe(false);
    } else {
      expect(h.viewModel.versionDialog).toBeUndefined();
      expect(h.calls.at(-1)).toBe('onboarding');
    }
  });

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
    expect(h.viewModel.isLoading).toBe(false);
  });

  it('ends silently when the screen is disposed before the version answer', async () => {
    const h = harness({ holdVersion: true });
    const load = h.viewModel.fetchXtream();
    h.viewModel.dispose();
    h.answerVersion(versionRecord('v2.0.0'));
    await load;
    expect(h.viewModel.versionDialog).toBeUndefined();
    expect(h.calls).toEqual(['repository', 'version']);
  });

  it('runs once however often it is started', async () => {
    const h = harness();
    await Promise.all([h.viewModel.fetchXtream(), h.viewModel.fetchXtream()]);
    expect(h.calls.filter((c) => c === 'repository')).toHaveLength(1);
  });
});

describe('SplashViewModel.onDownload', () => {
  it('shows the waiting state until the download ends, then the button again', async () => {
    const h = harness();
    let finish: () => void = () => {};
    jest.spyOn(h.viewModel, 'downloadAndInstallUpdate').mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const press = h.viewModel.onDownload();
    expect(h.viewModel.isDownloading).toBe(true);
    finish();
    await press;
    expect(h.viewModel.isDownloading).toBe(false);
  });
});
