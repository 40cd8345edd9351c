// A client that starts a request and never finishes it loses its connection within the limits,
// answered 408; the limits here are short so the test waits only for the close.
import net from 'node:net';

import { startClinic, type Clinic } from './harness';

const HEADERS_MS = 300;
const REQUEST_MS = 600;

let clinic: Clinic;
let port: number;
beforeAll(async () => {
  clinic = await startClinic({ timeouts: { headersMs: HEADERS_MS, requestMs: REQUEST_MS } });
  await clinic.app.listen({ port: 0, host: '127.0.0.1' });
  const address = clinic.app.server.address();
  port = typeof address === 'object' && address ? address.port : 0;
});
afterAll(() => clinic.close());

/** Sends the bytes without ending the request and waits for the service to close it. */
function sendAndHold(bytes: string): Promise<{ reply: string; heldMs: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = net.connect(port, '127.0.0.1', () => {
      if (bytes !== '') socket.write(bytes);
    });
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () =>
      resolve({ reply: Buffer.concat(chunks).toString('utf8'), heldMs: Date.now() - started }),
    );
  });
}

const HEAD = 'POST /restapi/withdraw.php HTTP/1.1\r\nHost: 127.0.0.1\r\n';

describe('half-sent requests', () => {
  test.each([
    ['a connection that sends nothing', '', HEADERS_MS],
    ['headers that never end', `${HEAD}Content-Type: application/json\r\n`, HEADERS_MS],
    [
      'a body that never ends',
      `${HEAD}Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"uid":"1",`,
      REQUEST_MS,
    ],
  ])('%s is closed after its limit', async (_label, bytes, limitMs) => {
    const { reply, heldMs } = await sendAndHold(bytes);
    if (bytes !== '') expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    expect(heldMs).toBeGreaterThanOrEqual(limitMs - 50);
  });

  test('a whole request is answered as always', async () => {
    const body = '{"uid":"1","amount":"abc"}';
    const { reply } = await sendAndHold(
      `${HEAD}Content-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
    );
    expect(reply).toMatch(/^HTTP\/1\.1 200 /);
    expect(reply).toContain('"Please enter a valid amount."');
  });
});
