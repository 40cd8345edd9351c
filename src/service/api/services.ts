import type { InferOutput } from 'valibot';

import { fromKobo, type Kobo } from '@/money';

import { paths } from '../endpoints';
import * as replies from '../replies';
import { lists } from '../replies';
import type { ServiceRequest } from '../request';
import {
  posting,
  reading,
  STATUS_COUNTS,
  successful,
  type CustomerId,
  type Id,
  type WriteReply,
} from './common';

// The clinic's services and the customer's appointments.

export type ServiceCategory = InferOutput<typeof replies.serviceCategory>;

export function fetchServiceCategories(): ServiceRequest<ServiceCategory[]> {
  return reading(
    paths.serviceCategories,
    lists.serviceCategories,
    'Error fetching service categories:',
  );
}

export type ServiceRecord = InferOutput<typeof replies.serviceRecord>;

export type PricedServiceRecord = InferOutput<typeof replies.pricedServiceRecord>;

export function fetchServices(cid: Id): ServiceRequest<ServiceRecord[]> {
  return reading(
    paths.services,
    lists.serviceRecords,
    'Error fetching services:',
    { cid },
    'missing-fails',
  );
}

export function fetchAllServices(): ServiceRequest<PricedServiceRecord[]> {
  return reading(paths.allServices, lists.pricedServiceRecords, 'Error fetching services:');
}

export type ServiceDetails = InferOutput<typeof replies.serviceDetails>;

export function fetchServiceDetails(sid: Id): ServiceRequest<ServiceDetails> {
  return reading(
    paths.serviceDetails,
    replies.serviceDetails,
    'Error fetching service details:',
    { sid },
    'missing-fails',
  );
}

export function searchServices(name: string): ServiceRequest<ServiceRecord[]> {
  return reading(paths.search, lists.serviceRecords, 'Error searching services:', { name });
}

export type ServiceType = 'Office Service' | 'Home Service';

export interface BookAppointmentInput {
  uid: CustomerId;
  sid: string;
  /** "YYYY-MM-DD HH:MM:00.000000" */
  date: string;
  paymentMethod: string;
  selectedServices: string;
  service: ServiceType;
  /** It travels in naira. */
  total: Kobo;
}

/** Its key is the intent's, given when it is sent. */
export function bookAppointment(input: BookAppointmentInput): ServiceRequest<WriteReply> {
  const { uid, sid, date, paymentMethod, selectedServices, service, total } = input;
  return posting(
    paths.bookAppointment,
    {
      uid,
      sid: String(sid),
      date,
      paymentMethod,
      selectedServices,
      service,
      total: fromKobo(total),
    },
    successful,
    STATUS_COUNTS,
  );
}

export interface BookAppointmentMultipleInput {
  uid: CustomerId;
  selectedServices: readonly string[];
  date: string;
  paymentMethod: string;
  service: ServiceType;
  /** It travels in naira. */
  total: Kobo;
}

/** Its key is the intent's, given when it is sent. */
export function bookAppointmentMultiple(
  input: BookAppointmentMultipleInput,
): ServiceRequest<WriteReply> {
  const { uid, selectedServices, date, paymentMethod, service, total } = input;
  return posting(
    paths.bookAppointmentMultiple,
    {
      uid,
      selectedServices: selectedServices.map(String),
      date,
      paymentMethod,
      service,
      total: fromKobo(total),
    },
    successful,
    STATUS_COUNTS,
  );
}

export type BookedService = InferOutput<typeof replies.bookedService>;

export type Appointment = InferOutput<typeof replies.appointment>;

export function fetchMyAppointments(uid: string): ServiceRequest<Appointment[]> {
  return reading(paths.myAppointments, lists.appointments, 'Error fetching appointments:', { uid });
}
