import { LocalStorageService } from '@/core/network/database/local_storage_service';
import { MemoryBox } from '@/test/fake_kv_box';

import { UserSettings } from './user_settings';

async function read(stored: string) {
  const box = new MemoryBox();
  await box.write('acc_settings', stored);
  return new UserSettings(new LocalStorageService('user_library', async () => box), () => 'acc').read();
}

describe('UserSettings', () => {
  it('reads each known member of the right type, and a damaged one as unset', async () => {
    expect(
      await read(
        JSON.stringify({
          fitMode: 'fill',
          playerChoice: 'external',
          preferredAudioLanguage: { movie: 'tr', live: 5 },
          lockedCategoryIds: { getVodCategories: ['5', 6, '7'], getLiveCategories: 'x' },
        }),
      ),
    ).toEqual({
      fitMode: 'fill',
      playerChoice: 'external',
      preferredAudioLanguage: { movie: 'tr' },
      lockedCategoryIds: { getVodCategories: ['5', '7'] },
    });
    expect(
      await read(JSON.stringify({ fitMode: 3, playerChoice: 'vlc', preferredSubtitleLanguage: null })),
    ).toEqual({});
    expect(await read('{"fitMode":')).toEqual({});
  });

  it('applies two updates made at once, neither losing the other', async () => {
    const box = new MemoryBox();
    const settings = new UserSettings(new LocalStorageService('user_library', async () => box), () => 'acc');
    await Promise.all([settings.update({ fitMode: 'fill' }), settings.update({ playerChoice: 'external' })]);
    expect(JSON.parse(box.texts.get('acc_settings') ?? '{}')).toEqual({
      fitMode: 'fill',
      playerChoice: 'external',
    });
  });

  it('keeps the values per account key', async () => {
    const box = new MemoryBox();
    let account = 'a';
    const settings = new UserSettings(
      new LocalStorageService('user_library', async () => box),
      () => account,
    );
    await settings.update({ fitMode: 'cinema' });
    account = 'b';
    expect(await settings.read()).toEqual({});
    account = 'a';
    expect((await settings.read()).fitMode).toBe('cinema');
  });
});
