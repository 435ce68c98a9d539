import type { AppReloadPort } from '@/core/platform/app_reload/app_reload';

/** An app reloader that counts its calls; `reloads` says whether the platform could reload. */
export function fakeAppReload(reloads: boolean) {
  const fake = {
    calls: 0,
    reload() {
      fake.calls += 1;
      return reloads;
    },
  } satisfies AppReloadPort & { calls: number };
  return fake;
}
