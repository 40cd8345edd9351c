/*
 * Tests the getter returned by `keepForOffline`, with `fetch` and `createObjectURL` replaced by
 * mocks. In the browser version it gives the original source until the blob copy is ready, and
 * goes on giving it when the read fails. The phone version hands the source straight back.
 */
import { logged as logCalls } from '@test/log';
/* eslint-disable import/no-duplicates -- lint resolves './x' to x.web; jest loads the native x */
import { keepForOffline as keepOnPhone } from './offlinePicture';
import { keepForOffline } from './offlinePicture.web';

const picture = {
  uri: '/assets/components/images/no-connection.93e2.png',
  width: 300,
  height: 300,
};
/**
 * `setImmediate` fires after the pending promise callbacks, so the whole fetch chain has settled
 * by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('keeping a picture for offline use in a browser', () => {
  const blob = { size: 12_000 };
  let fetchMock: jest.Mock;
  let createObjectURL: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn();
    createObjectURL = jest.fn(() => 'blob:http://127.0.0.1:8080/4f2c');
    global.fetch = fetchMock;
    URL.createObjectURL = createObjectURL;
  });

  it('reads the picture at once and then gives the copy in memory', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, blob: async () => blob });
    const source = keepForOffline(picture);
    expect(fetchMock).toHaveBeenCalledWith(picture.uri);
    // `toBe` asks for the very same object; after the flush a new one carries the blob address
    // with the original width and height.
    expect(source()).toBe(picture);
    await flush();
    expect(createObjectURL).toHaveBeenCalledWith(blob);
    expect(source()).toEqual({ ...picture, uri: 'blob:http://127.0.0.1:8080/4f2c' });
  });

  // `fetch` resolves on a 404, so the code throws on `ok: false` itself, and both rows end in the
  // same catch.
  it.each([
    ['a refused read', () => Promise.resolve({ ok: false, status: 404 }), 'Error: HTTP 404'],
    [
      'no network',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'TypeError: Failed to fetch',
    ],
  ])('keeps the original address after %s, and says so in the log', async (_, reply, logged) => {
    const warn = logCalls('warn');
    fetchMock.mockImplementation(reply);
    const source = keepForOffline(picture);
    await flush();
    expect(source()).toBe(picture);
    expect(warn.mock.calls).toEqual([
      ['[velmora]', 'Could not keep a picture for offline use:', logged],
    ]);
  });

  // A data: address already holds its picture and a number has no `uri`, so neither is fetched.
  it('leaves pictures without an address alone', () => {
    const inline = { uri: 'data:image/png;base64,iVBORw0KGgo=' };
    expect(keepForOffline(inline)()).toBe(inline);
    expect(keepForOffline(7)()).toBe(7);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

it('on a phone gives the bundled picture as it is', () => {
  expect(keepOnPhone(picture)()).toBe(picture);
});
