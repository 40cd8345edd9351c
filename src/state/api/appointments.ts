/*
 * Adds the two booking mutations to the shared clinicApi, each sent as a money write. The
 * customer, date and service ids they give let moneyWrite look for a booking among the
 * appointments when its reply is lost.
 */
import {
  bookAppointment,
  bookAppointmentMultiple,
  type BookAppointmentInput,
  type BookAppointmentMultipleInput,
} from '@/service/api/services';
import { clinicApi } from '../clinicApi';
import { moneyWrite, totalInNaira } from './moneyWrites';

// A new appointment, and a wallet payment, show wherever they are listed next.
const REFRESHES = ['Appointments', 'User', 'Transactions'] as const;

const appointmentsApi = clinicApi.injectEndpoints({
  // A single booking's sid becomes a list of one, so both are matched alike; their different kinds
  // keep their open intents apart.
  endpoints: (build) => ({
    bookAppointment: build.mutation(
      moneyWrite(
        bookAppointment,
        ({ uid, date, sid }: BookAppointmentInput) => ({
          kind: 'booking',
          owner: uid,
          match: { list: 'appointments', date, serviceIds: [sid] },
        }),
        REFRESHES,
        totalInNaira,
      ),
    ),
    bookAppointmentMultiple: build.mutation(
      moneyWrite(
        bookAppointmentMultiple,
        ({ uid, date, selectedServices }: BookAppointmentMultipleInput) => ({
          kind: 'bookingMultiple',
          owner: uid,
          match: { list: 'appointments', date, serviceIds: selectedServices },
        }),
        REFRESHES,
        totalInNaira,
      ),
    ),
  }),
});

export const { useBookAppointmentMutation, useBookAppointmentMultipleMutation } = appointmentsApi;
