import * as v from 'valibot';

import { paths } from '../endpoints';
import type { ServiceRequest } from '../request';
import { dataMatched, successful, type WriteReply } from './common';

// Signing in and up.

export interface LoginInput {
  email: string;
  password: string;
  model: string;
}

export function login({ email, password, model }: LoginInput): ServiceRequest<WriteReply> {
  return {
    method: 'POST',
    path: paths.login,
    body: { json: { email, password, model }, header: 'Content-type' },
    statuses: 'untested',
    reply: dataMatched,
  };
}

export interface RegisterInput {
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  ref: string;
  password: string;
}

export function register(input: RegisterInput): ServiceRequest<WriteReply> {
  const { firstname, lastname, email, phone, ref, password } = input;
  return {
    method: 'POST',
    path: paths.register,
    body: { json: { firstname, lastname, email, phone, ref, password }, header: 'Content-type' },
    statuses: 'untested',
    reply: successful,
  };
}

/** The reply is whatever JSON the service sends; a resend shows it when it is not empty. */
export function sendVerificationCode(email: string): ServiceRequest<unknown> {
  return {
    method: 'POST',
    path: paths.sendVerificationCode,
    body: { json: { email }, header: 'Content-type' },
    statuses: 'untested',
    reply: v.unknown(),
  };
}

export function verifyEmail(email: string, code: string): ServiceRequest<WriteReply> {
  return {
    method: 'POST',
    path: paths.emailVerification,
    body: { json: { email, code }, header: 'Content-type' },
    statuses: 'untested',
    reply: dataMatched,
    // The reply only; the request holds the code.
    replyLog: 'E-mail verification reply:',
  };
}
