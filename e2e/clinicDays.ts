/** Days and times on the clinic's calendar (Lagos, UTC+1 all year), and the booking forms' pickers. */
import type { Locator, Page } from '@playwright/test';
import { hidden, visible } from './helpers';
import { formatDateTwo } from '../src/ui/format';

const LAGOS_OFFSET_MS = 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Midnight UTC of the Lagos day `offset` days from today: read it with the UTC getters. */
function lagosDay(offset: number): Date {
  const today = Math.floor((Date.now() + LAGOS_OFFSET_MS) / DAY_MS);
  return new Date((today + offset) * DAY_MS);
}

/** The first Lagos day from `from` days ahead, going by `step`, that is `wanted`. */
export function firstDay(from: number, step: 1 | -1, wanted: (d: Date) => boolean): Date {
  for (let offset = from; ; offset += step) {
    const day = lagosDay(offset);
    if (wanted(day)) return day;
  }
}

export const isSunday = (d: Date) => d.getUTCDay() === 0;
/** The clinic opens every day but Sunday. */
export const nextWeekday = (from = 1) => firstDay(from, 1, (d) => !isSunday(d));

/** "2026-12-24", as the date picker takes it. */
export const inputDate = (d: Date) => d.toISOString().slice(0, 10);
/** "24-12-2026", as the booking form shows the chosen day. */
export const formDate = (d: Date) => inputDate(d).split('-').reverse().join('-');
/** The appointment card's long date: "24th December 2026". */
export const longDate = (d: Date) =>
  formatDateTwo(new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()));

/** The instant of a "YYYY-MM-DD HH:MM:SS" the service wrote, read on the clinic's clock. */
export function clinicInstant(written: string): number {
  const [day, time = '00:00:00'] = written.split(' ');
  return Date.parse(`${day}T${time.slice(0, 8)}Z`) - LAGOS_OFFSET_MS;
}

/** Opens a date or time field and confirms `value` in its picker. */
export async function pick(
  page: Page,
  field: Locator,
  mode: 'date' | 'time',
  value: string,
): Promise<void> {
  await field.click();
  const dialog = page.getByRole('dialog', {
    name: mode === 'date' ? 'Select Date' : 'Select Time',
  });
  await visible(dialog, `the ${mode} picker`);
  await dialog.getByLabel(mode === 'date' ? 'Date' : 'Time', { exact: true }).fill(value);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await hidden(dialog, `the ${mode} picker`);
}
