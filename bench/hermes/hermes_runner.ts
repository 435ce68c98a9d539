import { transformAsync } from '@babel/core';
import { spawn } from 'child_process';
import { build } from 'esbuild';
import { closeSync, existsSync, openSync, rmSync, writeSync } from 'fs';
import * as os from 'os';
import * as path from 'path';
import { createInterface } from 'readline';

import { REPO_ROOT, appBuildOptions } from '../build/app_build';
import type { HermesJob } from './hermes_job';

// Runs benchmark code on the Hermes interpreter of the hermes-engine-cli
// package: bundled by esbuild (the app's import paths and Android suffixes),
// classes and block scoping lowered by Babel as the app's own build does
// (this Hermes has no class syntax), the job prepended as a global, compiled
// to bytecode with hermesc -O, so only the run is timed.

const HERMES_BIN = path.join(REPO_ROOT, 'node_modules', 'hermes-engine-cli', 'linux64-bin');
const ENTRY = path.join(__dirname, 'hermes_main.ts');
// This Hermes takes at most a 32-bit heap size; its default is 1 GiB.
const MAX_HEAP = '4000M';

/** Why Hermes cannot run here, or undefined when it can. */
export function hermesUnavailable(): string | undefined {
  if (os.platform() !== 'linux' || os.arch() !== 'x64')
    return `no Hermes build for ${os.platform()}-${os.arch()}`;
  if (!existsSync(path.join(HERMES_BIN, 'hermes'))) return 'hermes-engine-cli is not installed';
  return undefined;
}

/** The benchmark script (or another entry), as plain ES2015 without classes. */
export async function bundleForHermes(entry: string = ENTRY): Promise<string> {
  const result = await build({
    ...appBuildOptions(entry),
    format: 'iife',
    platform: 'neutral',
    mainFields: ['react-native', 'browser', 'module', 'main'],
    target: 'es2015',
    supported: { bigint: true },
    // Class fields as plain assignments, as the app's Babel build writes them
    // (its TypeScript plugin drops fields without a value and assigns
    // parameter properties), not one defineProperty call per field.
    tsconfig: path.join(__dirname, 'tsconfig.hermes.json'),
  });
  const lowered = await transformAsync(result.outputFiles?.[0].text ?? '', {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    compact: false,
    // Block scoping too, as the app's build lowers it: this Hermes gives every
    // closure made in a loop the loop's last binding (the records' field getters
    // would all read the last field).
    plugins: [
      require.resolve('@babel/plugin-transform-block-scoping'),
      require.resolve('@babel/plugin-transform-classes'),
    ],
    // The app keeps its classes (the engine it ships runs them): no call check
    // per construction, which the lowered form would otherwise add.
    assumptions: { noClassCalls: true },
  });
  if (lowered?.code == null) throw new Error('Babel produced no code for the Hermes bundle');
  return lowered.code;
}

/**
 * Compiles `bundle` with the job in front of it and runs it; every line the
 * script prints goes to `onLine`. The script and its bytecode are removed
 * afterwards.
 */
export async function runHermesJob(
  workDir: string,
  name: string,
  job: HermesJob,
  bundle: string,
  onLine: (line: string) => void,
): Promise<void> {
  const script = path.join(workDir, `${name}.js`);
  const bytecode = path.join(workDir, `${name}.hbc`);
  try {
    writeScript(script, job, bundle);
    await runProcess(
      path.join(HERMES_BIN, 'hermesc'),
      ['-O', '-w', '-emit-binary', '-out', bytecode, script],
      () => {},
    );
    rmSync(script, { force: true });
    await runProcess(path.join(HERMES_BIN, 'hermes'), ['-w', `-gc-max-heap=${MAX_HEAP}`, bytecode], onLine);
  } finally {
    rmSync(script, { force: true });
    rmSync(bytecode, { force: true });
  }
}

/** `var BENCH_JOB = <job as a literal>;` then the bundle, written piece by piece (the texts are large). */
function writeScript(file: string, job: HermesJob, bundle: string): void {
  const fd = openSync(file, 'w');
  try {
    writeSync(fd, 'var BENCH_JOB = ');
    writeLiteral(fd, job);
    writeSync(fd, ';\n');
    writeSync(fd, bundle);
  } finally {
    closeSync(fd);
  }
}

function writeLiteral(fd: number, value: unknown): void {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    writeSync(fd, '{');
    let first = true;
    for (const [key, member] of Object.entries(value)) {
      if (member === undefined) continue;
      writeSync(fd, `${first ? '' : ','}${JSON.stringify(key)}:`);
      writeLiteral(fd, member);
      first = false;
    }
    writeSync(fd, '}');
    return;
  }
  // Line and paragraph separators are escaped: older engines reject them raw in a string literal.
  writeSync(
    fd,
    JSON.stringify(value)
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029'),
  );
}

function runProcess(command: string, args: readonly string[], onLine: (line: string) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const errors: string[] = [];
    createInterface({ input: child.stdout }).on('line', onLine);
    createInterface({ input: child.stderr }).on('line', (line) => errors.push(line));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(`${path.basename(command)} failed (${signal ?? code}): ${errors.slice(-20).join('\n')}`),
        );
    });
  });
}
