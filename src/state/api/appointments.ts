import { type WriteReply } from '@/service/api/common';
import {
  bookAppointment,
  bookAppointmentMultiple,
  type BookAppointmentInput,
  type BookAppointmentMultipleInput,
} from '@/service/api/services';
import type { Result } from '@/service/http';
import { accepted, clinicApi, sending } from '../clinicApi';
import type { IntentKind } from '../moneyIntents';
import type { Kobo } from '@/money';
import { fresh, moneyWrite, totalInNaira, type Dispatch } from './moneyWrites';
import { recordsApi } from './records';

/**
 * The names the appointments list will show for these services: the service's own, from its
 * record of each id (the list carries names, not ids). Null when one cannot be found.
 */
async function listedNames(dispatch: Dispatch, ids: readonly string[]): Promise<string[] | null> {
  const services = await dispatch(recordsApi.endpoints.allServices.initiate(undefined, fresh));
  if (services.isError || services.data === undefined) return null;
  const byId = new Map(services.data.map((service) => [String(service.id).trim(), service.name]));
  const names = ids.map((id) => byId.get(String(id).trim()));
  return names.every((name): name is string => name !== undefined && name.trim() !== '')
    ? names
    : null;
}

function bookingChecked<B extends { uid: string; date: string; total: Kobo }>(
  kind: IntentKind,
  book: (body: B, key: string) => Promise<Result<WriteReply>>,
  ids: (body: B) => readonly string[],
) {
  return moneyWrite<B>({
    kind,
    owner: ({ uid }) => uid,
    send: book,
    asSent: totalInNaira,
    match: async (body, dispatch) => {
      const names = await listedNames(dispatch, ids(body));
      return names && { list: 'appointments', date: body.date, names };
    },
  });
}

const appointmentsApi = clinicApi.injectEndpoints({
  endpoints: (build) => ({
    // A new appointment, and a wallet payment, show wherever they are listed next.
    bookAppointment: build.mutation(
      sending(
        bookingChecked<BookAppointmentInput>('booking', bookAppointment, ({ sid }) => [sid]),
        ['Appointments', 'User', 'Transactions'],
        accepted,
      ),
    ),
    bookAppointmentMultiple: build.mutation(
      sending(
        bookingChecked<BookAppointmentMultipleInput>(
          'bookingMultiple',
          bookAppointmentMultiple,
          ({ selectedServices }) => selectedServices,
        ),
        ['Appointments', 'User', 'Transactions'],
        accepted,
      ),
    ),
  }),
});

export const { useBookAppointmentMutation, useBookAppointmentMultipleMutation } = appointmentsApi;
