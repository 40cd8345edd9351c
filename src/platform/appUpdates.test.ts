/*
 * Drives the browser's update module from registration to the reload into a new version, with a
 * fake worker in place of the real one. A test loads its own copy of the module, starts it with a
 * setting that stands in for the browser, then fires worker events by hand and watches notices,
 * reloads and skip-waiting requests. FakeWorkbox lists its instances in a static array, emptied
 * before each test, through which a test reaches the worker the module built.
 */
import type { UpdateSetting } from './appUpdates.web';

type WorkerEvent = { isUpdate?: boolean; isExternal?: boolean };
type Listener = (event: WorkerEvent) => void;

/** Stands in for workbox-window: the test fires the worker's events itself. */
class FakeWorkbox {
  static made: FakeWorkbox[] = [];
  listeners = new Map<string, Listener[]>();
  skipWaitingAsked = 0;
  constructor(
    readonly url: string,
    readonly options: object,
  ) {
    FakeWorkbox.made.push(this);
  }
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: string, event: WorkerEvent = {}) {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
  register() {
    return Promise.resolve(undefined);
  }
  messageSkipWaiting() {
    // Only counted: no takeover follows by itself, so a test can look at the time between the
    // request and the "controlling" event.
    this.skipWaitingAsked += 1;
  }
}

/** The module as a page load finds it: no worker registered, nothing offered. */
function freshModule(): typeof import('./appUpdates.web') {
  let loaded: typeof import('./appUpdates.web') | undefined;
  // The module keeps its worker, pending state and listeners in top-level variables, so each test
  // needs a separate copy. The callback runs synchronously, so the copy is there by the return.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./appUpdates.web')>('./appUpdates.web');
  });
  return loaded!;
}

function setting(overrides: Partial<UpdateSetting> = {}): UpdateSetting & { reloads: number } {
  // The reload counter sits on the object handed to the module, so a test can read it after the
  // module has called reload.
  const made = {
    dev: false,
    secure: true,
    supported: true,
    load: () => Promise.resolve({ Workbox: FakeWorkbox as never }),
    reloads: 0,
    reload: () => {
      made.reloads += 1;
    },
    ...overrides,
  };
  return made;
}

beforeEach(() => (FakeWorkbox.made = []));

describe('the web app’s service worker', () => {
  // Each row changes one flag of a setting that would otherwise register a worker.
  it.each([
    ['the dev server', { dev: true }],
    ['a plain-http page on the clinic’s network', { secure: false }],
    ['a browser without workers', { supported: false }],
  ])('is not registered on %s', async (_, overrides) => {
    const updates = freshModule();
    await updates.startAppUpdates(setting(overrides));
    expect(FakeWorkbox.made).toHaveLength(0);
  });

  it('is registered once, for the whole app', async () => {
    const updates = freshModule();
    await updates.startAppUpdates(setting());
    // The first start left its worker in the module, so this one returns before loading anything.
    await updates.startAppUpdates(setting());
    expect(FakeWorkbox.made.map((box) => [box.url, box.options])).toEqual([
      ['/sw.js', { scope: '/' }],
    ]);
  });

  it('a load that fails (offline) leaves the app as it is and is tried at the next start', async () => {
    const updates = freshModule();
    // The failed load is caught inside, so this await does not throw, and no worker is kept to
    // block the second start.
    await updates.startAppUpdates(setting({ load: () => Promise.reject(new Error('offline')) }));
    expect(updates.appUpdateReady()).toBe(false);
    await updates.startAppUpdates(setting());
    expect(FakeWorkbox.made).toHaveLength(1);
  });
});

describe('a new version', () => {
  async function started() {
    const updates = freshModule();
    const browser = setting();
    await updates.startAppUpdates(browser);
    const box = FakeWorkbox.made[0];
    const heard = jest.fn();
    // Subscribed after the start, so the mock counts only what the worker's events bring.
    updates.subscribeAppUpdate(heard);
    return { updates, browser, box, heard };
  }

  // The flags come with the later "controlling" event. In the second row isExternal alone has to
  // be enough for the reload.
  it.each([
    ['a page that opened with a worker in charge', { isUpdate: true, isExternal: true }],
    ['the page of a first visit', { isUpdate: false, isExternal: true }],
  ])('is offered when its worker waits, and takes over only on "Reload" (%s)', async (_, took) => {
    const { updates, browser, box, heard } = await started();
    expect(updates.appUpdateReady()).toBe(false);
    box.fire('waiting');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(updates.appUpdateReady()).toBe(true);
    expect(box.skipWaitingAsked).toBe(0);

    updates.applyAppUpdate();
    expect(box.skipWaitingAsked).toBe(1);
    // The page reloads only once the new worker is in charge, so it loads the new files.
    expect(browser.reloads).toBe(0);
    // Because "Reload" was chosen first, this event reloads the page instead of offering the
    // update again.
    box.fire('controlling', took);
    expect(browser.reloads).toBe(1);
  });

  it('let in by another tab is offered here too, and "Reload" just reloads', async () => {
    const { updates, browser, box, heard } = await started();
    // The same event as in the first row above, but nobody chose "Reload" here, so it only marks
    // the update as ready.
    box.fire('controlling', { isUpdate: true, isExternal: true });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(browser.reloads).toBe(0);
    // The new worker is already in charge, so there is nothing to ask of it and the page reloads
    // at once.
    updates.applyAppUpdate();
    expect(box.skipWaitingAsked).toBe(0);
    expect(browser.reloads).toBe(1);
  });

  it('the first worker taking charge of a first visit is no update', async () => {
    const { updates, browser, box, heard } = await started();
    // With both flags false the handler returns before it touches the pending state, so nobody is
    // notified.
    box.fire('controlling', { isUpdate: false, isExternal: false });
    expect(heard).not.toHaveBeenCalled();
    expect(updates.appUpdateReady()).toBe(false);
    expect(browser.reloads).toBe(0);
  });
});
