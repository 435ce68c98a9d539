import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  androidProjectChecks,
  type AndroidProject,
  readAndroidProject,
  runChecks,
} from './android_check/project_checks';

// `npm run test:android`: no Android SDK runs here, so CI asserts on what
// `expo prebuild` generates (manifest, Gradle build) and builds the Hermes
// bundle. The project is copied to a temporary folder so that prebuild never
// writes into the working tree; node_modules is linked, not copied.

const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage']);

function copyProject(from: string, to: string): void {
  for (const entry of fs.readdirSync(from)) {
    if (SKIPPED.has(entry)) continue;
    fs.cpSync(path.join(from, entry), path.join(to, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(from, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output.slice(-4000)}`)),
    );
  });
}

async function main(): Promise<void> {
  // ANDROID_CHECK_PROJECT checks another checkout (e.g. to see a row fail on an older config).
  const root = path.resolve(process.env.ANDROID_CHECK_PROJECT ?? path.join(__dirname, '..'));
  // Two copies, so that prebuild (which rewrites package.json) and the export run side by side.
  const prebuildRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnis-android-'));
  const exportRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnis-android-export-'));
  try {
    copyProject(root, prebuildRoot);
    copyProject(root, exportRoot);
    console.log('expo prebuild -p android and expo export --platform android (Hermes)…');
    const exportDir = path.join(exportRoot, 'export');
    // Both finish before anything is read or removed, even when one fails.
    const runs = await Promise.allSettled([
      run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], prebuildRoot),
      run(
        'npx',
        ['expo', 'export', '--platform', 'android', '--output-dir', exportDir, '--dump-assetmap'],
        exportRoot,
      ),
    ]);
    for (const outcome of runs) if (outcome.status === 'rejected') throw outcome.reason;
    const project: AndroidProject = await readAndroidProject(path.join(prebuildRoot, 'android'), exportDir);

    const failures = runChecks(androidProjectChecks, project);
    for (const check of androidProjectChecks) {
      const failed = failures.some((line) => line.startsWith(`${check.name}:`));
      console.log(`${failed ? '✗' : '✓'} ${check.name}`);
    }
    if (failures.length > 0) {
      console.error(`\nAndroid build check failed:\n${failures.map((line) => `  - ${line}`).join('\n')}`);
      process.exitCode = 1;
    }
  } finally {
    fs.rmSync(prebuildRoot, { recursive: true, force: true });
    fs.rmSync(exportRoot, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
