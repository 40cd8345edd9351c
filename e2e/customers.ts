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

interface NewCustomer {
  first: string;
  last: string;
  /** A fresh address by default, so a journey can run again on the same service. */
  email?: string;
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
