/*
 * Turns command-line flags and environment variables into the options of the demo server. For each
 * setting the flag is looked at first, then its variable; what neither gives stays undefined,
 * except the port, which has a default here. Malformed values throw instead of falling back, but a
 * request for help returns before they are checked.
 */
import { parseArgs } from 'node:util';

import { isCataloguePreset } from './catalogue';
import { parseFaultArg } from './faults';
import type { DemoServerOptions } from './server';

export const DEFAULT_CLI_PORT = 8787;

export const CLI_USAGE = `npm run demo-server -- [options]

  --port N                 port on 127.0.0.1 (default ${DEFAULT_CLI_PORT}; 0 picks a free one)
  --preset default|large   catalogue size (large: 100,000 movies, 50,000 channels, 20,000 series)
  --seed N                 catalogue seed (default 1)
  --announce-version V     version the panel announces (default: the app's own)
  --fault TARGET=SPEC      repeatable; SPEC is a comma list of a status (503), delay:MS,
                           invalid-json | truncated | wrong-type | empty, times:N;
                           live streams: bursty | trickle (e.g. --fault '/USER/PASS/*=bursty')
                           e.g. --fault /player_api.php?action=get_vod_streams=500
  --delay-ms N             delay added to every answer

Environment (flags win): DEMO_SERVER_PORT, DEMO_SERVER_PRESET, DEMO_SERVER_SEED,
DEMO_SERVER_ANNOUNCE_VERSION, DEMO_SERVER_DELAY_MS, DEMO_SERVER_FAULTS (TARGET=SPEC;TARGET=SPEC).`;

/**
 * Empty text counts as not given, so a blank variable leads to the default. The digits-only test
 * refuses "-1", "1.5" and "1e3", which Number would accept; "0" passes and stays 0.
 */
function whole(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number, got "${text}"`);
  return Number(text);
}

/** Options from the command line and the environment; `help` when usage was asked for. */
export function parseCliOptions(
  argv: string[],
  env: Record<string, string | undefined>,
): { help: true } | { help: false; options: DemoServerOptions & { port: number } } {
  // Strict parsing throws on an unknown flag, a flag without its value and a stray positional
  // argument.
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      preset: { type: 'string' },
      seed: { type: 'string' },
      'announce-version': { type: 'string' },
      fault: { type: 'string', multiple: true },
      'delay-ms': { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
    strict: true,
  });
  if (values.help) return { help: true };
  const preset = values.preset ?? env.DEMO_SERVER_PRESET;
  // An empty preset passes here and becomes undefined in the result.
  if (preset !== undefined && preset !== '' && !isCataloguePreset(preset)) {
    throw new Error(`--preset must be default or large, got "${preset}"`);
  }
  // The filter drops empty pieces, such as the one after a trailing semicolon.
  const faultArgs = values.fault ?? (env.DEMO_SERVER_FAULTS ?? '').split(';').filter(Boolean);
  // A target given twice keeps its last fault: "/x=500" and then "/x=404" leaves 404.
  const faults = Object.fromEntries(
    faultArgs.map((arg) => {
      const { target, fault } = parseFaultArg(arg);
      return [target, fault];
    }),
  );
  return {
    help: false,
    options: {
      port: whole('--port', values.port ?? env.DEMO_SERVER_PORT) ?? DEFAULT_CLI_PORT,
      preset: preset || undefined,
      seed: whole('--seed', values.seed ?? env.DEMO_SERVER_SEED),
      announcedVersion: values['announce-version'] ?? (env.DEMO_SERVER_ANNOUNCE_VERSION || undefined),
      delayMs: whole('--delay-ms', values['delay-ms'] ?? env.DEMO_SERVER_DELAY_MS),
      faults,
    },
  };
}
