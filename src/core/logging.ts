/*
 * Turns debug and error messages into framed text blocks and hands them to one exchangeable sink.
 * Both log functions go through the shared logger, which drops the event outside debug builds and
 * otherwise has it redacted, wrapped and framed before the sink gets the lines.
 */
import { redactSecrets } from './redaction';

declare const __DEV__: boolean | undefined;

export type LogLevel = 'debug' | 'error';

export interface LogEvent {
  level: LogLevel;
  message: string;
  error?: unknown;
  time: Date;
}

export type LogSink = (lines: string[], level: LogLevel) => void;

const LINE_WIDTH = 120;

/**
 * The typeof tests keep an undeclared global from throwing. Where neither `__DEV__` nor `process`
 * exists, the build counts as a debug one.
 */
function isDebugBuild(): boolean {
  if (typeof __DEV__ !== 'undefined') return Boolean(__DEV__);
  return typeof process === 'undefined' || process.env.NODE_ENV !== 'production';
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

/** Lays an event out as a block of lines at most 120 characters wide. */
export function boxEvent(event: LogEvent): string[] {
  // The frame takes two characters on each side, which leaves 116 of the 120 for text.
  const inner = LINE_WIDTH - 4;
  const wrap = (text: string): string[] =>
    text.split('\n').flatMap((line) => {
      const parts: string[] = [];
      for (let start = 0; start < line.length; start += inner) parts.push(line.slice(start, start + inner));
      // An empty line yields no slices; the single empty part keeps it as a blank row.
      return parts.length ? parts : [''];
    });
  const border = '─'.repeat(LINE_WIDTH - 2);
  // Redaction runs before wrapping, since a secret split over two rows would no longer match as a
  // whole.
  const body = [
    `${event.time.toISOString()} ${event.level.toUpperCase()}`,
    ...wrap(redactSecrets(event.message)),
    ...(event.error !== undefined ? ['', ...wrap(redactSecrets(errorText(event.error)))] : []),
  ];
  return [`┌${border}┐`, ...body.map((line) => `│ ${line.padEnd(inner)} │`), `└${border}┘`];
}

const consoleSink: LogSink = (lines, level) => {
  const text = lines.join('\n');
  if (level === 'error') console.error(text);
  else console.log(text);
};

class AppLogger {
  private sink: LogSink = consoleSink;
  /**
   * Read once when the logger is made, so a later change of NODE_ENV has no effect.
   */
  readonly printsEvents = isDebugBuild();

  /** Tests and the crash reporter may take the printed lines elsewhere. */
  setSink(sink: LogSink): void {
    this.sink = sink;
  }

  log(level: LogLevel, message: string, error?: unknown): void {
    const event: LogEvent = { level, message, error, time: new Date() };
    if (!this.printsEvents) return;
    try {
      this.sink(boxEvent(event), level);
    } catch {
      // The log never reports failures of its own.
    }
  }
}

export const appLogger = new AppLogger();

export function logDebug(message: string, error?: unknown): void {
  appLogger.log('debug', message, error);
}

export function logError(message: string, error?: unknown): void {
  appLogger.log('error', message, error);
}
