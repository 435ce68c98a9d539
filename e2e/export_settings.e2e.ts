import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The user's command, not the harness's: `npm run export:web` with the
// settings in the environment, twice in a row with different panels.
function exportWeb(outputDir: string, panelBaseUrl: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', 'export:web', '--', '--output-dir', outputDir], {
      env: { ...process.env, PANEL_BASE_URL: panelBaseUrl, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`export failed (${code}):\n${output.slice(-3000)}`)),
    );
  });
}

/** Every panel address the bundle's embedded app config names. */
function bundledPanels(outputDir: string): string[] {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const text = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
  return [...text.matchAll(/\\?"panelBaseUrl\\?":\\?"([^"\\]*)/g)].map((match) => match[1]);
}

describe('npm run export:web', () => {
  let root: string;
  beforeAll(() => (root = mkdtempSync(path.join(os.tmpdir(), 'tarnis-export-'))));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('builds with the settings of the environment it runs in, not those of the build before', async () => {
    const panels = ['http://panel-one.example:8101', 'http://panel-two.example:8102'];
    for (const [index, panel] of panels.entries()) {
      const outputDir = path.join(root, `web-${index}`);
      await exportWeb(outputDir, panel);
      expect(bundledPanels(outputDir)).toEqual([panel]);
    }
  }, 300_000);
});
