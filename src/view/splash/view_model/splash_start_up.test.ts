import { overrideBuildSettings } from '@/app/flavor/build_settings';
import { globalConfig } from '@/core/network/services/global';
import { type DataLayerRig, createDataLayerRig, SMALL_CATALOGUE } from '@/test/data_layer_rig';

import { splashDependencies } from './splash_dependencies';
import { SplashViewModel } from './splash_view_model';

// The start-up load against the demo server, over a cache on disk.
let rig: DataLayerRig;
let handOvers: number;

function splash(): SplashViewModel {
  return new SplashViewModel({ ...splashDependencies(), replaceAllWithOnboarding: () => void handOvers++ });
}

async function settle(): Promise<void> {
  await globalConfig.apiRepository?.whenBackgroundIdle();
}

beforeEach(async () => {
  rig = await createDataLayerRig();
  handOvers = 0;
});

afterEach(async () => {
  await settle();
  await rig.close();
});

describe('start-up load', () => {
  it('loads panel content and the whole catalogue, builds the indexes and hands over', async () => {
    await splash().fetchXtream();
    expect(handOvers).toBe(1);
    expect(globalConfig.baseUrl).toBe(rig.server.origin);
    expect(globalConfig.apiRepository).toBeDefined();
    expect(globalConfig.homeAdverts.data?.length).toBeGreaterThan(0);
    expect(globalConfig.allCategoryDetail.movies).toHaveLength(SMALL_CATALOGUE.movies ?? 0);
    expect(globalConfig.allCategoryDetail.live).toHaveLength(SMALL_CATALOGUE.liveStreams ?? 0);
    expect(globalConfig.moviesCategoryDetailById.size).toBe(SMALL_CATALOGUE.vodCategories);
    expect(rig.lines.some((line) => line.includes('executed in '))).toBe(true);
  });

  it.each(['v1.0.1', 'v1.0.3'])('stops at the dialog when the panel announces %s, before any catalogue request', async (announced) => {
    rig.server.announceVersion(announced);
    const viewModel = splash();
    await viewModel.fetchXtream();
    expect(viewModel.versionDialog?.latestVersion).toBe(announced.slice(1));
    expect(handOvers).toBe(0);
    expect(rig.actions()).toEqual([]);
    expect(rig.requests.map((r) => r.url)).toEqual([`${rig.server.panelBaseUrl}/api/versionManagement/check`]);
  });

  it('goes on as if no update existed when the version request fails', async () => {
    rig.server.setFault('/api/versionManagement/check', { status: 500 });
    const viewModel = splash();
    await viewModel.fetchXtream();
    expect(viewModel.versionDialog).toBeUndefined();
    expect(handOvers).toBe(1);
  });

  it('stays on the splash when the server gives no catalogue and nothing is cached', async () => {
    rig.server.setFault('/player_api.php', { status: 503 });
    const viewModel = splash();
    await viewModel.fetchXtream();
    expect(handOvers).toBe(0);
    expect(viewModel.versionDialog).toBeUndefined();
  });

  it('reaches onboarding offline from the cache of an earlier start, without a server account', async () => {
    await splash().fetchXtream();
    await settle();
    const movies = globalConfig.allCategoryDetail.movies.length;

    rig.newProcess();
    overrideBuildSettings({ panelBaseUrl: 'http://127.0.0.1:9' });
    await splash().fetchXtream();
    expect(handOvers).toBe(2);
    expect(globalConfig.allCategoryDetail.movies).toHaveLength(movies);
    expect(globalConfig.moviesCategoryDetailById.size).toBe(SMALL_CATALOGUE.vodCategories);
    expect(globalConfig.baseUrl).toBe('');
    expect(globalConfig.username).toBe('');
  });
});
