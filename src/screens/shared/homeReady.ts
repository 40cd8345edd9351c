import { markTimeline, TIMELINE_MARKS } from '@/platform/timelineMark';

/** What Home needs drawn before it counts as ready: the customer, the catalogue, the banners. */
export type HomePart = 'customer' | 'catalogue' | 'banner';
const PARTS: readonly HomePart[] = ['customer', 'catalogue', 'banner'];

let drawn: HomePart[] = [];
let waiting: (() => void)[] = [];
let ready = false;

/** Notes one part of Home drawn; the first time all are, Home's ready moment goes on the timeline. */
export function noteHomeDrawn(part: HomePart): void {
  if (ready || drawn.includes(part)) return;
  drawn = [...drawn, part];
  if (!PARTS.every((one) => drawn.includes(one))) return;
  ready = true;
  markTimeline(TIMELINE_MARKS.homeReady);
  for (const resolve of waiting) resolve();
  waiting = [];
}

/** Settles once Home has been drawn with its data (at once if it has). */
export function whenHomeReady(): Promise<void> {
  if (ready) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}
