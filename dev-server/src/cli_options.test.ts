/*
 * Checks how parseCliOptions merges flags with environment variables and what it refuses. Both are
 * handed in as plain values, so the process's own arguments and environment play no part.
 */
import { DEFAULT_CLI_PORT, parseCliOptions } from './cli_options';

describe('parseCliOptions', () => {
  it('reads flags, with the environment behind them', () => {
    const parsed = parseCliOptions(
      [
        '--preset',
        'large',
        '--seed',
        '7',
        '--fault',
        '/api/skype=500',
        '--fault',
        '/tmdb/*=delay:100',
        '--announce-version',
        'v9.9.9',
      ],
      { DEMO_SERVER_PORT: '9000', DEMO_SERVER_SEED: '3', DEMO_SERVER_FAULTS: '/ignored=500' },
    );
    // The port has no flag and comes from the environment, while seed 7 beats 3. Fault flags
    // replace the environment's list as a whole, hence no '/ignored' entry.
    expect(parsed).toEqual({
      help: false,
      options: {
        port: 9000,
        preset: 'large',
        seed: 7,
        announcedVersion: 'v9.9.9',
        delayMs: undefined,
        faults: { '/api/skype': { status: 500 }, '/tmdb/*': { delayMs: 100 } },
      },
    });
  });

  it('defaults to port 8787 and reads faults and delay from the environment', () => {
    const parsed = parseCliOptions([], {
      DEMO_SERVER_FAULTS: '/api/promotions=empty;/api/skype=404',
      DEMO_SERVER_DELAY_MS: '50',
    });
    // Comparing help with false narrows the union so that options can be read.
    expect(parsed.help === false && parsed.options).toMatchObject({
      port: DEFAULT_CLI_PORT,
      delayMs: 50,
      faults: { '/api/promotions': { body: 'empty' }, '/api/skype': { status: 404 } },
    });
  });

  it.each([[['--preset', 'huge']], [['--port', 'abc']], [['--unknown']]])('refuses %j', (argv) => {
    expect(() => parseCliOptions(argv, {})).toThrow();
  });
});
