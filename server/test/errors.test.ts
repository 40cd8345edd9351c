// Errors that never reach a route (bad addresses, oversized heads, broken requests) still answer
// in the service's own form: a JSON sentence, no framework codes, nothing of the input echoed.
import net from 'node:net';

import { startClinic, type Clinic } from './harness';

let clinic: Clinic;
let port: number;
// These tests need a real socket, because inject bypasses Node's HTTP parser, where several of the
// errors arise. Port 0 lets the system pick a free port, so parallel test files don't collide.
beforeAll(async () => {
  clinic = await startClinic();
  await clinic.app.listen({ port: 0, host: '127.0.0.1' });
  const address = clinic.app.server.address();
  // address() may also give a string or null by its type. The fallback of 0 is no usable port, so
  // raw() would fail rather than reach another service.
  port = typeof address === 'object' && address ? address.port : 0;
});
afterAll(() => clinic.close());

interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Sends bytes as they are, so requests no HTTP client would send can be tried. */
function raw(request: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // Writes the request and ends the sending side; the reply is then collected until the
    // connection closes.
    const socket = net.connect(port, '127.0.0.1', () => socket.end(request));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    // After an error the promise is already rejected and this resolve has no effect. A connection
    // closed without a reply gives status NaN, which matches no expected status.
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // Only the first blank line separates head from body; later ones are put back when the body
      // is joined.
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines) {
        // Cuts at the first colon only, so a value such as a time keeps its own colons.
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
  });
}

/**
 * "Connection: close" makes the server hang up after replying, which raw() waits for. Extra
 * headers must bring their own line ending.
 */
const get = (target: string, extraHeaders = '') =>
  `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n${extraHeaders}Connection: close\r\n\r\n`;
/**
 * Planted in the input so that an echo of it in a reply can be spotted.
 */
const MARK = 'zqxmarkzqx';

describe('errors outside the routes', () => {
  // The long picture name is the 10-character mark plus 190 letters, 200 in all. The body over the
  // limit only declares 100000 bytes and sends two, so the refusal must come from the declared
  // length.
  test.each([
    ['a picture name of 200 characters', get(`/docs/products/${MARK}${'a'.repeat(190)}.png`), 414],
    [
      'a query of 100k characters',
      get(`/restapi/products.php?q=${MARK}${'a'.repeat(100_000)}`),
      431,
    ],
    [
      'a header of 20k characters',
      get('/restapi/products.php', `X-A: ${MARK}${'a'.repeat(20_000)}\r\n`),
      431,
    ],
    ['a broken percent escape', get(`/restapi/${MARK}%zz`), 400],
    ['a broken percent escape in a picture name', get(`/docs/products/${MARK}%E0%A4%A.png`), 400],
    [
      'an unknown method',
      `BREW /restapi/${MARK} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
      400,
    ],
    ['a request that is not HTTP', `HELLO ${MARK}\r\n\r\n`, 400],
    [
      'a broken chunked body',
      `POST /restapi/login.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\nConnection: close\r\n\r\n${MARK}\r\n`,
      400,
    ],
    [
      'a body over the limit',
      `POST /restapi/login.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\nConnection: close\r\n\r\n{}`,
      413,
    ],
    [
      'a body that is not JSON',
      `POST /restapi/login.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/xml\r\nContent-Length: 12\r\nConnection: close\r\n\r\n<${MARK}/>`,
      415,
    ],
    ['an unknown address', get(`/restapi/${MARK}.php`), 404],
  ])('%s answers with a sentence of ours', async (_label, request, status) => {
    const reply = await raw(request);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // raw() doesn't decode chunked replies, so this parse also needs the body to arrive unchunked.
    const sentence: unknown = JSON.parse(reply.body);
    expect(typeof sentence).toBe('string');
    expect(sentence).toMatch(/^[A-Z].*\.$/);
    expect(reply.body).not.toMatch(/FST_|ERR_|HPE_|statusCode|fastify/i);
    expect(reply.body).not.toContain(MARK);
  });
});
