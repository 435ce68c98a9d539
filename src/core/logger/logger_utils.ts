/**
 * Formats each message as one framed, timestamped block and hands it to a sink in a single call,
 * or does nothing when disabled.
 */
type Level = 'INFO' | 'ERROR';

export type LogSink = (level: Level, text: string) => void;

const consoleSink: LogSink = (level, text) => {
  if (level === 'ERROR') console.error(text);
  else console.info(text);
};

/** The app logger: multi-line entries, development builds only. */
export class LoggerUtils {
  private static _instance: LoggerUtils | undefined;

  private constructor(
    private readonly sink: LogSink,
    private readonly enabled: boolean,
  ) {}

  static get instance(): LoggerUtils {
    // The `typeof` test avoids a ReferenceError where `__DEV__` is not defined; logging is on
    // there.
    return (LoggerUtils._instance ??= new LoggerUtils(
      consoleSink,
      typeof __DEV__ === 'undefined' || __DEV__,
    ));
  }

  logInfo(message: unknown): void {
    this.write('INFO', message);
  }

  logError(message: unknown): void {
    this.write('ERROR', message);
  }

  private write(level: Level, message: unknown): void {
    if (!this.enabled) return;
    const body = typeof message === 'string' ? message : describe(message);
    const rule = '─'.repeat(48);
    const lines = body.split('\n').map((line) => `│ ${line}`);
    this.sink(
      level,
      [`┌${rule}`, `│ ${level}  ${new Date().toISOString()}`, ...lines, `└${rule}`].join('\n'),
    );
  }

  /** Tests only: route lines elsewhere, or simulate a release build. */
  static debugReplace(sink: LogSink | undefined, enabled = true): void {
    LoggerUtils._instance = sink ? new LoggerUtils(sink, enabled) : undefined;
  }
}

function describe(value: unknown): string {
  // Errors come first because their message and stack are not enumerable, and JSON would print {}.
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  try {
    // `JSON.stringify` returns undefined for undefined or a function, and throws on cycles and
    // bigints; `String` covers both.
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}
