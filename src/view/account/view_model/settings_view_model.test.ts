import { CategoryModel } from '@/core/network/models/category_model';
import { CategoryType } from '@/core/network/models/category_type';
import { globalConfig } from '@/core/network/services/global';
import { installParentalLock } from '@/test/parental_lock_rig';

import { SETTINGS_TEXTS, SettingsViewModel } from './settings_view_model';

let rig: ReturnType<typeof installParentalLock>;
beforeEach(() => {
  rig = installParentalLock();
});
afterEach(() => rig.restore());

function settingsWith(clear: 'reloaded' | 'restart' | 'failed') {
  const restart = jest.fn();
  const vm = new SettingsViewModel({
    lock: rig.lock,
    settings: rig.settings,
    clearCache: async () => clear,
    restartFromSplash: restart,
    canHandOver: true,
  });
  return { vm, restart };
}

describe('SettingsViewModel', () => {
  it.each([
    ['reloaded', 0, undefined],
    ['restart', 1, undefined],
    ['failed', 0, SETTINGS_TEXTS.clearFailed],
  ] as const)(
    'clearing the cache that %s goes back to the splash %i times',
    async (result, restarts, message) => {
      const { vm, restart } = settingsWith(result);
      await vm.clearCache();
      expect(restart).toHaveBeenCalledTimes(restarts);
      expect(vm.cacheMessage).toBe(message);
      expect(vm.clearing).toBe(false);
      vm.dispose();
    },
  );

  it('keeps the choices per account and lets categories be picked only while the lock does not hide', async () => {
    globalConfig.setAllCategories(
      new Map([
        [CategoryType.getLiveCategories, [CategoryModel.of({ categoryId: '7', categoryName: 'Haber' })]],
      ]),
    );
    const { vm } = settingsWith('reloaded');
    await vm.setFitMode('cinema');
    await vm.setPlayerChoice('ask');
    expect([vm.fitMode, vm.playerChoice]).toEqual(['cinema', 'ask']);
    expect([...rig.box.texts.values()].join()).toContain('"fitMode":"cinema"');

    vm.openPicker(CategoryType.getLiveCategories);
    await vm.togglePicked(vm.pickerCategories[0]);
    expect(vm.pickerCategories[0].picked).toBe(true);
    await rig.lock.enable('1234');
    expect(vm.canPick).toBe(false);
    await vm.togglePicked(vm.pickerCategories[0]);
    expect(rig.lock.pickedIds(CategoryType.getLiveCategories).has('7')).toBe(true);
    vm.dispose();
  });
});
