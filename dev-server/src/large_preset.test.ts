// The large preset end to end: `npm run demo-server -- --preset large` in its own process,
// the full movie list fetched over loopback. Asserts what is served, not how fast; the
// timings are printed for the record (all six answers: `npx tsx dev-server/measure_large.ts`).
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { Catalogue } from './catalogue';
import { DEMO_ACCOUNT } from './server';

const ROOT = path.resolve(__dirname, '../..');
let child: ChildProcess;
let origin: string;

beforeAll(async () => {
  child = spawn(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    ['dev-server/main.ts', '--preset', 'large', '--port', '0'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /PANEL_BASE_URL\)\s+(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.on('exit', (code) => reject(new Error(`demo server exited (${code}): ${output}`)));
  });
}, 30_000);

afterAll(() => {
  child.kill('SIGTERM');
});

it('serves the full movie list of the large preset', async () => {
  const { username, password } = DEMO_ACCOUNT;
  const started = performance.now();
  const response = await fetch(
    `${origin}/player_api.php?username=${username}&password=${password}&action=get_vod_streams`,
  );
  const firstByteMs = performance.now() - started;
  const text = await response.text();
  const totalMs = performance.now() - started;
  console.log(
    `large get_vod_streams: ${(Buffer.byteLength(text) / 2 ** 20).toFixed(1)} MiB, ` +
      `first byte ${firstByteMs.toFixed(0)} ms, complete ${totalMs.toFixed(0)} ms`,
  );
  const movies = JSON.parse(text) as Record<string, unknown>[];
  const expected = new Catalogue({ preset: 'large', assetBaseUrl: origin });
  expect(movies).toHaveLength(100_000);
  expect(movies[0]).toEqual(expected.movie(0));
  expect(movies[99_999]).toEqual(expected.movie(99_999));
}, 60_000);
