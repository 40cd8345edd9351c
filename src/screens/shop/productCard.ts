// How a product card reads a product summary: its shown name, its price and what it offers.
import type { Amount, Id } from '@/service/api';
import { nairaAsSent } from '@/money';

const CARD_NAME_LENGTH = 15;

/** Each word capitalised; a name longer than 15 characters cut to 15 and "..." added. */
export function cardName(name: string): string {
  // By code points, so a name is never cut in the middle of a character.
  const chars = Array.from(name);
  const shown =
    chars.length > CARD_NAME_LENGTH ? chars.slice(0, CARD_NAME_LENGTH).join('') + '...' : name;
  return capitaliseWords(shown);
}

function capitaliseWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** The price exactly as the service sent it, without thousands separators. */
export function cardPrice(price: Amount): string {
  return nairaAsSent(price);
}

export type CardOffer = 'unavailable' | 'add' | 'none';

/** 0: covered and closed; 1: the add button; anything else: neither. */
export function cardOffer(status: Id): CardOffer {
  const value = Number.parseInt(String(status), 10);
  if (value === 0) return 'unavailable';
  if (value === 1) return 'add';
  return 'none';
}

export type DetailsOffer = 'add' | 'unavailable' | 'none';

/** The details screen compares the status as text: "1" available, "0" unavailable. */
export function detailsOffer(status: Id): DetailsOffer {
  const text = String(status);
  if (text === '1') return 'add';
  if (text === '0') return 'unavailable';
  return 'none';
}
