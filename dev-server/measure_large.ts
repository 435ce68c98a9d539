// How long the demo server takes to produce each catalogue answer of the large preset,
// and how big it is, as a client on loopback sees it. Run: npx tsx dev-server/measure_large.ts
import { CATALOGUE_ACTIONS } from './src/catalogue';
import { startDemoServer } from './src/server';

async function main(): Promise<void> {
  const server = await startDemoServer({ preset: 'large' });
  const { username, password } = server.account;
  try {
    for (const action of CATALOGUE_ACTIONS) {
      const started = performance.now();
      const response = await fetch(
        `${server.origin}/player_api.php?username=${username}&password=${password}&action=${action}`,
      );
      const firstByte = performance.now() - started;
      let bytes = 0;
      for await (const chunk of response.body as AsyncIterable<Uint8Array>) bytes += chunk.length;
      const total = performance.now() - started;
      console.log(
        `${action.padEnd(22)} ${(bytes / 2 ** 20).toFixed(1).padStart(6)} MiB  first byte ${firstByte.toFixed(0).padStart(4)} ms  complete ${total.toFixed(0).padStart(5)} ms`,
      );
    }
  } finally {
    await server.close();
  }
}

void main();
