/*
 * These tests pin how a write's Result becomes an outcome and how a screen then reports it.
 * Results built by hand go through writeOutcome, which picks the kind and the text, and
 * wentThrough then takes that outcome, speaks through a mock and writes to the log. No screen is
 * rendered.
 */
import { expectLogged, loggedLines } from '@test/log';
import type { WriteReply } from '@/service/api';
import type { Result } from '@/service/http';
import { UNCONFIRMED_TEXT } from './useUnconfirmed';
import { wentThrough, whileAlive, writeOutcome } from './writeOutcome';

const FAILED = 'An error occurred. Please try again later.';
const reply = (success: boolean, message: string): Result<WriteReply> => ({
  ok: true,
  value: { success, message },
});
/**
 * Both are failures with no reply to read, so their text can only come from the caller or from
 * UNCONFIRMED_TEXT.
 */
const timedOut: Result<WriteReply> = { ok: false, failure: { kind: 'timeout' } };
const heldBack: Result<WriteReply> = { ok: false, failure: { kind: 'unconfirmed' } };

describe('writeOutcome', () => {
  test('a taken write hands on its reply', () => {
    expect(writeOutcome(reply(true, 'Order placed'), FAILED)).toEqual({
      kind: 'ok',
      value: { success: true, message: 'Order placed' },
    });
  });

  // Only a readable sentence reaches the user. Blank text and anything that parses as JSON, even
  // the bare word null, give way to the screen's own text.
  test.each([
    ['the service’s sentence', 'Insufficient balance', 'Insufficient balance'],
    ['a blank reply', '  ', FAILED],
    ['a reply that is JSON, not a sentence', 'null', FAILED],
    ['a record', '{"error":1}', FAILED],
  ])('a refusal says %s', (_, message, text) => {
    expect(writeOutcome(reply(false, message), FAILED)).toEqual({ kind: 'refused', text });
  });

  test.each([
    ['a failure on the way', timedOut, {}, FAILED],
    ['a held-back money write, asked for', heldBack, { unconfirmed: true }, UNCONFIRMED_TEXT],
    ['a held-back write, not asked for', heldBack, {}, FAILED],
  ])('%s', (_, result, options, text) => {
    // The held-back result appears twice, with and without the option, because the special text
    // needs both the unconfirmed kind and the caller's request for it.
    const outcome = writeOutcome(result, FAILED, options);
    expect(outcome).toMatchObject({ kind: 'failed', text });
  });
});

describe('wentThrough', () => {
  test.each([
    ['a taken write: nothing said or logged', reply(true, 'Successful'), true, [], 0],
    ['a refusal: said, not logged', reply(false, 'Out of stock'), false, ['Out of stock'], 0],
    ['a failure on the way: said and logged', timedOut, false, [FAILED], 1],
  ])('%s', (_, result, went, said, logLines) => {
    const say = jest.fn();
    // The outcome comes from the real writeOutcome, so these rows cover the two functions as a
    // pair.
    expect(wentThrough(writeOutcome(result, FAILED), 'Error placing order:', say)).toBe(went);
    expect(say.mock.calls.map(([text]) => text)).toEqual(said);
    expect(loggedLines()).toHaveLength(logLines);
    if (logLines > 0) expectLogged('Error placing order:');
  });

  test('whileAlive says nothing once the screen has gone', () => {
    const say = jest.fn();
    let alive = true;
    const sayAlive = whileAlive(() => alive, say);
    sayAlive('first');
    alive = false;
    sayAlive('second');
    expect(say.mock.calls).toEqual([['first']]);
  });
});
