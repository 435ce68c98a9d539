import { type JsonObject, decodeJsonListTraced, parseJsonExact, readJsonObjectList } from '@/core/json';

import { catalogueAnswerText } from '../dev-server/src/catalogue';
import { formatFigure, parseFigureLine } from './core/figure';
import { targetVerdicts } from './core/targets';
import { type Answer, READER_KINDS } from './figures/catalogue_kinds';
import { adversarialVariant } from './inputs/adversarial_variant';

// The benchmark's inputs must exercise what they claim to: the typical answer
// the fast path, the adversarial one the settling of integral reals (or the
// exact path), with the records the exact reader gives.

const SIZES = {
  liveCategories: 4,
  vodCategories: 5,
  seriesCategories: 3,
  liveStreams: 30,
  movies: 60,
  series: 12,
};
const text = (answer: Answer): string => catalogueAnswerText(answer, { seed: 3, sizes: SIZES });

function recordsAsJson(records: readonly { toJson(): JsonObject }[]): JsonObject[] {
  return records.map((record) => record.toJson());
}

describe('benchmark inputs', () => {
  it.each(READER_KINDS.flatMap((kind) => kind.answers.map((answer) => [kind.name, answer, kind] as const)))(
    '%s (%s): both variants read as the exact reader gives, the typical one natively',
    (_name, answer, kind) => {
      const exact = (input: string) =>
        recordsAsJson(readJsonObjectList(parseJsonExact(input), kind.fromJson));
      const typical = text(answer);
      const adversarial = adversarialVariant(typical);

      const fast = decodeJsonListTraced(typical, kind.fromJson);
      expect(fast.path).toBe('native');
      expect(recordsAsJson(fast.records)).toEqual(exact(typical));

      const slow = decodeJsonListTraced(adversarial, kind.fromJson);
      expect(recordsAsJson(slow.records)).toEqual(exact(adversarial));
      expect(recordsAsJson(slow.records)).not.toEqual(recordsAsJson(fast.records));
    },
  );

  it('the adversarial variant writes every number as an integral real and leaves strings alone', () => {
    const typical = '[{"a":7,"b":3.6,"c":-2,"d":"7 and 3.6","e":[26,1e2],"f":"x\\"9"}]';
    expect(adversarialVariant(typical)).toBe(
      '[{"a":7.0,"b":4.0,"c":-2.0,"d":"7 and 3.6","e":[26.0,100.0],"f":"x\\"9"}]',
    );
  });
});

describe('figure lines', () => {
  it('read back as written, and are judged against their target', () => {
    const line = formatFigure({
      name: 'node.reader.movies.typical',
      ours: 612.345,
      baseline: 450.2,
      unit: 'ms',
    });
    expect(line).toBe('node.reader.movies.typical: 1.36 (ours 612.3 ms / baseline 450.2 ms)');
    const figure = parseFigureLine(line);
    expect(figure).toMatchObject({
      name: 'node.reader.movies.typical',
      ratio: 1.36,
      ours: 612.3,
      baseline: 450.2,
    });
    expect(parseFigureLine('# node.reader.movies.typical path native')).toBeUndefined();
    expect(targetVerdicts(figure === undefined ? [] : [figure])).toEqual([
      'node.reader.movies.typical 1.36 (target <= 1.2): MISSED',
    ]);
  });

  it('a time budget is judged on our own time, not the ratio', () => {
    const lines = [
      'hermes.search.first_page.rare: 9.00 (ours 45.00 ms / baseline 5.000 ms)',
      'node.search.first_page.rare: 0.50 (ours 17.00 ms / baseline 34.00 ms)',
    ];
    expect(targetVerdicts(lines.map((line) => parseFigureLine(line)!))).toEqual([
      'hermes.search.first_page.rare 45 ms (target <= 50 ms): met',
      'node.search.first_page.rare 17 ms (target <= 16 ms): MISSED',
    ]);
  });
});
