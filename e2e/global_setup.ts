import os from 'node:os';
import path from 'node:path';

import { startDemoServer } from '../dev-server/src/server';
import { demoBuildSettings, exportWeb } from '../scripts/export_web';
import { serveWeb } from '../scripts/serve_web';

import { type E2eServers, saveServers } from './servers';

/**
 * One demo server and one web build for the whole run. The build's settings
 * point at the demo server's (ephemeral) port, so it is exported after the
 * server has started.
 */
export default async function globalSetup(): Promise<void> {
  const demo = await startDemoServer({ port: 0 });
  const webDir = path.join(os.tmpdir(), `tarnis-e2e-web-${process.pid}`);
  await exportWeb(webDir, demoBuildSettings(demo));
  const web = await serveWeb(webDir);
  const servers: E2eServers = { demoOrigin: demo.origin, webUrl: web.url, webDir };
  saveServers(servers);
  (globalThis as { __e2eClose__?: () => Promise<void> }).__e2eClose__ = async () => {
    await web.close();
    await demo.close();
  };
}
