import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map';

// Self time of a Chromium CPU profile (CDP `Profiler.stop`), mapped back through
// the web build's source maps to the function's file and line: where the time
// of an interaction went, by our files and by the packages beside them.

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
}
export interface CpuProfile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

export interface SelfTime {
  /** `src/…/file.ts:line name`, a package name, or what the engine calls it ("(garbage collector)"). */
  where: string;
  ms: number;
}

/** Reads the build's source maps once, by the script's address path. */
export class BuildSources {
  private readonly maps = new Map<string, SourceMapConsumer | null>();

  constructor(private readonly webDir: string) {}

  private mapFor(url: string): SourceMapConsumer | null {
    let pathname: string;
    try {
      pathname = new URL(url).pathname;
    } catch {
      return null;
    }
    const cached = this.maps.get(pathname);
    if (cached !== undefined) return cached;
    const file = path.join(this.webDir, `${pathname}.map`);
    const consumer = existsSync(file)
      ? (new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) as unknown as SourceMapConsumer)
      : null;
    this.maps.set(pathname, consumer);
    return consumer;
  }

  /** Where a call frame's function sits in the sources. */
  locate(frame: CallFrame, byFile: boolean): string {
    if (!frame.url) return frame.functionName || '(program)';
    const map = this.mapFor(frame.url);
    const original = map?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    const source = original?.source;
    if (!source) return `${frame.functionName || '(anonymous)'} ${frame.url}`;
    const name = original.name ? ` ${original.name}` : '';
    const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(source);
    if (inPackage)
      return byFile ? inPackage[1] : `${inPackage[1]}/${inPackage[2]}:${original.line ?? 0}${name}`;
    const file = source.slice(Math.max(0, source.lastIndexOf('src/')));
    return byFile ? file : `${file}:${original.line ?? 0}${name}`;
  }
}

/** Self time per place, largest first; `byFile` groups by file (and package) instead of by function. */
export function selfTimes(profile: CpuProfile, sources: BuildSources, byFile: boolean): SelfTime[] {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const names = new Map<number, string>();
  for (let i = 0; i < samples.length; i++) {
    // A sample's time is the gap to the next one.
    const ms = (deltas[i + 1] ?? 0) / 1000;
    const id = samples[i];
    let where = names.get(id);
    if (where === undefined) {
      const node = nodes.get(id);
      where = node ? sources.locate(node.callFrame, byFile) : '(unknown)';
      names.set(id, where);
    }
    if (where === '(idle)') continue;
    totals.set(where, (totals.get(where) ?? 0) + ms);
  }
  return [...totals].map(([where, ms]) => ({ where, ms })).sort((a, b) => b.ms - a.ms);
}
