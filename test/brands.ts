import type { Kobo } from '@/money';
import type { CustomerId } from '@/service/api';

// Fixture values of the branded types, which the app itself makes only where they enter.

/** A literal amount of kobo. */
export const kobo = (whole: number): Kobo => whole as Kobo;

/** A customer's id as her record would give it. */
export const customer = (id: string): CustomerId => id as CustomerId;
