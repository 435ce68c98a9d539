/*
 * Checks how a panel base URL and a picture path are joined. Every row overrides the base in the
 * build settings, then expects one text both from `panelImageUrl` and from `advertImageUrl` given
 * an advert with that path. An empty expected text means the address was refused or could not be
 * read. The override outlives a test, so it is cleared after each one.
 */
import { overrideBuildSettings } from '@/config/build_settings';

import { AdvertisementData } from '@/core/network/models/panel/advertisement_list_response_model';

import { advertImageUrl } from './advert_lists';
import { panelImageUrl } from './panel_image_url';

afterEach(() => overrideBuildSettings(undefined));

describe('panel image URLs', () => {
  it.each([
    ['http://panel.test:8787', '/uploads/a.png', 'http://panel.test:8787/uploads/a.png'],
    ['http://panel.test:8787', '/uploads/a b.png', 'http://panel.test:8787/uploads/a%20b.png'],
    ['http://panel.test:8787', '/uploads/a.png?v=2', 'http://panel.test:8787/uploads/a.png?v=2'],
    ['https://panel.test/api', '/uploads/a.png', 'https://panel.test/api/uploads/a.png'],
    ['http://panel.test:8787', undefined, 'http://panel.test:8787/'],
    ['http://panel.test:8787', '', 'http://panel.test:8787/'],
    // A path that moves the picture to another host, or carries an account, is refused.
    ['http://panel.test:8787', '@evil.test/x.png', ''],
    ['http://panel.test', '@evil.test/x.png', ''],
    ['http://panel.test', '.evil.test/x.png', ''],
    ['http://panel.test:8787', ':1@evil.test/x.png', ''],
    ['http://panel.test:8787', '\\@evil.test/x.png', 'http://panel.test:8787/@evil.test/x.png'],
    ['http://panel.test', ':9999/x.png', ''],
    ['http://panel.test:8787', 'https://cdn.test/x.png', ''],
    ['', '/uploads/a.png', ''],
  ])('%s + %p → %p', (panelBaseUrl, path, expected) => {
    overrideBuildSettings({ panelBaseUrl });
    expect(panelImageUrl(path)).toBe(expected);
    // A row without a path is sent as JSON null.
    const advert = AdvertisementData.fromJson({ _id: 'a', imageUrl: path ?? null, url: null });
    expect(advertImageUrl(advert)).toBe(expected);
  });
});
