import { useSyncExternalStore } from 'react';

let held = false;
const listeners = new Set<() => void>();

function setHeld(value: boolean) {
  held = value;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Holds back Home's pictures below its first ones (the service tiles, the later banners and
 * cards) until `firstIn` settles: on a slow line they would share it with the pictures the
 * customer sees first.
 */
export function holdLaterPictures(firstIn: Promise<unknown>): void {
  setHeld(true);
  const release = () => setHeld(false);
  firstIn.then(release, release);
}

/** True while the later pictures wait; they are asked for once it turns false. */
export function useLaterPicturesHeld(): boolean {
  return useSyncExternalStore(subscribe, () => held);
}
