import * as v from 'valibot';

import { paths } from '../endpoints';
import type { ServiceRequest } from '../request';
import { BODY_ONLY, dataMatched, posting, successful, type WriteReply } from './common';

// Signing in and up.

export interface LoginInput {
  email: string;
  password: string;
  model: string;
}

export function login({ email, password, model }: LoginInput): ServiceRequest<WriteReply> {
  return posting(paths.login, { email, password, model }, dataMatched, BODY_ONLY);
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
  return posting(
    paths.register,
    { firstname, lastname, email, phone, ref, password },
    successful,
    BODY_ONLY,
  );
}

/** The reply is whatever JSON the service sends; a resend shows it when it is not empty. */
export function sendVerificationCode(email: string): ServiceRequest<unknown> {
  return posting(paths.sendVerificationCode, { email }, v.unknown(), BODY_ONLY);
}

export function verifyEmail(email: string, code: string): ServiceRequest<WriteReply> {
  return {
    ...posting(paths.emailVerification, { email, code }, dataMatched, BODY_ONLY),
    // The reply only; the request holds the code.
    replyLog: 'E-mail verification reply:',
  };
}
