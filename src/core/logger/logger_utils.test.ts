/*
 * Checks the shared logger by swapping its sink for one that records what is written.
 */
import { LoggerUtils } from './logger_utils';

// Drops the replaced instance, so a sink or a disabled state can't leak into the next test.
afterEach(() => LoggerUtils.debugReplace(undefined));

describe('LoggerUtils', () => {
  it('is one lazily created instance', () => {
    expect(LoggerUtils.instance).toBe(LoggerUtils.instance);
  });

  it('writes multi-line entries at their level', () => {
    const lines: [string, string][] = [];
    LoggerUtils.debugReplace((level, text) => lines.push([level, text]));
    LoggerUtils.instance.logInfo('first\nsecond');
    LoggerUtils.instance.logError(new Error('boom'));
    expect(lines.map(([level]) => level)).toEqual(['INFO', 'ERROR']);
    expect(lines[0][1].split('\n')).toEqual(expect.arrayContaining(['│ first', '│ second']));
    expect(lines[1][1]).toContain('boom');
  });

  it('writes nothing in a release build', () => {
    const sink = jest.fn();
    // The sink stays installed while logging is off, so a stray write would be caught.
    LoggerUtils.debugReplace(sink, false);
    LoggerUtils.instance.logError('hidden');
    expect(sink).not.toHaveBeenCalled();
  });
});
