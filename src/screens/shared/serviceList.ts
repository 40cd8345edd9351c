// The service and category grids: which records make a tile, and the name filter.
import type { Id, ServiceDetails } from '@/service/api';
import { isMoney } from '@/money';
import { imageUrl, type ImageFolder } from '@/service/host';

export const NO_SERVICE_TEXT = 'No service to show at the moment';

/** Placeholder blocks while a services grid loads (the home row shows one). */
export const GRID_SKELETONS = 12;

/** A record a tile can open: it needs an id to navigate with and a name to show. */
export function tileRecords<T extends { id: Id; name: string }>(list: readonly T[]): T[] {
  return list.filter((r) => String(r.id) !== '' && r.name !== '');
}

/** Names containing the filter, ignoring case; the filter is taken as typed (no trimming). */
export function filterServices<T extends { name: string }>(
  list: readonly T[],
  filter: string,
): T[] {
  if (filter === '') return [...list];
  const wanted = filter.toLowerCase();
  return list.filter((r) => r.name.toLowerCase().includes(wanted));
}

function picture(folder: ImageFolder, file: string): string | null {
  return file === '' ? null : imageUrl(folder, file);
}

export const servicePictureUrl = (file: string) => picture('services', file);

export const categoryPictureUrl = (file: string) => picture('services_categories', file);

/** Details a page can show and book: at least a price the app can read. */
/** The name a service goes by in the clinic's own list of services; null when it has none there. */
export function ownServiceName(
  services: readonly { id: string | number; name: string }[] | undefined,
  id: string,
): string | null {
  const wanted = String(id).trim();
  const record = services?.find((service) => String(service.id).trim() === wanted);
  return record && record.name.trim() !== '' ? record.name : null;
}

export function usableDetails(details: ServiceDetails | undefined): ServiceDetails | undefined {
  return details && isMoney(details.amount) ? details : undefined;
}
