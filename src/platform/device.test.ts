/* eslint-disable import/no-duplicates -- lint resolves './x' to x.web; jest loads the native x */
import * as Device from 'expo-device';
import * as native from './device';
import * as web from './device.web';

const mockedDevice = Device as { modelName: string | null };
jest.mock('expo-device', () => ({ modelName: null }));

describe.each([
  ['native', native.deviceModel, 'Unknown device'],
  ['web', web.deviceModel, 'Web browser'],
])('%s deviceModel', (_, deviceModel, fallback) => {
  it.each([
    ['Pixel 7', 'Pixel 7'],
    [null, fallback],
    ['', fallback],
  ])('reports model %p as %p', (model, expected) => {
    mockedDevice.modelName = model;
    expect(deviceModel()).toBe(expected);
  });
});
