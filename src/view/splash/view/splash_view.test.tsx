/*
 * Renders the splash screen over a real SplashViewModel whose collaborators are stubs held in
 * memory, and checks what the user sees for each outcome of the start. A test chooses the version
 * record, the hand-over callback and the catalogue answers, and the view runs the load itself when
 * it mounts. Two module variables connect the stubs to the tests: one ends a pending download, the
 * other counts contact requests. The last test drives the layout and image events by hand, since
 * the column stays hidden until both have come.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FlavorConfig } from '@/config/flavor_config';
import { VersiyonCheckResponseModel } from '@/core/network/models/panel/versiyon_check_response_model';
import { RootLayout } from '@/core/platform/system_ui/launch_image';
import type { ApkUpdateDependencies } from '@/core/network/services/apk_update';

import { type SplashDependencies, SplashViewModel } from '../view_model/splash_view_model';
import { SplashView } from './splash_view';

function version(latestVersion: string, releaseNotes: string | null) {
  return VersiyonCheckResponseModel.fromJson({
    status: 'success',
    statusCode: 200,
    data: { latestVersion, driveUrl: null, releaseNotes, fileSize: 65536 },
  });
}

/**
 * Set when the stubbed download starts, so a test must press the download button before calling
 * it.
 */
let finishDownload: () => void;
let contacts: number;

type Lists = Awaited<
  ReturnType<ReturnType<SplashDependencies['createRepository']>['getAllCategoriesDetail']>
>;
/**
 * A single empty entry is enough for the load to count as successful; with all three lists empty
 * the start fails.
 */
const ONE_SERIES: Lists = { series: [{} as never], movies: [], live: [] };

/**
 * The lists come from a function called at each catalogue request, so a retry can get a different
 * answer from the first start.
 */
function viewModel(
  record: VersiyonCheckResponseModel,
  onboarding: () => void = () => {},
  lists: () => Lists = () => ONE_SERIES,
) {
  // The mapped type takes readonly off the state's fields, because the repository stub below
  // assigns versionCheck.
  const state: { -readonly [K in keyof SplashDependencies['state']]: SplashDependencies['state'][K] } = {
    versionCheck: VersiyonCheckResponseModel.empty(),
    allCategories: new Map(),
    allCategoryDetail: { series: [], movies: [], live: [] },
    setAllCategories: () => {},
    setAllCategoryDetailLists: () => {},
    setAllCategoryDetail: () => {},
    buildCategoryIndexes: () => Promise.resolve(),
  };
  const vm = new SplashViewModel({
    state,
    createRepository: () => ({
      // The record reaches the view model through the shared state; the call itself returns
      // nothing.
      fetchVersionCheck: async () => {
        state.versionCheck = record;
      },
      // All three panel stages are already resolved, so the panel never delays the hand-over here.
      loadPanel: () => ({
        discovered: Promise.resolve(),
        settled: Promise.resolve(),
        done: Promise.resolve(),
      }),
      getAllCategories: async () => new Map(),
      getAllCategoriesDetail: async () => lists(),
    }),
    replaceAllWithOnboarding: onboarding,
    appVersion: 'v1.0.2',
    logger: { logInfo: () => {}, logError: () => {} },
    update: {} as ApkUpdateDependencies,
    launchSkype: async () => {
      contacts++;
    },
  });
  // The promise stays pending until finishDownload is called, which keeps the waiting label on
  // screen long enough to be checked.
  jest
    .spyOn(vm, 'downloadAndInstallUpdate')
    .mockImplementation(() => new Promise((resolve) => (finishDownload = resolve)));
  return vm;
}

beforeEach(() => {
  FlavorConfig.initTarnis();
  contacts = 0;
});

describe('SplashView', () => {
  it('shows the logo, an empty bar and 0% while loading, then hands over', async () => {
    const onboarding = jest.fn();
    await render(<SplashView createViewModel={() => viewModel(version('v1.0.2', null), onboarding)} />);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.getByTestId('splash-progress')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(onboarding).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('version-check-modal')).toBeNull();
  });

  it('says a failed start failed under the bar, and its retry reaches onboarding', async () => {
    const onboarding = jest.fn();
    // The first start takes the empty lists and the retry takes the series. A third request would
    // find the array used up and get undefined.
    const answers: Lists[] = [{ series: [], movies: [], live: [] }, ONE_SERIES];
    await render(
      <SplashView
        createViewModel={() => viewModel(version('v1.0.2', null), onboarding, () => answers.shift()!)}
      />,
    );
    expect(screen.getByText('Sunucuya ulaşılamadı')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(onboarding).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(onboarding).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sunucuya ulaşılamadı')).toBeNull();
    expect(screen.queryByText('Tekrar Dene')).toBeNull();
  });

  it('offers the update with the given texts, waits while downloading, then offers the button again', async () => {
    await render(
      <SplashView
        createViewModel={() =>
          viewModel(version('v1.0.3', 'Yeni oynatıcı\\nDaha hızlı\\r\\nSon satır\nGerçek satır'))
        }
      />,
    );
    expect(screen.getByText('Tarnis IPTV Yeni Versiyon Mevcut!')).toBeTruthy();
    expect(screen.getByText('Mevcut versiyon: 1.0.2')).toBeTruthy();
    expect(screen.getByText('Yeni versiyon: v1.0.3')).toBeTruthy();
    expect(screen.getByText('Yenilikler:')).toBeTruthy();
    // The input mixes escaped and real breaks: backslash-n becomes a line break, backslash-r
    // disappears, and the real break before the last line is kept, giving four lines.
    expect(screen.getByTestId('version-release-notes').props.children).toBe(
      'Yeni oynatıcı\nDaha hızlı\nSon satır\nGerçek satır',
    );
    expect(
      screen.getByText(
        'Not: İndirme işlemi tamamlandıktan sonra, indirilen APK dosyasını açarak yükleme işlemini tamamlayınız. Aksi takdirde uygulama çalışmayacaktır ve uyarı almaya devam edeceksiniz.',
      ),
    ).toBeTruthy();

    await fireEvent.press(screen.getByText('Güncel Versiyonu İndir'));
    expect(screen.getByText('Bekleyiniz...')).toBeTruthy();
    expect(screen.queryByText('Güncel Versiyonu İndir')).toBeNull();
    // Resolving inside act lets the state updates that follow the download render before the
    // button is looked up again.
    await act(async () => finishDownload());
    expect(screen.getByText('Güncel Versiyonu İndir')).toBeTruthy();
    expect(screen.queryByText('Bekleyiniz...')).toBeNull();

    await fireEvent.press(screen.getByText('Velmora'));
    expect(contacts).toBe(1);
  });

  it('leaves out the release notes heading when the record has none', async () => {
    // The announced v1.0.1 is older than the installed v1.0.2 and still opens the dialog: a
    // difference is enough, not only a higher number.
    await render(<SplashView createViewModel={() => viewModel(version('v1.0.1', null))} />);
    expect(screen.getByText('Yeni versiyon: v1.0.1')).toBeTruthy();
    expect(screen.queryByText('Yenilikler:')).toBeNull();
  });

  // The launch image comes down on this signal: never over a screen without its logo.
  it.each([
    [
      'loaded',
      'load',
      { source: { width: 560, height: 440, url: 'logo.png', mediaType: 'image/png' }, cacheType: 'none' },
    ],
    ['failed', 'error', { error: 'undecodable' }],
  ])(
    'shows its column and lets the launch image go once the logo has %s and the column is laid out',
    async (_case, event, nativeEvent) => {
      // RootLayout is shared by both cases, and the first one already sends the signal, so each
      // case starts from a reset.
      RootLayout.debugReset();
      let released = false;
      void RootLayout.waitForFirstLayout(60_000).then(() => (released = true));
      await render(<SplashView createViewModel={() => viewModel(version('v1.0.2', null))} />);
      const column = screen.getByTestId('splash-column');
      expect(column).toHaveStyle({ opacity: 0 });

      // The layout alone puts the column's bottom at 0 + 200 = 200, but the logo has not reported
      // yet, so the column stays hidden.
      await fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 200 } } });
      // Gives pending promise callbacks a chance to run. Without it, the next check could pass
      // even if the signal had been sent too early.
      await act(async () => {});
      expect(released).toBe(false);
      // Load and error both mark the logo as ready, so a broken picture releases the launch image
      // too.
      await fireEvent(screen.getByTestId('splash-logo'), event, { nativeEvent });
      await act(async () => {});
      expect(released).toBe(true);
      expect(column).not.toHaveStyle({ opacity: 0 });
    },
  );
});
