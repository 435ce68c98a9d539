import type { CDPSession } from 'playwright-core';

/** One Chromium trace event, as `Tracing.dataCollected` reports it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

// What the main thread does outside script: style, layout, paint, layers, pictures.
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink',
  'cc',
  'v8.execute',
  'toplevel',
].join(',');

/** Starts a trace on `cdp`; the returned function ends it and hands back its events. */
export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const onData = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', onData);
    return events;
  };
}

export interface TraceEntry {
  name: string;
  selfMs: number;
  count: number;
}

/**
 * The renderer main thread's time by event name, each event's own time (less
 * the events nested in it), most first; `tasks` counts its top-level tasks.
 */
export function mainThreadTimes(events: readonly TraceEvent[]): { entries: TraceEntry[]; tasks: number } {
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  if (main === undefined) return { entries: [], tasks: 0 };
  const spans = events
    .filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && event.dur)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals = new Map<string, TraceEntry>();
  const stack: { end: number; entry: TraceEntry }[] = [];
  let tasks = 0;
  for (const span of spans) {
    const dur = span.dur ?? 0;
    while (stack.length > 0 && stack[stack.length - 1].end <= span.ts) stack.pop();
    if (stack.length === 0 && span.name === 'RunTask') tasks++;
    const parent = stack[stack.length - 1];
    if (parent) parent.entry.selfMs -= dur / 1000;
    let entry = totals.get(span.name);
    if (entry === undefined) {
      entry = { name: span.name, selfMs: 0, count: 0 };
      totals.set(span.name, entry);
    }
    entry.selfMs += dur / 1000;
    entry.count++;
    stack.push({ end: span.ts + dur, entry });
  }
  return { entries: [...totals.values()].sort((a, b) => b.selfMs - a.selfMs), tasks };
}
