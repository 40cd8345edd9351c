/** Shared set-up of screen tests: storage in memory, alerts and keyboard watched. */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert, Keyboard, Text } from 'react-native';
import type { StorageBackend } from '@/platform/storage';
import { installFakeService, type FakeRoutes, type FakeService } from '@test/fakeService';
import { memoryBackend, type MemoryBackend, setStorageBackend } from '@test/storageTesting';
import { turn } from './turn';

export interface Kit {
  stored: MemoryBackend;
  alert: jest.SpyInstance;
  dismiss: jest.SpyInstance;
}

/** Call in beforeEach; undo with `resetKit` in afterEach. */
export function setUpKit(initial: Record<string, string> = {}, backend?: StorageBackend): Kit {
  const stored = memoryBackend(initial);
  setStorageBackend(backend ?? stored);
  return {
    stored,
    alert: jest.spyOn(Alert, 'alert').mockImplementation(() => {}),
    dismiss: jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {}),
  };
}

// The fake service `setUpKitAndService` put in place, taken down again by `resetKit`.
let kitService: FakeService | null = null;

/** `setUpKit` with the fake service answering `routes`; `resetKit` undoes both. */
export function setUpKitAndService(
  routes: FakeRoutes,
  initial: Record<string, string> = {},
): { kit: Kit; service: FakeService } {
  const kit = setUpKit(initial);
  kitService = installFakeService(routes);
  return { kit, service: kitService };
}

export function resetKit(): void {
  kitService?.uninstall();
  kitService = null;
  setStorageBackend(null);
  jest.restoreAllMocks();
}

/** A stand-in for a route a test only moves to. */
export function Stub() {
  return <Text>stub screen</Text>;
}

/**
 * Lets the work already started (storage, answered replies, the renders they cause) finish
 * before a test looks for what must not be there: a few turns of the real event loop, whatever
 * the timers are. A reply still held by the fake service stays held.
 */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let turns = 0; turns < 5; turns += 1) await turn();
  });
}

/** With fake timers: runs the timers and the promise jobs they start. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export function shownTexts(candidates: readonly string[]): string[] {
  return candidates.filter((text) => screen.queryByText(text) !== null);
}

/** The titles of the system alerts raised so far (Alert.alert, the phone's dialog). */
export function alertTitles(kit: Kit): string[] {
  return kit.alert.mock.calls.map((call: unknown[]) => String(call[0]));
}

/** Waits for the system alert that says `title` (and `message`), with no buttons of its own. */
export async function alertRaised(kit: Kit, title: string, message?: string): Promise<void> {
  await waitFor(() => expect(kit.alert).toHaveBeenCalledWith(title, message, undefined));
}

/** What each system alert said: its title, or its message where a long title was moved there. */
export function alertTexts(kit: Kit): string[] {
  return kit.alert.mock.calls.map((call: unknown[]) => String(call[0] || call[1]));
}
