import { log } from '@/platform/log';
import type { WriteReply } from '@/service/api';
import { describeFailure, type RequestFailure, type Result } from '@/service/http';
import { refusalText } from './refusalText';
import { isUnconfirmed, UNCONFIRMED_TEXT } from './useUnconfirmed';

export type WriteOutcome<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'refused'; text: string }
  | { kind: 'failed'; text: string; failure: RequestFailure };

/**
 * A write's reply as its screen says it: taken; refused, in the service's sentence or the
 * screen's `failed` one when the reply holds none; or failed on the way, in `failed`. With
 * `unconfirmed`, a money write held back while an earlier send is unconfirmed says that instead.
 */
export function writeOutcome<T extends WriteReply>(
  result: Result<T>,
  failed: string,
  { unconfirmed = false }: { unconfirmed?: boolean } = {},
): WriteOutcome<T> {
  if (!result.ok) {
    const held = unconfirmed && isUnconfirmed(result);
    return { kind: 'failed', text: held ? UNCONFIRMED_TEXT : failed, failure: result.failure };
  }
  if (!result.value.success) return { kind: 'refused', text: refusalText(result.value, failed) };
  return { kind: 'ok', value: result.value };
}

/**
 * The screen's side of an outcome that did not go through: a failure on the way is logged under
 * `logLine`, and `say` shows the text. True when the write went through.
 */
export function wentThrough<T>(
  outcome: WriteOutcome<T>,
  logLine: string,
  say: (text: string) => void,
): outcome is { kind: 'ok'; value: T } {
  if (outcome.kind === 'ok') return true;
  if (outcome.kind === 'failed') log.error(logLine, describeFailure(outcome.failure));
  say(outcome.text);
  return false;
}

/** `say`, only while the screen is still there (`alive`). */
export const whileAlive =
  (alive: () => boolean, say: (text: string) => void) =>
  (text: string): void => {
    if (alive()) say(text);
  };
