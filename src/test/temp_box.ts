import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { LocalStorageService } from '@/core/network/database/local_storage_service';
import type { KeyValueBoxOpener } from '@/core/platform/kv_box/kv_box';
import { nodeFsBoxOpener } from '@/core/platform/kv_box/node_fs_kv_box';

export interface TempCache {
  /** The directory holding the box directories; survives until `remove`. */
  readonly rootDir: string;
  /** A fresh service over the same files: a new "process" reading the same device. */
  service(boxName?: string): LocalStorageService;
  /** Counts the openings made through services of this cache. */
  readonly openings: () => number;
  remove(): void;
}

/** A Node fs cache in a new temporary directory. */
export function createTempCache(): TempCache {
  const rootDir = fs.mkdtempSync(path.join(os.tmpdir(), 'iptv-cache-'));
  const base = nodeFsBoxOpener(rootDir);
  let openings = 0;
  const opener: KeyValueBoxOpener = (name) => {
    openings++;
    return base(name);
  };
  return {
    rootDir,
    service: (boxName = 'ip_tv_player_app') => new LocalStorageService(boxName, opener),
    openings: () => openings,
    remove: () => fs.rmSync(rootDir, { recursive: true, force: true }),
  };
}
