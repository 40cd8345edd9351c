// One place for the app's log lines, so every line carries the same prefix.
// Never pass e-mail bodies, passwords, codes or balances here.
const PREFIX = '[velmora]';

export const log = {
  info(message: string, ...details: unknown[]): void {
    console.log(PREFIX, message, ...details);
  },
  warn(message: string, ...details: unknown[]): void {
    console.warn(PREFIX, message, ...details);
  },
  error(message: string, error?: unknown): void {
    console.error(PREFIX, message, ...(error === undefined ? [] : [describeError(error)]));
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
