/*
 * Drives the login screen through its fields, buttons and links against a fake service whose login
 * route succeeds unless a test changes it. The outcome is read from what is shown, the navigation
 * stack, the recorded requests and the stored e-mail. Link opening and the device model are
 * mocked, which keeps the tests off the real platform and makes the request body predictable.
 * Tests that need other storage set up the kit again before rendering, because the screen looks
 * for a stored e-mail when it is first shown.
 */
import { renderOverAuthChoice } from '@test/accountScreens';
import { logged } from '@test/log';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { failingBackend } from '@test/storageTesting';
import { forgotPasswordUrl } from '@/service/host';
import type { FakeService } from '@test/fakeService';
import { stackNames } from '@test/renderScreen';
import {
  alertRaised,
  resetKit,
  setUpKit,
  setUpKitAndService,
  shownTexts,
  type Kit,
} from '@test/kit';
import { LoginScreen } from './LoginScreen';

const mockOpenUrl = jest.fn(async (_url: string) => {});
// Jest lifts this call above the declarations, so the factory may only name variables that start
// with mock. The inner arrow function reads mockOpenUrl when a link is opened; handing it over
// directly could read it before it is set.
jest.mock('@/platform/links', () => ({ openUrl: (url: string) => mockOpenUrl(url) }));
jest.mock('@/platform/device', () => ({ deviceModel: () => 'Pixel 7' }));

const LOGIN = '/restapi/login.php';
/**
 * The full set of field messages. Looking for all of them at once proves that the expected one is
 * shown and the others are not.
 */
const MESSAGES = [
  'Email field cannot be empty',
  'Please enter a valid email',
  'Please enter password',
] as const;

let kit: Kit;
let service: FakeService;

beforeEach(() => {
  ({ kit, service } = setUpKitAndService({ [LOGIN]: { json: 'Data Matched' } }));
});
afterEach(resetKit);

function renderLogin() {
  return renderOverAuthChoice('Login', LoginScreen, ['Home', 'Register']);
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

describe('checks on submit', () => {
  // The last column is true only for an empty address, the one refusal that closes the keyboard.
  // With both fields empty only the address is reported. The row with a leading space shows that
  // the address is not trimmed before it is checked.
  it.each([
    ['', '', 'Email field cannot be empty', true],
    ['', 'secret', 'Email field cannot be empty', true],
    ['ada@velmora', 'secret', 'Please enter a valid email', false],
    [' ada@velmora.ng', 'secret', 'Please enter a valid email', false],
    ['ada..obi@velmora.ng', 'secret', 'Please enter a valid email', false],
    ['ada@velmora.ng', '', 'Please enter password', false],
  ])('%j / %j: only %j, keyboard closed: %s', async (email, password, message, closes) => {
    renderLogin();
    fill(email, password);
    pressLogin();
    expect(shownTexts(MESSAGES)).toEqual([message]);
    expect(kit.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Gives a wrongly sent request time to arrive, so that the count of zero means something.
    await service.flush();
    expect(service.requests).toHaveLength(0);
  });

  // The first press reports the address although the password is empty too. Once the address is
  // corrected, the second press must show the password message alone.
  it('starts each press without the last press messages', () => {
    renderLogin();
    fill('ada@velmora', '');
    pressLogin();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@velmora.ng');
    pressLogin();
    expect(shownTexts(MESSAGES)).toEqual(['Please enter password']);
  });
});

describe('sending', () => {
  it('sends the values as typed, shows the busy label, stores the e-mail and goes Home', async () => {
    service.setRoute(LOGIN, { json: 'Data Matched' });
    const held = service.hold(LOGIN);
    renderLogin();
    // Capitals in the address and spaces around the password would reveal any trimming or change
    // of case on the way to the service.
    fill('Ada.Obi@Velmora.info', ' any length ');
    pressLogin();

    expect(screen.getByRole('button', { name: 'Verifying Details...' })).toBeTruthy();
    // The screen's own checks close the keyboard only for an empty address, so this one call comes
    // from what sending sets off.
    expect(kit.dismiss).toHaveBeenCalledTimes(1);
    await held.release();
    await waitFor(() => expect(stackNames()).toEqual(['SelectAuthType', 'Home']));
    expect(service.requestsTo(LOGIN)[0].body).toEqual({
      email: 'Ada.Obi@Velmora.info',
      password: ' any length ',
      model: 'Pixel 7',
    });
    expect(service.requestsTo(LOGIN)[0].headers['Content-type']).toBe('application/json');
    // Waited for separately, because reaching Home does not prove that the e-mail has been stored.
    await waitFor(() => expect(kit.stored.data.get('vlmuseremail')).toBe('Ada.Obi@Velmora.info'));
  });

  it('Enter in the password field logs in, and a second Enter while it runs sends nothing', async () => {
    const held = service.hold(LOGIN);
    renderLogin();
    fill('ada@velmora.ng', 'secret');
    const password = screen.getByLabelText('Password');
    expect(password.props.returnKeyType).toBe('go');
    fireEvent(password, 'submitEditing');
    expect(screen.getByRole('button', { name: 'Verifying Details...' })).toBeTruthy();
    // Enter does not pass through the button, so the button being disabled cannot stop it. This
    // covers the busy check at the start of submitForm.
    fireEvent(password, 'submitEditing');
    await held.release();
    await waitFor(() => expect(stackNames()).toEqual(['SelectAuthType', 'Home']));
    expect(service.requestsTo(LOGIN)).toHaveLength(1);
  });

  it('Enter runs the same checks as the button', async () => {
    renderLogin();
    fill('ada@velmora', 'secret');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(shownTexts(MESSAGES)).toEqual(['Please enter a valid email']);
    await service.flush();
    expect(service.requests).toHaveLength(0);
  });

  // A text reply other than the exact success words is shown as it came. The comparison is
  // case-sensitive, so data matched is treated as a refusal.
  it.each([
    ['any other reply', 'Incorrect email or password.'],
    // The success word in other letters is no success.
    ['the same word in other letters', 'data matched'],
  ])('shows %s unchanged and stores nothing', async (_, reply) => {
    service.setRoute(LOGIN, { json: reply });
    renderLogin();
    fill('ada@velmora.ng', 'wrong');
    pressLogin();

    expect(await screen.findByText(reply)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('ada@velmora.ng');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
    expect(stackNames()).toEqual(['SelectAuthType', 'Login']);
    expect(kit.stored.data.has('vlmuseremail')).toBe(false);
  });

  it.each([
    ['a reply that is not JSON', { body: '<html>Bad gateway</html>', status: 502 }],
    ['no reply', { networkError: true }],
  ])('shows the fixed sentence for %s', async (_, reply) => {
    logged('error');
    service.setRoute(LOGIN, reply);
    renderLogin();
    fill('ada@velmora.ng', 'secret');
    pressLogin();
    expect(await screen.findByText('An Error Occured. Please Try Again')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(stackNames()).toEqual(['SelectAuthType', 'Login']);
  });

  // These replies are valid JSON but not text, so there is no sentence in them to show. The third
  // column is the reply as it would look printed raw, which must not appear on the screen.
  it.each([
    ['JSON null', null, 'null'],
    ['a record', { error: 'Incorrect password' }, '{"error":"Incorrect password"}'],
    ['a list', ['Incorrect password'], '["Incorrect password"]'],
    ['a bare number', 12345, '12345'],
    ['a boolean', false, 'false'],
  ])('shows the fixed sentence, never the raw reply, for %s', async (_, json, raw) => {
    service.setRoute(LOGIN, { json });
    renderLogin();
    fill('ada@velmora.ng', 'secret');
    pressLogin();
    expect(await screen.findByText('An Error Occured. Please Try Again')).toBeTruthy();
    expect(screen.queryByText(raw)).toBeNull();
    expect(stackNames()).toEqual(['SelectAuthType', 'Login']);
    expect(kit.stored.data.has('vlmuseremail')).toBe(false);
  });

  it('alerts when the e-mail cannot be stored, after moving on', async () => {
    logged('error');
    // Only writing the e-mail key fails here; reading still works, so the screen opens as usual.
    // The kit variable is set again so that the alert is looked for on the new kit.
    kit = setUpKit({}, failingBackend(['setItem'], { keys: ['vlmuseremail'] }));
    renderLogin();
    fill('ada@velmora.ng', 'secret');
    pressLogin();
    await alertRaised(kit, "couldn't sign you in, please try again");
    // The customer is already on Home when the alert comes: a failed store does not undo the move.
    expect(stackNames()).toEqual(['SelectAuthType', 'Home']);
  });
});

describe('first show and links', () => {
  it('leaves for Home at once when an e-mail is stored', async () => {
    setUpKit({ vlmuseremail: 'ada@velmora.ng' });
    renderLogin();
    await waitFor(() => expect(stackNames()).toEqual(['SelectAuthType', 'Home']));
  });

  // A failed read is treated like finding no stored e-mail: the customer stays on the form and can
  // log in by hand.
  it('stays when the read fails', async () => {
    logged('warn');
    setUpKit({}, failingBackend(['getItem']));
    renderLogin();
    await service.flush();
    expect(stackNames()).toEqual(['SelectAuthType', 'Login']);
  });

  it('opens the forgot-password page and flips the password mask', () => {
    renderLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    expect(mockOpenUrl).toHaveBeenCalledWith(forgotPasswordUrl());
    // Comparing with the same helper would pass whatever address it returned, so the end of the
    // path is checked on its own.
    expect(forgotPasswordUrl()).toMatch(/\/forgot-password\.php$/);

    fill('', 'secret');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
  });

  // Two different controls lead to the same place, one in the top bar and one below the form, so
  // they are told apart by role and name.
  it.each([
    ['Register', 'button'],
    ['Create Account', 'link'],
  ] as const)('%s leads to registration', (name, role) => {
    renderLogin();
    fireEvent.press(screen.getByRole(role, { name }));
    expect(stackNames()).toEqual(['SelectAuthType', 'Login', 'Register']);
  });
});
