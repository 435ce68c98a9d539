// Fault modes: what a flaky or buggy server does, switched on per path.

import { LIVE_PACINGS } from './media/live_pacing';

export const BODY_FAULTS = ['invalid-json', 'truncated', 'wrong-type', 'empty', ...LIVE_PACINGS] as const;
export type BodyFault = (typeof BODY_FAULTS)[number];

export interface Fault {
  /** Answer with this status (and a server-style error body) instead. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Spoil the body of a 200 answer. */
  body?: BodyFault;
  /** Apply to this many requests only, then drop the fault. */
  times?: number;
}

/**
 * Targets: a path ("/api/promotions"), a player API action
 * ("/player_api.php?action=get_vod_streams"), or either with `*` wildcards ("/movie/*").
 * An exact action beats an exact path, which beats the longest matching glob.
 */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(target: string, fault: Fault): void {
    this.faults.set(target, validateFault(fault));
  }

  clear(target?: string): void {
    if (target === undefined) this.faults.clear();
    else this.faults.delete(target);
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  /** The fault for a request, most specific target first; counts down `times`. */
  take(path: string, action: string | undefined): Fault | undefined {
    const keys = action ? [`${path}?action=${action}`, path] : [path];
    let target = keys.find((key) => this.faults.has(key));
    if (target === undefined) {
      // Of the matching globs the longest is the most specific: "/movie/*" before "*".
      for (const pattern of this.faults.keys()) {
        if (!pattern.includes('*') || !keys.some((key) => globMatches(pattern, key))) continue;
        if (target === undefined || pattern.length > target.length) target = pattern;
      }
    }
    if (target === undefined) return undefined;
    const fault = this.faults.get(target) as Fault;
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(target);
      else this.faults.set(target, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }
}

function globMatches(pattern: string, text: string): boolean {
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`).test(text);
}

export function validateFault(fault: Fault): Fault {
  const { status, delayMs, body, times } = fault;
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw new Error(`Fault status must be an HTTP status code, got ${String(status)}`);
  }
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0)) {
    throw new Error(`Fault delayMs must be a number ≥ 0, got ${String(delayMs)}`);
  }
  if (body !== undefined && !(BODY_FAULTS as readonly string[]).includes(body)) {
    throw new Error(`Fault body must be one of ${BODY_FAULTS.join(', ')}, got ${String(body)}`);
  }
  if (times !== undefined && !(Number.isInteger(times) && times >= 1)) {
    throw new Error(`Fault times must be a whole number ≥ 1, got ${String(times)}`);
  }
  if (status === undefined && delayMs === undefined && body === undefined) {
    throw new Error('A fault needs a status, a delayMs or a body');
  }
  return { status, delayMs, body, times };
}

/**
 * Reads "TARGET=SPEC" as given on the command line. SPEC is a comma list of a status
 * ("503"), "delay:MS", a body fault ("truncated") and "times:N". The target ends at the
 * last "=", so "/player_api.php?action=get_series=500" works.
 */
export function parseFaultArg(arg: string): { target: string; fault: Fault } {
  const at = arg.lastIndexOf('=');
  if (at <= 0) throw new Error(`Expected TARGET=SPEC, got "${arg}"`);
  const target = arg.slice(0, at);
  const fault: Fault = {};
  for (const token of arg
    .slice(at + 1)
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)) {
    if (/^\d{3}$/.test(token)) fault.status = Number(token);
    else if (token.startsWith('delay:')) fault.delayMs = Number(token.slice(6));
    else if (token.startsWith('times:')) fault.times = Number(token.slice(6));
    else fault.body = token as BodyFault;
  }
  return { target, fault: validateFault(fault) };
}

/** Bodies spoilt as a buggy server spoils them. */
export const PHP_WARNING =
  '<br />\n<b>Warning</b>:  Undefined array key "category_id" in <b>/home/xtreamcodes/wwwdir/player_api.php</b> on line <b>412</b><br />\n';

export function* spoilChunks(chunks: Iterable<string>, fault: BodyFault | undefined): Generator<string> {
  if (fault === 'empty') return;
  if (fault === 'invalid-json') yield PHP_WARNING;
  if (fault !== 'truncated') {
    yield* chunks;
    return;
  }
  // Everything but the second half of the last chunk: the closing brackets never come.
  let held: string | undefined;
  for (const chunk of chunks) {
    if (held !== undefined) yield held;
    held = chunk;
  }
  if (held) yield held.slice(0, Math.floor(held.length / 2));
}
