import {
  type JsonValue,
  decodeJsonList,
  decodeJsonListTraced,
  stringifyJson,
  stringifyJsonMarked,
  stringifyJsonTraced,
} from '@/core/json';

import { type Engine, type Report, measurePair } from '../core/figure';
import {
  type AnswerTexts,
  READER_KINDS,
  type ReaderKind,
  type Variant,
  VARIANTS,
  kindTexts,
} from './catalogue_kinds';
import { readerPhases } from './reader_phases';

// The JSON reader and writer against the engine's own JSON object, per kind
// (each kind whose answers are given). Engine-neutral: Node and Hermes run
// this same code.

/**
 * Our reader producing the catalogue records vs `JSON.parse` alone on the
 * same text, per kind and variant.
 */
export function readerFigures(
  engine: Engine,
  report: Report,
  prefix: string,
  texts: Readonly<Partial<Record<Variant, AnswerTexts>>>,
  repeats: number,
): void {
  for (const kind of READER_KINDS) {
    for (const variant of VARIANTS) {
      const answers = texts[variant];
      const inputs = answers === undefined ? undefined : kindTexts(answers, kind);
      if (inputs === undefined) continue;
      const name = `${prefix}.reader.${kind.name}.${variant}`;
      // Untimed first pass: warms both up and says which path ours took.
      const paths = inputs.map((text) => decodeJsonListTraced(text, kind.fromJson).path);
      inputs.forEach((text) => JSON.parse(text));
      report.note(`${name} path ${paths.join(',')}, ${millionChars(inputs)} M characters`);
      report.figure(
        measurePair(
          engine,
          name,
          repeats,
          () => inputs.map((text) => decodeJsonList(text, kind.fromJson)),
          () => inputs.map((text) => JSON.parse(text) as unknown),
        ),
      );
      if (variant === 'typical') {
        readerPhases(engine, report, name, inputs, kind.fromJson, repeats);
        ownCacheFigure(engine, report, prefix, kind, inputs, repeats);
      }
    }
  }
}

/**
 * Our reader on the app's own cached text of the kind, marked native-safe
 * as the app's writer marks it, vs `JSON.parse` of that text.
 */
function ownCacheFigure(
  engine: Engine,
  report: Report,
  prefix: string,
  kind: ReaderKind,
  answers: readonly string[],
  repeats: number,
): void {
  const cached = answers.map((text) =>
    stringifyJsonMarked(decodeJsonList(text, kind.fromJson).map((record) => record.toJson())),
  );
  const name = `${prefix}.reader.${kind.name}.own_cache`;
  const paths = cached.map(
    ({ text, nativeSafe }) => decodeJsonListTraced(text, kind.fromJson, { nativeSafe }).path,
  );
  const marks = cached.map(({ nativeSafe }) => (nativeSafe === undefined ? 'unmarked' : 'native-safe'));
  report.note(`${name} ${marks.join(',')}, path ${paths.join(',')}`);
  report.figure(
    measurePair(
      engine,
      name,
      repeats,
      () => cached.map(({ text, nativeSafe }) => decodeJsonList(text, kind.fromJson, { nativeSafe })),
      () => cached.map(({ text }) => JSON.parse(text) as unknown),
    ),
  );
}

/**
 * Our writer of the cached lists (the records' to-map forms) vs
 * `JSON.stringify` of the same values.
 */
export function writerFigures(
  engine: Engine,
  report: Report,
  prefix: string,
  texts: AnswerTexts,
  repeats: number,
): void {
  for (const kind of READER_KINDS) {
    const inputs = kindTexts(texts, kind);
    if (inputs === undefined) continue;
    const lists: JsonValue[] = inputs.map((text) =>
      decodeJsonList(text, kind.fromJson).map((record) => record.toJson()),
    );
    const name = `${prefix}.writer.${kind.name}`;
    const paths = lists.map((list) => stringifyJsonTraced(list).path);
    lists.forEach((list) => JSON.stringify(list));
    report.note(`${name} path ${paths.join(',')}`);
    report.figure(
      measurePair(
        engine,
        name,
        repeats,
        () => lists.map(stringifyJson),
        () => lists.map((list) => JSON.stringify(list)),
      ),
    );
  }
}

function millionChars(texts: readonly string[]): string {
  let chars = 0;
  for (const text of texts) chars += text.length;
  return (chars / 1e6).toFixed(1);
}
