import { LocalStorageService } from '@/core/network/database/local_storage_service';
import { ServerInfoResponse } from '@/core/network/models/server_info_response';
import { GlobalConfig, globalConfig } from '@/core/network/services/global';
import { UserSettings } from '@/core/settings/user_settings';
import { MemoryBox } from '@/test/fake_kv_box';

import { ExpiryNoticeViewModel } from './expiry_notice_view_model';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 11, 20, 10);

function account(daysLeft: number, status = 'Active') {
  globalConfig.initializeFromServerInfo(
    ServerInfoResponse.fromJson({
      user_info: { status, exp_date: String((NOW + daysLeft * DAY) / 1000) },
    }),
  );
}

async function notice(box: MemoryBox, at: number): Promise<ExpiryNoticeViewModel> {
  const settings = new UserSettings(new LocalStorageService('user_library', async () => box), () => 'key');
  const vm = new ExpiryNoticeViewModel(settings, () => new Date(at));
  await vm.refresh();
  return vm;
}

beforeEach(() => GlobalConfig.debugReset());

describe('the expiry notice on Home', () => {
  it.each([
    [5, 'Active', 'Üyeliğiniz 5 gün sonra bitiyor'],
    [7, 'Active', 'Üyeliğiniz 7 gün sonra bitiyor'],
    [8, 'Active', undefined],
    [5, 'Expired', undefined],
  ])('%i days left, %s: %s', async (days, status, text) => {
    account(days, status);
    const vm = await notice(new MemoryBox(), NOW);
    expect(vm.text).toBe(text);
    vm.dispose();
  });

  it('once closed it stays away for the day, across starts, and is back the next day', async () => {
    account(5);
    const box = new MemoryBox();
    const first = await notice(box, NOW);
    first.close();
    expect(first.text).toBeUndefined();
    // The closing day is written in the background.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await notice(box, NOW + 3_600_000)).text).toBeUndefined();
    expect((await notice(box, NOW + DAY)).text).toBe('Üyeliğiniz 4 gün sonra bitiyor');
  });
});
