// A picture is taken only when the whole file is the image it claims to be, and pictures are
// served so that a browser never runs one as a page.
import { imageKind } from '../pictures';
import { multipart, snapshot, startClinic, type Clinic } from './harness';
import { GIF, JPEG, PNG, WEBP, WEBP_LOSSLESS, paddedPng, pngChunk } from './pictureFixtures';

const SCRIPT = Buffer.from('<html><script>alert(document.domain)</script></html>');
/**
 * The first eight bytes of a PNG are its signature. Joining them with other chunks below builds
 * files that start like a PNG but break a later rule.
 */
const PNG_SIGNATURE = PNG.subarray(0, 8);

/**
 * Copies the fixture before patching it, because the other cases share the same buffer. Bytes 4 to
 * 7 of a RIFF file hold, in little-endian order, the number of bytes that follow them, so a file
 * of n bytes must say n - 8. Passing the full length therefore claims 8 bytes too many.
 */
function riffSize(data: Buffer, size: number): Buffer {
  const copy = Buffer.from(data);
  copy.writeUInt32LE(size, 4);
  return copy;
}

describe('judging a picture by the whole file', () => {
  test.each([
    ['a PNG', PNG, 'png'],
    ['a PNG with a private chunk', paddedPng(1000), 'png'],
    ['a JPEG', JPEG, 'jpg'],
    ['a GIF', GIF, 'gif'],
    ['a lossy WebP', WEBP, 'webp'],
    ['a lossless WebP', WEBP_LOSSLESS, 'webp'],
  ])('%s is taken', (_label, data, kind) => {
    expect(imageKind(data)).toBe(kind);
  });

  // The cut points follow the formats. A PNG's 8-byte signature plus its 25-byte IHDR chunk
  // (length 4, type 4, data 13, checksum 4) makes 33, and its empty IEND chunk takes the last 12.
  // A GIF's 6-byte header and 7-byte screen descriptor make 13. In the zero-width case the IHDR
  // data reads width 0, height 2.
  test.each([
    ['the 12-byte PNG signature', Buffer.concat([PNG_SIGNATURE, Buffer.alloc(4)])],
    ['a PNG signature and a header chunk only', PNG.subarray(0, 33)],
    ['a PNG without its end chunk', PNG.subarray(0, PNG.length - 12)],
    ['a PNG with script after its end', Buffer.concat([PNG, SCRIPT])],
    [
      'a PNG with no image data',
      Buffer.concat([PNG_SIGNATURE, PNG.subarray(8, 33), pngChunk('IEND', Buffer.alloc(0))]),
    ],
    [
      'a PNG of zero width',
      Buffer.concat([
        PNG_SIGNATURE,
        pngChunk('IHDR', Buffer.from('00000000000000020802000000', 'hex')),
        PNG.subarray(33),
      ]),
    ],
    ['a GIF header followed by script', Buffer.concat([GIF.subarray(0, 13), SCRIPT])],
    ['a GIF with script after its trailer', Buffer.concat([GIF, SCRIPT])],
    ['a GIF cut short', GIF.subarray(0, GIF.length - 3)],
    ['a JPEG start and a JFIF header only', Buffer.from('ffd8ffe000104a4649460001', 'hex')],
    ['a JPEG cut short', JPEG.subarray(0, JPEG.length - 10)],
    ['a JPEG with script after its end', Buffer.concat([JPEG, SCRIPT])],
    ['a JPEG whose end marker is missing', JPEG.subarray(0, JPEG.length - 2)],
    ['a WebP whose RIFF size is not its length', riffSize(WEBP, WEBP.length)],
    ['a WebP with script after it', Buffer.concat([WEBP, SCRIPT])],
    ['a RIFF WebP header and script', Buffer.concat([Buffer.from('RIFF\x3c\0\0\0WEBP'), SCRIPT])],
    ['an HTML page', SCRIPT],
    ['nothing', Buffer.alloc(0)],
  ])('%s is refused', (_label, data) => {
    expect(imageKind(data)).toBeNull();
  });
});

describe('uploads and serving', () => {
  let clinic: Clinic;
  beforeEach(async () => {
    clinic = await startClinic();
  });
  afterEach(() => clinic.close());

  // Sends any bytes under the same JPEG file name and type, so the outcome of these tests depends
  // on the content alone. The WebP case below is accepted although it is declared as a JPEG.
  const upload = (data: Buffer) =>
    clinic.app.inject({
      method: 'POST',
      url: '/restapi/update-picture.php',
      ...multipart([
        { name: 'profileImage', filename: 'profile.jpg', type: 'image/jpeg', data },
        { name: 'userId', value: '1' },
      ]),
    });

  test.each([
    ['the 12-byte PNG signature', Buffer.concat([PNG_SIGNATURE, Buffer.alloc(4)])],
    ['a GIF header followed by script', Buffer.concat([GIF.subarray(0, 13), SCRIPT])],
  ])('an upload of %s is refused with nothing written', async (_label, data) => {
    // Taken before the upload, so that the comparison at the end shows any trace a refused picture
    // left behind.
    const before = snapshot(clinic);
    const reply = await upload(data);
    expect(reply.statusCode).toBe(415);
    expect(reply.json()).toBe('Please choose a PNG, JPEG, GIF or WebP picture.');
    expect(snapshot(clinic)).toEqual(before);
  });

  test.each([
    ['an uploaded JPEG', JPEG],
    ['an uploaded WebP', WEBP],
  ])('%s is served as it came, not to be run as a page', async (_label, data) => {
    // The reply gives the stored name, which need not be the name that was sent, so the picture is
    // fetched by it.
    const name = (await upload(data)).json().imageURI as string;
    const served = await clinic.get(`/docs/profilepics/${name}`);
    expect(served.statusCode).toBe(200);
    // Compares raw bytes, since reading the payload as text would garble binary data.
    expect(served.rawPayload.equals(data)).toBe(true);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['content-security-policy']).toBe("default-src 'none'; sandbox");
  });

  // This picture never went through the upload endpoint and lies in another folder, so the headers
  // cannot depend on either.
  test('a seed picture carries the same headers', async () => {
    const served = await clinic.get('/docs/products/bath-sponge.png');
    expect(served.statusCode).toBe(200);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['content-security-policy']).toBe("default-src 'none'; sandbox");
  });
});
