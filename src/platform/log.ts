// One place for the app's log lines, so every line carries the same prefix.
// Never pass e-mail bodies, passwords, codes or balances here.
const PREFIX = '[velmora]';

export type LogLevel = 'info' | 'warn' | 'error';

// The console is the one place lines go; tests read them from there.
function write(level: LogLevel, parts: unknown[]): void {
  const print = level === 'info' ? console.log : level === 'warn' ? console.warn : console.error;
  print(PREFIX, ...parts);
}

export const log = {
  info(message: string, ...details: unknown[]): void {
    write('info', [message, ...details]);
  },
  warn(message: string, ...details: unknown[]): void {
    write('warn', [message, ...details]);
  },
  error(message: string, error?: unknown): void {
    write('error', [message, ...(error === undefined ? [] : [describeError(error)])]);
  },
};

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}
