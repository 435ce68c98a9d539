import { rmSync } from 'node:fs';

import { loadServers } from './servers';

export default async function globalTeardown(): Promise<void> {
  const close = (globalThis as { __e2eClose__?: () => Promise<void> }).__e2eClose__;
  await close?.();
  rmSync(loadServers().webDir, { recursive: true, force: true });
}
