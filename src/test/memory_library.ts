import { LocalStorageService } from '@/core/network/database/local_storage_service';
import { USER_LIBRARY_BOX_NAME, UserLibrary } from '@/core/network/database/user_library';

import { MemoryBox } from './fake_kv_box';

/** A user library over an in-memory box: no file I/O, so fake timers can drive it. */
export function memoryLibrary(account = 'acc1', clock: () => number = () => Date.now()): UserLibrary {
  const box = new MemoryBox();
  return new UserLibrary(
    new LocalStorageService(USER_LIBRARY_BOX_NAME, async () => box),
    () => account,
    clock,
  );
}
