import { LocalStorageService } from '@/core/network/database/local_storage_service';
import { debugReplaceParentalLock, ParentalLock } from '@/core/parental/parental_lock';
import { PinStore } from '@/core/parental/pin_store';
import { UserSettings } from '@/core/settings/user_settings';

import { MemoryBox } from './fake_kv_box';
import { FakeSecureStore } from './fake_secure_store';

/** The app's parental lock over an in-memory encrypted store and settings box; `restore` puts the real one back. */
export function installParentalLock(clock: () => number = () => Date.now()) {
  const secure = new FakeSecureStore();
  const box = new MemoryBox();
  const storage = new LocalStorageService('user_library', async () => box);
  const settings = new UserSettings(storage, () => 'acc1');
  const lock = new ParentalLock(
    new PinStore({ store: () => secure, now: clock, salt: () => 'salt' }),
    settings,
  );
  debugReplaceParentalLock(lock);
  return { lock, secure, box, settings, storage, restore: () => debugReplaceParentalLock(undefined) };
}
