/** The app's log lines as written during the current test (the console stays quiet). */
import { describeError, setLogSinkForTests, type LogLevel } from '@/platform/log';

export interface LoggedLine {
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

/** Called by the shared test set-up before each test. */
export function captureLog(): void {
  lines.length = 0;
  for (const mock of Object.values(calls)) mock.mockReset();
  setLogSinkForTests((level, parts) => {
    lines.push({ level, parts, line: text(parts) });
    calls[level](...parts);
  });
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
