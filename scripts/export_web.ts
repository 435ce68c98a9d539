import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DemoServer } from '../dev-server/src/server';

/**
 * Runs `expo export --platform web` with the given build settings. `--clear`
 * because settings are baked into the bundle and Metro's cache would keep old
 * ones; a temporary folder of its own because that cache lives there, and an
 * export running beside it (another bench) would lend it its settings.
 */
export function exportWeb(
  outputDir: string,
  env: Record<string, string>,
  extraArgs: readonly string[] = [],
): Promise<void> {
  const tmpDir = mkdtempSync(path.join(os.tmpdir(), 'tarnis-export-'));
  return new Promise<void>((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...extraArgs],
      {
        env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmpDir },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${output.slice(-4000)}`)),
    );
  }).finally(() => rmSync(tmpDir, { recursive: true, force: true }));
}

/** The build settings that point a build at a running demo server. */
export function demoBuildSettings(
  demo: Pick<DemoServer, 'panelBaseUrl' | 'tmdbApiBaseUrl' | 'tmdbImageBaseUrl' | 'tmdbToken'>,
): Record<string, string> {
  return {
    PANEL_BASE_URL: demo.panelBaseUrl,
    TMDB_API_BASE_URL: demo.tmdbApiBaseUrl,
    TMDB_IMAGE_BASE_URL: demo.tmdbImageBaseUrl,
    TMDB_READ_ACCESS_TOKEN: demo.tmdbToken,
  };
}
