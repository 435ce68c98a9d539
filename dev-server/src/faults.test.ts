/*
 * Exercises the fault modes without a running server: which target FaultTable picks and when it
 * drops one, how parseFaultArg reads the text form, and what spoilChunks does to a body. Inputs
 * are plain objects and strings.
 */
import { FaultTable, parseFaultArg, PHP_WARNING, spoilChunks } from './faults';

describe('FaultTable', () => {
  it('picks the most specific target: action, then path, then the longest glob', () => {
    const table = new FaultTable();
    table.set('*', { status: 500 });
    table.set('/player_api.php', { status: 503 });
    table.set('/player_api.php?action=get_series', { status: 404 });
    table.set('/movie/*', { delayMs: 5 });
    expect(table.take('/player_api.php', 'get_series')?.status).toBe(404);
    expect(table.take('/player_api.php', 'get_vod_streams')?.status).toBe(503);
    expect(table.take('/movie/u/p/1.mp4', undefined)?.delayMs).toBe(5);
    expect(table.take('/api/skype', undefined)?.status).toBe(500);
    table.clear('*');
    expect(table.take('/api/skype', undefined)).toBeUndefined();
  });

  it('drops a fault after `times` requests', () => {
    const table = new FaultTable();
    table.set('/api/promotions', { status: 500, times: 2 });
    // The second take deletes the entry, so the third finds nothing.
    expect([1, 2, 3].map(() => table.take('/api/promotions', undefined)?.status)).toEqual([
      500,
      500,
      undefined,
    ]);
  });

  it.each([
    [{ status: 99 }],
    [{ delayMs: -1 }],
    [{ body: 'garbage' as never }],
    [{ times: 0, status: 500 }],
    [{}],
  ])('refuses %j', (fault) => {
    // Validation happens in set, so a bad fault never reaches the table. The empty object fails
    // because it would have no effect.
    expect(() => new FaultTable().set('/x', fault)).toThrow();
  });
});

describe('parseFaultArg', () => {
  it.each([
    ['/api/promotions=503', '/api/promotions', { status: 503 }],
    [
      '/player_api.php?action=get_series=truncated',
      '/player_api.php?action=get_series',
      { body: 'truncated' },
    ],
    ['/tmdb/*=500,delay:200,times:1', '/tmdb/*', { status: 500, delayMs: 200, times: 1 }],
  ])('%s', (arg, target, fault) => {
    const parsed = parseFaultArg(arg);
    expect(parsed.target).toBe(target);
    // validateFault returns all four keys, the unset ones as undefined; toMatchObject compares
    // only those listed.
    expect(parsed.fault).toMatchObject(fault);
  });

  // The first has no "=", the second leaves a fault with no effect, and the third is read as a
  // body fault that is not in the list.
  it.each(['no-equals', '/x=', '/x=nonsense'])('refuses %s', (arg) => {
    expect(() => parseFaultArg(arg)).toThrow();
  });
});

describe('spoilChunks', () => {
  const body = ['[{"a":1}', ',{"a":2}', ',{"a":3}]'];
  const spoil = (fault: Parameters<typeof spoilChunks>[1]) => [...spoilChunks(body, fault)].join('');

  it('leaves the body alone without a body fault or for wrong-type (routes do that one)', () => {
    expect(spoil(undefined)).toBe(body.join(''));
    expect(spoil('wrong-type')).toBe(body.join(''));
  });

  it('makes invalid, truncated and empty bodies', () => {
    expect(spoil('invalid-json')).toBe(PHP_WARNING + body.join(''));
    expect(() => JSON.parse(spoil('invalid-json'))).toThrow(SyntaxError);
    // The last chunk has 9 characters, of which the first 4 are kept.
    expect(spoil('truncated')).toBe('[{"a":1},{"a":2},{"a');
    expect(spoil('empty')).toBe('');
  });
});
