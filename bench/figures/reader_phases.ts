import { type JsonObject, type JsonValue, readJsonObjectList } from '@/core/json';
import { checkNativeLiterals } from '@/core/json/native_literal_check';
import { nativeReadsExactly } from '@/core/json/native_screen';
import { NativeSession, runNativeSession } from '@/core/json/native_session';

import { type Engine, type Report, timeMedian } from '../core/figure';

// Where the reader's time goes on a typical answer, phase by phase, each
// timed on its own (a remark, not a figure): the native parse, the records
// made from its output, the screen over the text and the literal checks.
// The reader's own time is about their sum.

const MIN_SAMPLE_MS = 50;

/** Median time of one call of `run`, batched so that a sample lasts at least 50 ms. */
function perCall(engine: Engine, repeats: number, batch: number, run: () => unknown): number {
  return (
    timeMedian(engine, repeats, () => {
      let last: unknown;
      for (let i = 0; i < batch; i++) last = run();
      return last;
    }) / batch
  );
}

export function readerPhases(
  engine: Engine,
  report: Report,
  name: string,
  texts: readonly string[],
  fromJson: (json: JsonObject) => unknown,
  repeats: number,
): void {
  const lists = texts.map((text) => JSON.parse(text) as JsonValue[]);
  const sessions = texts.map(() => new NativeSession(false, false));
  lists.forEach((list, i) => runNativeSession(sessions[i], () => readJsonObjectList(list, fromJson)));
  const started = engine.now();
  texts.forEach((text) => JSON.parse(text));
  const batch = Math.max(1, Math.ceil(MIN_SAMPLE_MS / Math.max(engine.now() - started, 0.05)));
  const parse = perCall(engine, repeats, batch, () => texts.map((text) => JSON.parse(text) as unknown));
  const records = perCall(engine, repeats, batch, () =>
    lists.map((list) =>
      runNativeSession(new NativeSession(false, false), () => readJsonObjectList(list, fromJson)),
    ),
  );
  const screen = perCall(engine, repeats, batch, () =>
    texts.map((text, i) => nativeReadsExactly(text, sessions[i])),
  );
  const checks = perCall(engine, repeats, batch, () =>
    texts.map((text, i) => checkNativeLiterals(text, lists[i] as object[], sessions[i])),
  );
  const share = (ms: number): string => `${ms.toFixed(1)} ms (${(ms / parse).toFixed(2)}x)`;
  report.note(
    `${name} phases: JSON.parse ${parse.toFixed(1)} ms, records ${share(records)}, screen ${share(screen)}, literal checks ${share(checks)}`,
  );
}
