import { buildSettings } from '@/config/build_settings';
import { AdvertisementListResponseModel } from '@/core/network/models/panel/advertisement_list_response_model';
import { GlobalConfig, globalConfig } from '@/core/network/services/global';

import { ADVERT_ERROR_PREFIX, VelmoraBottomBarViewModel } from './velmora_bottombar_view_model';

const advert = (imageUrl: string | null, url: string | null, isActive = true) => ({
  _id: 'a',
  imageUrl,
  url,
  isActive,
  createdAt: null,
  updatedAt: null,
});

const popups = (items: ReturnType<typeof advert>[] | null) =>
  AdvertisementListResponseModel.fromJson({ status: 'success', message: 'ok', data: items });

let logs: string[];

beforeEach(() => {
  GlobalConfig.debugReset();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => jest.restoreAllMocks());

const shown = () => {
  const viewModel = new VelmoraBottomBarViewModel();
  viewModel._checkAndShowAd();
  return viewModel.popup;
};

describe('_checkAndShowAd', () => {
  const base = () => buildSettings().panelBaseUrl;

  it('shows only the first of three items, inactive or not, joined to the panel address as it stands', () => {
    globalConfig.setPanelContent(
      'popupAdverts',
      popups([
        advert('/uploads/popup/1.png', 'https://one.test', false),
        advert('/uploads/popup/2.png', 'https://two.test'),
        advert('/uploads/popup/3.png', 'https://three.test'),
      ]),
    );
    expect(shown()).toEqual({ imageUrl: `${base()}/uploads/popup/1.png`, linkUrl: 'https://one.test' });
  });

  it('adds no separator to a path with two slashes', () => {
    globalConfig.setPanelContent('popupAdverts', popups([advert('//x.png', null)]));
    expect(shown()).toEqual({ imageUrl: `${base()}//x.png`, linkUrl: '' });
  });

  // Joined as it stands, these are no address on the panel: "8787up" is no port, "@" moves the host.
  it.each(['up/x.png', '@evil.test/x.png'])('shows no popup for the path %p', (path) => {
    globalConfig.setPanelContent('popupAdverts', popups([advert(path, null)]));
    expect(shown()).toBeUndefined();
  });

  it.each([
    ['no list', popups(null)],
    ['an empty list', popups([])],
    ['a first item without an image', popups([advert(null, 'https://a.test'), advert('/b.png', null)])],
  ])('shows nothing for %s', (_, list) => {
    globalConfig.setPanelContent('popupAdverts', list);
    expect(shown()).toBeUndefined();
    expect(logs).toEqual([]);
  });

  it.each([
    ['gone', (viewModel: VelmoraBottomBarViewModel) => viewModel.dispose(), true],
    ['covered by a page', () => {}, false],
  ])('shows nothing once the shell is %s', (_, leave, shown) => {
    globalConfig.setPanelContent('popupAdverts', popups([advert('/p.png', null)]));
    const viewModel = new VelmoraBottomBarViewModel(() => shown);
    const redraws = jest.fn();
    viewModel.subscribe(redraws);
    leave(viewModel);
    viewModel._checkAndShowAd();
    expect(viewModel.popup).toBeUndefined();
    expect(redraws).not.toHaveBeenCalled();
  });

  it('logs a failure and shows nothing', () => {
    Object.defineProperty(globalConfig, 'popupAdverts', {
      configurable: true,
      get: () => {
        throw new Error('broken');
      },
    });
    try {
      expect(shown()).toBeUndefined();
      expect(logs).toEqual([`${ADVERT_ERROR_PREFIX}Error: broken`]);
    } finally {
      delete (globalConfig as unknown as Record<string, unknown>).popupAdverts;
    }
  });
});
