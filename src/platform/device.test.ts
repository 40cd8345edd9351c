/*
 * Checks how a device name is found on each platform: read from the platform constants on a phone,
 * parsed out of the user agent in a browser. The web cases call the parser directly, so no
 * navigator has to be faked.
 */
import { Platform } from 'react-native';
import * as native from './device';
import { modelFromUserAgent } from './device.web';

describe('native deviceModel', () => {
  afterEach(() => jest.restoreAllMocks());

  // Android's Build.MODEL, as the platform constants carry it.
  it.each([
    ['Pixel 7', 'Pixel 7'],
    ['', 'Unknown device'],
    [undefined, 'Unknown device'],
  ])('reports model %p as %p', (model, expected) => {
    // Only Model is replaced. The 'Pixel 7' row needs Platform.OS to be 'android', since elsewhere
    // the model is not read.
    const constants = { ...Platform.constants, Model: model };
    jest
      .spyOn(Platform, 'constants', 'get')
      .mockReturnValue(constants as typeof Platform.constants);
    expect(native.deviceModel()).toBe(expected);
  });
});

describe('web deviceModel', () => {
  // In the reduced agent the pattern captures "K", which is turned down, and with no Apple name
  // either the result is 'Web browser'.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      'Pixel 7',
    ],
    [
      'Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) AppleWebKit/537.36 Chrome/74.0 Mobile Safari/537.36',
      'SM-G960F',
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      'Web browser',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      'iPhone',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      'Web browser',
    ],
    ['', 'Web browser'],
  ])('reads %j as %j', (agent, expected) => {
    expect(modelFromUserAgent(agent)).toBe(expected);
  });
});
