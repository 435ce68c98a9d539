import { USER_LIBRARY_BOX_NAME } from '@/core/network/database/user_library';
import { UserSettings } from '@/core/settings/user_settings';
import { fakeAppReload } from '@/test/fake_app_reload';
import { FakeSecureStore } from '@/test/fake_secure_store';
import { createTempCache, type TempCache } from '@/test/temp_box';

import { PinStore } from '../parental/pin_store';

import { clearCatalogueCache } from './clear_cache';

let files: TempCache;
beforeEach(() => {
  files = createTempCache();
});
afterEach(() => files.remove());

describe('clearCatalogueCache', () => {
  it('empties the catalogue box only: lists and details go, library, settings and PIN stay', async () => {
    const cache = files.service();
    await cache._writeToHive('acc_getVodCategories', '[]');
    await cache._writeToHive('acc_get_vod_streams_all', '[{"name":"Film"}]');
    await cache._writeToHive('acc_get_vod_info_42', '{"info":{}}');
    const library = files.service(USER_LIBRARY_BOX_NAME);
    await library._writeToHive('acc_favourites', '[{"id":"42"}]');
    await library._writeToHive('acc_progress', '[{"id":"7"}]');
    await new UserSettings(library, () => 'acc').update({ fitMode: 'fill' });
    const secure = new FakeSecureStore();
    await new PinStore({ store: () => secure }).setPin('1234');
    const reload = fakeAppReload(true);

    expect(await clearCatalogueCache({ cache, reload: reload.reload })).toBe('reloaded');

    // Read through new services, as the restarted app does.
    const after = files.service();
    for (const key of ['acc_getVodCategories', 'acc_get_vod_streams_all', 'acc_get_vod_info_42'])
      expect(await after.hasKey(key)).toBe(false);
    const libraryAfter = files.service(USER_LIBRARY_BOX_NAME);
    expect(await libraryAfter._readFromHive('acc_favourites')).toBe('[{"id":"42"}]');
    expect(await libraryAfter._readFromHive('acc_progress')).toBe('[{"id":"7"}]');
    expect((await new UserSettings(libraryAfter, () => 'acc').read()).fitMode).toBe('fill');
    expect(await new PinStore({ store: () => secure }).hasPin()).toBe(true);
    expect(reload.calls).toBe(1);
  });

  it('waits for a write under way, so it does not land after the clear; says when the caller must restart', async () => {
    const cache = files.service();
    const writing = cache._writeToHive('acc_get_series_all', '[]');
    const result = await clearCatalogueCache({ cache, reload: fakeAppReload(false).reload });
    await writing;
    expect(result).toBe('restart');
    expect(await files.service().hasKey('acc_get_series_all')).toBe(false);
  });
});
