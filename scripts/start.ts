import path from 'node:path';

import { startDemoServer } from '../dev-server/src/server';

import { demoBuildSettings, exportWeb } from './export_web';
import { serveWeb } from './serve_web';

// `npm start`: the demo server, a fresh web build pointing at it, and a static
// server for that build. `--no-build` serves the last build in dist/ as it is.
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const demoPort = Number(process.env.DEMO_PORT ?? 8787);
  const webPort = Number(process.env.WEB_PORT ?? 8080);
  const outputDir = path.resolve('dist');

  const demo = await startDemoServer({ port: demoPort });
  console.log(`Demo server: ${demo.origin}`);
  if (!args.includes('--no-build')) {
    console.log('Building the web app (expo export)…');
    await exportWeb(outputDir, demoBuildSettings(demo));
  }
  const web = await serveWeb(outputDir, webPort);
  console.log(`\nTarnis IPTV is running: open ${web.url} in a browser (Ctrl+C stops).`);

  const stop = async () => {
    await web.close();
    await demo.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
