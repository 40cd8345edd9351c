import type { Result } from '@/service/http';
import { runRequest, type ServiceRequest } from '@/service/request';

/** Each request builder of `M` as a call that sends what it describes. */
export type Sent<M> = {
  [K in keyof M]: M[K] extends (...args: infer A) => ServiceRequest<infer T>
    ? (...args: A) => Promise<Result<T>>
    : M[K];
};

function isRequest(value: unknown): value is ServiceRequest<unknown> {
  return typeof value === 'object' && value !== null && 'path' in value && 'reply' in value;
}

/**
 * The resource modules' builders, each sending its request through `run` (a module copy's own,
 * where the test loads one); what is not a request builder is left as it is.
 */
export function sentBy<M extends object>(builders: M, run = runRequest): Sent<M> {
  const sent = Object.entries(builders).map(([name, value]: [string, unknown]) => [
    name,
    typeof value === 'function'
      ? (...args: unknown[]) => {
          const made: unknown = value(...args);
          return isRequest(made) ? run(made) : made;
        }
      : value,
  ]);
  return Object.fromEntries(sent) as Sent<M>;
}
