import type { FastifyReply } from 'fastify';

/** A request the service cannot act on: answered with its status and sentence. */
export class ClientError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function badRequest(message: string): ClientError {
  return new ClientError(400, message);
}

export function notFound(message: string): ClientError {
  return new ClientError(404, message);
}

/** Every reply body is JSON, also a bare sentence. */
export function sendJson(reply: FastifyReply, value: unknown, statusCode = 200): FastifyReply {
  return reply.code(statusCode).type('application/json; charset=utf-8').send(JSON.stringify(value));
}

/** A JSON reply made once and sent many times. */
export function jsonPayload(value: unknown): Buffer {
  return Buffer.from(JSON.stringify(value));
}

export function sendPayload(reply: FastifyReply, payload: Buffer): FastifyReply {
  return reply.code(200).type('application/json; charset=utf-8').send(payload);
}

export type Fields = Record<string, unknown>;

/** No request of ours nests deeper than a list of records; this leaves room and stops floods. */
export const MAX_JSON_DEPTH = 16;

/**
 * True when the JSON text opens more than `max` lists or records inside one another. Counted on
 * the text, in one pass without recursion, so nothing deep is ever parsed or walked.
 */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return false;
}

export function jsonBody(body: unknown): Fields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return body as Fields;
}

const MAX_TEXT = 2000;

/** A text field, as sent; missing or not text is a malformed request. */
export function textField(fields: Fields, name: string, max = MAX_TEXT): string {
  const value = fields[name];
  if (value === undefined || value === null) throw badRequest(`The field ${name} is missing.`);
  if (typeof value !== 'string') throw badRequest(`The field ${name} must be text.`);
  if (value.length > max) throw badRequest(`The field ${name} is too long.`);
  return value;
}

/** An optional text field; absent reads as empty. */
export function optionalTextField(fields: Fields, name: string, max = MAX_TEXT): string {
  return fields[name] === undefined ? '' : textField(fields, name, max);
}

function idFrom(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[0-9]{1,12}$/.test(value)) {
    const n = Number(value);
    return n > 0 ? n : null;
  }
  return null;
}

/** An id sent as text (or a whole number, which some callers send). */
export function idField(fields: Fields, name: string): number {
  const value = fields[name];
  if (value === undefined || value === null || value === '') {
    throw badRequest(`The field ${name} is missing.`);
  }
  const id = idFrom(value);
  if (id === null) throw badRequest(`The field ${name} must be an id.`);
  return id;
}

export function idValue(value: unknown, name: string): number {
  const id = idFrom(value);
  if (id === null) throw badRequest(`The field ${name} must hold ids.`);
  return id;
}

type Query = Record<string, unknown>;

export function queryText(query: unknown, name: string, max = MAX_TEXT): string {
  const value = (query as Query | undefined)?.[name];
  if (value === undefined) throw badRequest(`The query parameter ${name} is missing.`);
  if (typeof value !== 'string') throw badRequest(`The query parameter ${name} must appear once.`);
  if (value.length > max) throw badRequest(`The query parameter ${name} is too long.`);
  return value;
}

export function queryId(query: unknown, name: string): number {
  const id = idFrom(queryText(query, name, 20));
  if (id === null) throw badRequest(`The query parameter ${name} must be an id.`);
  return id;
}

/** The sentence for a status the service answers before or outside any route. */
const STATUS_SENTENCES: Record<number, string> = {
  400: 'The request could not be read.',
  403: 'This request is not allowed.',
  404: 'Not found.',
  405: 'This address does not take this kind of request.',
  408: 'The request took too long to arrive.',
  413: 'The request body is too large.',
  414: 'The address is too long.',
  415: 'The request body must be JSON.',
  431: 'The request headers are too large.',
  500: 'Something went wrong on our side. Please try again.',
};

export function statusSentence(status: number): string {
  return (
    STATUS_SENTENCES[status] ?? (status >= 500 ? STATUS_SENTENCES[500] : STATUS_SENTENCES[400])
  );
}

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;

/** True for a caller on this machine. */
export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK.test(address);
}
