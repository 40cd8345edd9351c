import { log } from '@/platform/log';

import * as endpoints from '../endpoints';
import { postJson, type Result } from '../http';
import { DATA_MATCHED, SUCCESSFUL, toWriteReply, untested, type WriteReply } from './common';

// Signing in and up.

export interface LoginInput {
  email: string;
  password: string;
  model: string;
}

export async function login({ email, password, model }: LoginInput): Promise<Result<WriteReply>> {
  const result = await postJson(
    endpoints.userLogin,
    { email, password, model },
    { header: 'Content-type', ...untested },
  );
  return toWriteReply(result, DATA_MATCHED);
}

export interface RegisterInput {
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  ref: string;
  password: string;
}

export async function register(input: RegisterInput): Promise<Result<WriteReply>> {
  const { firstname, lastname, email, phone, ref, password } = input;
  const result = await postJson(
    endpoints.userRegistration,
    { firstname, lastname, email, phone, ref, password },
    { header: 'Content-type', ...untested },
  );
  return toWriteReply(result, SUCCESSFUL);
}

/** The reply is whatever JSON the service sends; a resend shows it when it is not empty. */
export function sendVerificationCode(email: string): Promise<Result<unknown>> {
  return postJson(
    endpoints.sendEmailVerificationCode,
    { email },
    { header: 'Content-type', ...untested },
  );
}

export async function verifyEmail(email: string, code: string): Promise<Result<WriteReply>> {
  const result = await postJson(
    endpoints.userEmailVerification,
    { email, code },
    {
      header: 'Content-type',
      ...untested,
      // The reply only; the request holds the code.
      onBodyText: (text) => log.info('E-mail verification reply:', text),
    },
  );
  return toWriteReply(result, DATA_MATCHED);
}
