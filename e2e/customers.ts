/** Customers for the journeys: the seed's demo customer, and fresh ones made through the service. */
import { DEMO_CUSTOMER } from '../server/seed';
import { check } from './helpers';
import type { DemoService } from './service';

/** The demo customer as the service seeds her (her password is a setting there). */
export const DEMO = { email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password };

/** Storage of a phone where the demo customer is signed in and onboarding is done. */
export const SIGNED_IN = { vlmftimer: 'firstimeruserdone', vlmuseremail: DEMO.email } as const;

export async function postJson(service: DemoService, path: string, body: object): Promise<unknown> {
  const reply = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

export interface NewCustomer {
  first: string;
  last: string;
  /** A fresh address by default, so a journey can run again on the same service. */
  email?: string;
  /** Naira put in the wallet through a staff-confirmed top-up. */
  credit?: string;
}

/** Registers a customer through the service, as the registration screen does; answers the e-mail. */
export async function registerCustomer(
  service: DemoService,
  { first, last, email }: NewCustomer,
): Promise<string> {
  const address = email ?? `${first.toLowerCase()}.${Date.now().toString(36)}@velmora.com.ng`;
  const answer = await postJson(service, '/restapi/register.php', {
    firstname: first,
    lastname: last,
    email: address,
    phone: '+234 803 555 0199',
    ref: '',
    password: DEMO.password,
  });
  check(answer === 'Successful', `registration answered ${JSON.stringify(answer)}`);
  return address;
}

/** Credits `naira` to a customer's wallet: a top-up reported and confirmed by the clinic's staff. */
export async function creditWallet(
  service: DemoService,
  email: string,
  naira: string,
): Promise<void> {
  const details = (await (
    await fetch(`${service.url}/restapi/userDetails.php?uid=${encodeURIComponent(email)}`)
  ).json()) as { id: string };
  const ref = `e2e_${Date.now().toString(36)}`;
  const answer = await postJson(service, '/restapi/top-up.php', {
    uid: details.id,
    email,
    amount: naira,
    tx_ref: ref,
  });
  check(answer === 'Successful', `top-up answered ${JSON.stringify(answer)}`);
  service.staff('confirm-topup', ref);
}

export interface Details {
  id: string;
  first_name: string;
  last_name: string;
  picture: string;
  balance: string;
  referral_code: string;
}

/** The demo customer as the service has her now. */
export async function demoDetails(service: DemoService): Promise<Details> {
  const reply = await fetch(
    `${service.url}/restapi/userDetails.php?uid=${encodeURIComponent(DEMO_CUSTOMER.email)}`,
  );
  const value = (await reply.json()) as Details | null;
  if (!value) throw new Error('the demo customer is missing');
  return value;
}

/** Puts the demo customer's name, phone and bank details back as the seed made them. */
export async function restoreDemo(service: DemoService, uid: string): Promise<void> {
  const answer = await postJson(service, '/restapi/edit-profile.php', {
    uid,
    firstname: DEMO_CUSTOMER.firstName,
    lastname: DEMO_CUSTOMER.lastName,
    phone: DEMO_CUSTOMER.phone,
    bank: DEMO_CUSTOMER.bankName,
    aname: DEMO_CUSTOMER.accountName,
    anumber: DEMO_CUSTOMER.accountNumber,
  });
  if (answer !== 'Successful') throw new Error(`restoring the demo answered ${String(answer)}`);
}
