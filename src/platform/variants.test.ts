/* eslint-disable import/no-duplicates -- lint resolves './x' to x.web; jest loads the native x */
// Screens import './x' and get the web file in a browser: both must offer the same API.
import * as alert from './alert';
import * as alertWeb from './alert.web';
import * as appUpdates from './appUpdates';
import * as appUpdatesWeb from './appUpdates.web';
import * as clipboard from './clipboard';
import * as clipboardWeb from './clipboard.web';
import * as connectivity from './connectivity';
import * as connectivityWeb from './connectivity.web';
import * as dateTimePicker from './dateTimePicker';
import * as dateTimePickerWeb from './dateTimePicker.web';
import * as device from './device';
import * as focusScope from './focusScope';
import * as focusScopeWeb from './focusScope.web';
import * as deviceWeb from './device.web';
import * as links from './links';
import * as linksWeb from './links.web';
import * as offlinePicture from './offlinePicture';
import * as offlinePictureWeb from './offlinePicture.web';
import * as reload from './reload';
import * as reloadWeb from './reload.web';
import * as shortenedLink from './ShortenedLink';
import * as shortenedLinkWeb from './ShortenedLink.web';
import * as webA11y from './webA11y';
import * as webA11yWeb from './webA11y.web';

// tsc fails here when a web file drops an export or changes its type.
const typed: [
  typeof alert,
  typeof appUpdates,
  typeof clipboard,
  typeof connectivity,
  typeof dateTimePicker,
  typeof device,
  typeof focusScope,
  typeof links,
  typeof offlinePicture,
  typeof reload,
  typeof shortenedLink,
  typeof webA11y,
] = [
  alertWeb,
  appUpdatesWeb,
  clipboardWeb,
  connectivityWeb,
  dateTimePickerWeb,
  deviceWeb,
  focusScopeWeb,
  linksWeb,
  offlinePictureWeb,
  reloadWeb,
  shortenedLinkWeb,
  webA11yWeb,
];

const PAIRS = [
  ['alert', alert, alertWeb],
  ['appUpdates', appUpdates, appUpdatesWeb],
  ['clipboard', clipboard, clipboardWeb],
  ['connectivity', connectivity, connectivityWeb],
  ['dateTimePicker', dateTimePicker, dateTimePickerWeb],
  ['device', device, deviceWeb],
  ['focusScope', focusScope, focusScopeWeb],
  ['links', links, linksWeb],
  ['offlinePicture', offlinePicture, offlinePictureWeb],
  ['reload', reload, reloadWeb],
  ['ShortenedLink', shortenedLink, shortenedLinkWeb],
  ['webA11y', webA11y, webA11yWeb],
] as const;

it.each(PAIRS)('the web %s offers every export of the native one', (_, native, web) => {
  // Every pair is type-checked above as well.
  expect(typed).toHaveLength(PAIRS.length);
  const missing = Object.keys(native).filter(
    (name) =>
      typeof (web as Record<string, unknown>)[name] !==
      typeof (native as Record<string, unknown>)[name],
  );
  expect(missing).toEqual([]);
});

// Metro tries each extension in turn, the platform file before the plain one: x.ts beats
// x.web.tsx, so a web file must carry the same extension as its native twin to be used.
it('gives every web file the extension of its native twin', () => {
  const { readdirSync } = jest.requireActual<typeof import('fs')>('fs');
  const files = readdirSync(__dirname);
  const mismatched = files
    .filter((file) => /\.web\.tsx?$/.test(file))
    .filter((web) => !files.includes(web.replace('.web.', '.')));
  expect(mismatched).toEqual([]);
});
