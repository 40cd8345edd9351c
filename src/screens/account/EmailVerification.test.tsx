/*
 * Drives the e-mail verification screen against a fake service that answers two routes, one
 * sending a code and one checking it. Both routes and the stored e-mail are set afresh before each
 * test, and a test that needs another reply overrides its route. The screen is rendered over
 * SelectAuthType, so a successful check shows up as the top route turning into welcome while the
 * one below stays. To look at a busy state, a test holds a route before pressing, reads the label
 * and then releases the reply.
 */
import { renderOverAuthChoice } from '@test/accountScreens';
import { logged } from '@test/log';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FakeService } from '@test/fakeService';
import { stackNames } from '@test/renderScreen';
import { alertRaised, resetKit, setUpKitAndService, type Kit } from '@test/kit';
import { EmailVerification } from './EmailVerification';

// The adapter's own cell behaviour is tested with the adapter; here it is a plain input.
jest.mock('@/platform/codeField', () => {
  const { TextInput } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CodeField: (props: { value: string; onChangeText(text: string): void }) => (
      <TextInput accessibilityLabel="code" value={props.value} onChangeText={props.onChangeText} />
    ),
  };
});

const SEND = '/restapi/send-verification-code.php';
const VERIFY = '/restapi/user-email-verification.php';
const EMAIL = 'ada+spa@velmora.ng';
const FAILED = 'An error occurred. Please try again later.';

let kit: Kit;
let service: FakeService;

beforeEach(() => {
  logged('info');
  ({ kit, service } = setUpKitAndService(
    {
      [SEND]: { json: 'A new verification code has been sent to your email.' },
      [VERIFY]: { json: 'Data Matched' },
    },
    { vlmuseremail: EMAIL },
  ));
});
afterEach(resetKit);

/**
 * The default address applies only when the argument is missing, so an empty string goes through
 * to the screen as it is. The "no e-mail" case depends on that.
 */
function renderVerification(email: string | undefined = EMAIL) {
  const params = email === undefined ? undefined : { email };
  return renderOverAuthChoice('EmailVerification', EmailVerification, ['welcome'], params);
}

/**
 * The label 'code' belongs to the mocked field above; the label the screen passes is ignored by
 * the mock.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('code'), code);
const pressVerify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify' }));

// Mounting alone must send exactly one request. Its successful reply stays silent, unlike the
// reply to a press on Resend, which is shown in an alert.
it('asks for a code once on first show, with the e-mail, and shows nothing', async () => {
  renderVerification();
  await service.flush();
  expect(service.requestsTo(SEND).map((request) => request.body)).toEqual([{ email: EMAIL }]);
  expect(kit.alert).not.toHaveBeenCalled();
  expect(screen.getByText(EMAIL)).toBeTruthy();
});

describe('verify', () => {
  it.each([
    ['no e-mail', '', '123456', 'Please enter your email address'],
    ['five characters', EMAIL, '12345', 'Verification code must be six characters'],
  ])('refuses %s in the banner without a request', async (_, email, code, message) => {
    renderVerification(email);
    typeCode(code);
    pressVerify();
    expect(screen.getByText(message)).toBeTruthy();
    // The flush gives a wrongly sent request time to reach the service before the count. Only the
    // checking route is counted, because mounting asks for a code by itself and that request is
    // expected.
    await service.flush();
    expect(service.requestsTo(VERIFY)).toHaveLength(0);
  });

  it('takes a second press while the code is being checked as the same one request', async () => {
    // The hold has to be in place before the press, otherwise the reply could arrive before the
    // second press and there would be no busy state to test.
    const held = service.hold(VERIFY);
    renderVerification();
    typeCode('123456');
    pressVerify();
    fireEvent.press(screen.getByRole('button', { name: 'Verifying...' }));
    await held.release();
    await waitFor(() => expect(stackNames()).toEqual(['SelectAuthType', 'welcome']));
    expect(service.requestsTo(VERIFY)).toHaveLength(1);
  });

  it('sends the code as typed and moves on to welcome on "Data Matched"', async () => {
    const held = service.hold(VERIFY);
    renderVerification();
    // Five characters first put the length refusal in the banner, then six characters replace
    // them. The second press must clear that refusal and go through. The letters in 0a1b2c also
    // show that the code is not limited to digits.
    typeCode('12345');
    pressVerify();
    typeCode('0a1b2c');
    pressVerify();
    // The earlier refusal is gone before the request goes out.
    expect(screen.queryByText('Verification code must be six characters')).toBeNull();
    expect(screen.getByRole('button', { name: 'Verifying...' })).toBeTruthy();
    await held.release();
    await waitFor(() => expect(stackNames()).toEqual(['SelectAuthType', 'welcome']));
    expect(service.requestsTo(VERIFY)[0].body).toEqual({ email: EMAIL, code: '0a1b2c' });
  });

  it('shows any other reply in an alert and keeps the code', async () => {
    service.setRoute(VERIFY, { json: 'The verification code is incorrect.' });
    renderVerification();
    typeCode('999999');
    pressVerify();
    await alertRaised(kit, 'The verification code is incorrect.');
    expect(screen.getByLabelText('code').props.value).toBe('999999');
    // The service's words belong in the alert only, so the banner must not hold them as well. The
    // code stays in the field for the customer to correct.
    expect(screen.queryByText('The verification code is incorrect.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeTruthy();
    expect(stackNames()).toEqual(['SelectAuthType', 'EmailVerification']);
  });

  // Bare Data Matched without quotation marks is not valid JSON, so even the success words count
  // as a failure when they arrive in that form.
  it.each([
    ['a reply that is not JSON', { body: 'Data Matched' }],
    ['no reply', { networkError: true }],
  ])('alerts the fixed sentence for %s', async (_, reply) => {
    logged('error');
    service.setRoute(VERIFY, reply);
    renderVerification();
    typeCode('123456');
    pressVerify();
    await alertRaised(kit, FAILED);
    expect(stackNames()).toEqual(['SelectAuthType', 'EmailVerification']);
  });
});

describe('resend', () => {
  const pressResend = () => fireEvent.press(screen.getByRole('link', { name: 'Resend' }));

  it('shows "Sending..." and then the service words', async () => {
    renderVerification();
    // The request made on mounting is finished first, so the new reply and the hold below apply to
    // the press on Resend alone.
    await service.flush();
    service.setRoute(SEND, { json: 'A new verification code has been sent.' });
    const held = service.hold(SEND);
    pressResend();
    expect(screen.getByRole('link', { name: 'Sending...' })).toBeTruthy();
    await held.release();
    await alertRaised(kit, 'A new verification code has been sent.');
    expect(screen.getByRole('link', { name: 'Resend' })).toBeTruthy();
    // Two equal bodies are expected: one from mounting and one from the press.
    expect(service.requestsTo(SEND).map((request) => request.body)).toEqual([
      { email: EMAIL },
      { email: EMAIL },
    ]);
  });

  it.each([
    ['an empty reply', { json: '' }],
    ['a reply that is not JSON', { body: '<html></html>' }],
    ['no reply', { networkError: true }],
  ])('shows nothing for %s', async (_, reply) => {
    logged('warn');
    renderVerification();
    await service.flush();
    service.setRoute(SEND, reply);
    pressResend();
    // Once the reply has been handled, the link must read Resend again, so a failed attempt can be
    // repeated even though the customer is told nothing.
    await service.flush();
    expect(kit.alert).not.toHaveBeenCalled();
    expect(screen.getByRole('link', { name: 'Resend' })).toBeTruthy();
  });
});
