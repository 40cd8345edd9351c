import { installFakeService, type FakeService } from './fakeService';
import { resetKit, setUpKit, type Kit } from './kit';

/** The customer the account hub's tests sign in as, as the service answers for her. */
const DEMO_EMAIL = 'demo@velmora.ng';

export const USER_DETAILS = '/restapi/userDetails.php';

export const demoReply = {
  id: '7',
  first_name: 'Adaeze',
  last_name: 'Okonkwo',
  email: DEMO_EMAIL,
  phone: '+234 803 555 0142',
  picture: 'adaeze.png',
  status: '1',
  balance: '1234567.5',
  bank_name: 'Guaranty Trust Bank (GTBank)',
  account_name: 'Adaeze Okonkwo',
  account_number: '0123456789',
  referral_code: 'VLMADA24',
};

export const SIGNED_IN = { vlmuseremail: DEMO_EMAIL };

/** Before each test: signed in as the demo customer, against a fake service that knows her. */
export function signInDemo(): { kit: Kit; service: FakeService } {
  const kit = setUpKit(SIGNED_IN);
  return { kit, service: installFakeService({ [USER_DETAILS]: { json: demoReply } }) };
}

/** After each test: the fake service gone and the kit reset. */
export function endDemoTest(service: FakeService): void {
  service.uninstall();
  resetKit();
}
