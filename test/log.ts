/**
 * The app's log lines as written during the current test. The app writes them to the console with
 * its prefix; the console of a test file takes those lines in here (so it stays quiet) and hands
 * everything else on.
 */
import { describeError, type LogLevel } from '@/platform/log';

const PREFIX = '[velmora]';
const METHOD = { info: 'log', warn: 'warn', error: 'error' } as const;

interface LoggedLine {
  level: LogLevel;
  /** The parts as the console would have got them, the "[velmora]" prefix first. */
  parts: unknown[];
  line: string;
}

const lines: LoggedLine[] = [];
const calls: Record<LogLevel, jest.Mock> = { info: jest.fn(), warn: jest.fn(), error: jest.fn() };

function text(parts: unknown[]): string {
  return parts
    .slice(1)
    .map((part) => (typeof part === 'string' ? part : describeError(part)))
    .join(' ');
}

function record(level: LogLevel, parts: unknown[]): void {
  lines.push({ level, parts, line: text(parts) });
  calls[level](...parts);
}

const isAppLine = (parts: unknown[]) => parts[0] === PREFIX;

/**
 * Called once by the shared test set-up: the console keeps the app's lines for `logged` and
 * passes any other line to `other` (the plain console when left out).
 */
export function captureConsole(other: (level: LogLevel, parts: unknown[]) => void): void {
  for (const level of ['info', 'warn', 'error'] as const) {
    const method = METHOD[level];
    const plain = console[method].bind(console);
    console[method] = (...parts: unknown[]) => {
      if (isAppLine(parts)) record(level, parts);
      else if (level === 'info') plain(...parts);
      else other(level, parts);
    };
  }
}

/**
 * For a test that expects console output of its own (React's report of a caught error): mutes
 * the console at that level for the test while the app's lines still reach `logged`.
 */
export function muteConsole(level: 'warn' | 'error'): jest.SpyInstance {
  return jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
    if (isAppLine(parts)) record(level, parts);
  });
}

/** Called by the shared test set-up before each test. */
export function captureLog(): void {
  lines.length = 0;
  for (const mock of Object.values(calls)) mock.mockReset();
}

/**
 * The log calls of one level this test, as a mock: `expect(logged('error')).toHaveBeenCalledWith(
 * '[velmora]', 'Error loading initial state:', ...)`.
 */
export function logged(level: LogLevel): jest.Mock {
  return calls[level];
}

/** Every line logged so far in this test, oldest first, without the prefix. */
export function loggedLines(): string[] {
  return lines.map((entry) => entry.line);
}

/** Fails unless some line starts with the text (the prefix the app writes before the error). */
export function expectLogged(start: string): void {
  if (lines.some((entry) => entry.line.startsWith(start))) return;
  throw new Error(
    `expected a log line starting with ${JSON.stringify(start)}; logged:\n` +
      (lines.map((entry) => `  [${entry.level}] ${entry.line}`).join('\n') || '  (nothing)'),
  );
}
