import type { InferOutput } from 'valibot';

import { fromKobo, type Kobo } from '@/money';

import * as endpoints from '../endpoints';
import { endpointUrl, paths } from '../endpoints';
import { getJson, postJson, type Result } from '../http';
import * as replies from '../replies';
import { lists } from '../replies';
import {
  carrying,
  checked,
  SUCCESSFUL,
  tested,
  toWriteReply,
  untested,
  untestedButNotFound,
  type CustomerId,
  type Id,
  type WriteReply,
} from './common';

// The clinic's services and the customer's appointments.

export type ServiceCategory = InferOutput<typeof replies.serviceCategory>;

export async function fetchServiceCategories(): Promise<Result<ServiceCategory[]>> {
  const result = await getJson(endpointUrl(paths.serviceCategories), undefined, untested);
  return checked(result, lists.serviceCategories);
}

export type ServiceRecord = InferOutput<typeof replies.serviceRecord>;

export type PricedServiceRecord = InferOutput<typeof replies.pricedServiceRecord>;

export async function fetchServices(cid: Id): Promise<Result<ServiceRecord[]>> {
  return checked(
    await getJson(endpointUrl(paths.services), { cid }, untestedButNotFound),
    lists.serviceRecords,
  );
}

export async function fetchAllServices(): Promise<Result<PricedServiceRecord[]>> {
  const result = await getJson(endpointUrl(paths.allServices), undefined, untested);
  return checked(result, lists.pricedServiceRecords);
}

export type ServiceDetails = InferOutput<typeof replies.serviceDetails>;

export async function fetchServiceDetails(sid: Id): Promise<Result<ServiceDetails>> {
  const result = await getJson(endpointUrl(paths.serviceDetails), { sid }, untestedButNotFound);
  return checked(result, replies.serviceDetails);
}

export async function searchServices(name: string): Promise<Result<ServiceRecord[]>> {
  return checked(
    await getJson(endpointUrl(paths.search), { name }, untested),
    lists.serviceRecords,
  );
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

export async function bookAppointment(
  input: BookAppointmentInput,
  key?: string,
): Promise<Result<WriteReply>> {
  const { uid, sid, date, paymentMethod, selectedServices, service, total } = input;
  const result = await postJson(
    endpoints.BookAppointment,
    {
      uid,
      sid: String(sid),
      date,
      paymentMethod,
      selectedServices,
      service,
      total: fromKobo(total),
    },
    { header: 'Content-Type', ...tested, ...carrying(key) },
  );
  return toWriteReply(result, SUCCESSFUL);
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

export async function bookAppointmentMultiple(
  input: BookAppointmentMultipleInput,
  key?: string,
): Promise<Result<WriteReply>> {
  const { uid, selectedServices, date, paymentMethod, service, total } = input;
  const result = await postJson(
    endpoints.BookAppointmentMultiple,
    {
      uid,
      selectedServices: selectedServices.map(String),
      date,
      paymentMethod,
      service,
      total: fromKobo(total),
    },
    { header: 'Content-Type', ...tested, ...carrying(key) },
  );
  return toWriteReply(result, SUCCESSFUL);
}

export type BookedService = InferOutput<typeof replies.bookedService>;

export type Appointment = InferOutput<typeof replies.appointment>;

export async function fetchMyAppointments(uid: string): Promise<Result<Appointment[]>> {
  const result = await getJson(endpointUrl(paths.myAppointments), { uid }, untested);
  return checked(result, lists.appointments);
}
