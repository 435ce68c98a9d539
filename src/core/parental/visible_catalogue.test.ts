import { CategoryModel } from '@/core/network/models/category_model';
import { CategoryType } from '@/core/network/models/category_type';
import { MovieModel } from '@/core/network/models/movie_model';
import { globalConfig } from '@/core/network/services/global';
import { UserSettings } from '@/core/settings/user_settings';
import { installParentalLock } from '@/test/parental_lock_rig';

import { ParentalLock } from './parental_lock';

import { isCategoryHidden, isItemHidden, visibleCategories } from './visible_catalogue';

const VOD = CategoryType.getVodCategories;
const category = (id: string, name: string) => CategoryModel.of({ categoryId: id, categoryName: name });
const list = [
  category('1', 'Aksiyon'),
  category('2', 'Yetişkin +18'),
  category('3', 'Yetişkinler İçin Belgesel'),
  category('4', 'Çizgi Film'),
];

let rig: ReturnType<typeof installParentalLock>;
beforeEach(() => {
  rig = installParentalLock();
  globalConfig.setAllCategories(new Map([[VOD, list]]));
});
afterEach(() => rig.restore());

const ids = (categories: readonly CategoryModel[]) => categories.map((c) => c.categoryId);

describe('visibleCategories', () => {
  it('hides adult and picked categories while the lock is on, until the PIN unlocks them', async () => {
    await rig.lock.load();
    expect(visibleCategories(VOD)).toBe(list);
    await rig.lock.enable('1234');
    await rig.lock.setPicked(VOD, '4', true);
    expect(ids(visibleCategories(VOD))).toEqual(['1', '3']);
    // The same list while nothing changed: lists compare by identity.
    expect(visibleCategories(VOD)).toBe(visibleCategories(VOD));
    expect(isCategoryHidden(VOD, '2')).toBe(true);
    const adultMovie = MovieModel.of({ streamId: 'a', categoryId: '2' });
    const alsoAdult = MovieModel.of({ streamId: 'b', categoryId: '1', categoryIds: ['1', '2'] });
    const plain = MovieModel.of({ streamId: 'c', categoryId: '1', categoryIds: ['1'] });
    expect([adultMovie, alsoAdult, plain].map((m) => isItemHidden(VOD, m))).toEqual([true, true, false]);

    expect((await rig.lock.unlock('9999')).kind).toBe('wrong');
    expect(ids(visibleCategories(VOD))).toEqual(['1', '3']);
    expect((await rig.lock.unlock('1234')).kind).toBe('ok');
    expect(visibleCategories(VOD)).toBe(list);
    expect(isItemHidden(VOD, adultMovie)).toBe(false);
    rig.lock.relock();
    expect(ids(visibleCategories(VOD))).toEqual(['1', '3']);
  });

  it('keeps the picked categories in the account settings and the PIN only in the encrypted store', async () => {
    await rig.lock.enable('4321');
    await rig.lock.setPicked(VOD, '4', true);
    const stored = [...rig.box.texts.values()].join('\n');
    expect(stored).toContain('"4"');
    expect(stored).not.toContain('4321');
    expect([...rig.secure.values.keys()]).toEqual(['parental_lock_pin']);
    // A restart reads both back.
    const restarted = new ParentalLock(rig.lock.pins, new UserSettings(rig.storage, () => 'acc1'));
    await restarted.load();
    expect(restarted.filtering).toBe(true);
    expect([...restarted.pickedIds(VOD)]).toEqual(['4']);
    expect((await rig.lock.disable('0000')).kind).toBe('wrong');
    expect(rig.lock.enabled).toBe(true);
    expect((await rig.lock.disable('4321')).kind).toBe('ok');
    expect(rig.lock.filtering).toBe(false);
  });
});
