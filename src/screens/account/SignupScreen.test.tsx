/*
 * Exercises registration at two levels: `firstRefusal` alone as a plain function, then the whole
 * screen against a fake service and fake storage. The screen tests share `kit` and `service`,
 * which are set up anew before each test with a register route that succeeds. Their usual path is
 * `renderSignup`, `fill`, `pressSignUp`, then checks on the shown texts, the navigation stack, the
 * requests and the stored e-mail. A test that needs another reply or failing storage arranges it
 * before rendering.
 */
import { renderOverAuthChoice } from '@test/accountScreens';
import { logged } from '@test/log';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { failingBackend } from '@test/storageTesting';
import type { FakeService } from '@test/fakeService';
import { currentParams, stackNames } from '@test/renderScreen';
import {
  alertRaised,
  resetKit,
  setUpKit,
  setUpKitAndService,
  shownTexts,
  type Kit,
} from '@test/kit';
import { firstRefusal, type SignupForm } from './signupChecks';
import { SignupScreen } from './SignupScreen';

const REGISTER = '/restapi/register.php';

/**
 * Passes every check, so a test that spreads one change over it knows which rule refuses the form.
 * `confirm` repeats `password`, so a test that wants to get past the mismatch check has to change
 * both.
 */
const VALID: SignupForm = {
  firstname: 'Ada',
  lastname: 'Obi',
  email: 'ada.obi@velmora.com.ng',
  phone: '+234 803 123 4567',
  password: 'Velmora#2024',
  confirm: 'Velmora#2024',
  agree: true,
};

/**
 * The texts `firstRefusal` can return, in the order of its checks. The table below takes some by
 * index (3, 8 and 11), so inserting a message shifts those rows. The form tests search the screen
 * for the whole list, and a new message left out of it would go unnoticed there.
 */
const MESSAGES = [
  'Please enter your first name',
  'Please enter your last name',
  'Email field cannot be empty',
  'Please enter a valid email',
  'Please enter contact/phone number',
  'Please enter a valid phone number',
  'Please enter password',
  'Password must be 8 characters or more',
  'Password must contain uppercase, lowercase, a number and a special character',
  'Please confirm password',
  'Passwords do not match',
  'You must agree to our terms and conditions to proceed',
];

describe('check order', () => {
  // Several rows break a later rule as well, to show that the earlier one wins: with both
  // `lastname` and `email` blank, the last-name message comes back. `Aa1_aaaa` has 8 characters,
  // both cases and a digit, so its refusal shows that `_` does not count as a special character.
  it.each<[string, Partial<SignupForm>, string]>([
    ['everything empty', { ...emptyForm() }, 'Please enter your first name'],
    ['no last name', { lastname: '', email: '' }, 'Please enter your last name'],
    ['no e-mail', { email: '', phone: '' }, 'Email field cannot be empty'],
    ['an e-mail with "+" at its edge', { email: 'ada+@velmora.ng', phone: '' }, MESSAGES[3]],
    ['no phone', { phone: '', password: '' }, 'Please enter contact/phone number'],
    ['letters in the phone', { phone: '0803 abc 4567' }, 'Please enter a valid phone number'],
    ['no password', { password: '', confirm: '' }, 'Please enter password'],
    ['seven characters', { password: 'Aa1!aaa' }, 'Password must be 8 characters or more'],
    ['no digit', { password: 'Aa!!aaaa', confirm: 'Aa!!aaaa' }, MESSAGES[8]],
    ['"_" as the only special', { password: 'Aa1_aaaa', confirm: 'Aa1_aaaa' }, MESSAGES[8]],
    ['no confirmation', { confirm: '', agree: false }, 'Please confirm password'],
    ['confirmation in other case', { confirm: 'velmora#2024' }, 'Passwords do not match'],
    ['terms not agreed', { agree: false }, MESSAGES[11]],
  ])('%s', (_, change, message) => {
    expect(firstRefusal({ ...VALID, ...change })?.message).toBe(message);
  });

  // The least that is accepted: names have no pattern check, so one letter will do, and `Aa1!aaaa`
  // has exactly 8 characters with one of each required kind.
  it('passes a one-letter name, a ".info" address and an eight-character password', () => {
    const form = { ...VALID, firstname: 'A', lastname: 'O', email: 'ada@spa.info' };
    expect(firstRefusal({ ...form, password: 'Aa1!aaaa', confirm: 'Aa1!aaaa' })).toBeNull();
  });
});

/**
 * A function declaration is hoisted, which the table above relies on: its rows are built while the
 * file loads, before this point is reached. A `const` arrow function here would throw.
 */
function emptyForm(): SignupForm {
  return {
    firstname: '',
    lastname: '',
    email: '',
    phone: '',
    password: '',
    confirm: '',
    agree: false,
  };
}

let kit: Kit;
let service: FakeService;

// Every test begins with a register route that answers with the success word; a test changes that
// with `setRoute` or delays it with `hold`.
beforeEach(() => {
  ({ kit, service } = setUpKitAndService({ [REGISTER]: { json: 'Successful' } }));
});
afterEach(resetKit);

/**
 * The stack starts as SelectAuthType, Register. The three listed names are the routes the form
 * itself can lead to.
 */
function renderSignup() {
  return renderOverAuthChoice('Register', SignupScreen, ['Home', 'Login', 'EmailVerification']);
}

/**
 * Pairs each text field with the label it is found by. `agree` is a switch and the referral code
 * is not part of `SignupForm`, so `fill` deals with those two separately.
 */
const INPUTS: [keyof SignupForm, string][] = [
  ['firstname', 'First Name'],
  ['lastname', 'Last Name'],
  ['email', 'Email'],
  ['phone', 'Phone Number'],
  ['password', 'Password'],
  ['confirm', 'Confirm Password'],
];

function fill(form: SignupForm, ref = '') {
  for (const [field, label] of INPUTS) {
    fireEvent.changeText(screen.getByLabelText(label), form[field]);
  }
  fireEvent.changeText(screen.getByLabelText('Referral Code (optional)'), ref);
  // The switch starts off and each press flips it, so one press ticks it. Filling the same form
  // twice with `agree` true would untick it again.
  if (form.agree) fireEvent.press(screen.getByRole('switch'));
}

const pressSignUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));

describe('the form', () => {
  // The last value tells whether the keyboard is dismissed. It stays up just for the two refusals
  // that carry `keepKeyboard`, the e-mail pattern and the password pattern.
  it.each([
    ['an empty name closes it', { firstname: '' }, true],
    ['a refused e-mail pattern keeps it', { email: 'ada@velmora' }, false],
    ['an empty password closes it', { password: '' }, true],
    ['a refused password pattern keeps it', { password: 'Aa1aaaaa', confirm: 'Aa1aaaaa' }, false],
    ['a missing agreement closes it', { agree: false }, true],
  ])('shows one message; the keyboard: %s', async (_, change, closes) => {
    renderSignup();
    fill({ ...VALID, ...change });
    pressSignUp();
    // Compares the full list of messages on screen with a list of one, so a second message showing
    // at the same time fails the test.
    expect(shownTexts(MESSAGES)).toEqual([firstRefusal({ ...VALID, ...change })?.message]);
    expect(kit.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Flushes before counting, so that a request started after the press would still be seen.
    await service.flush();
    expect(service.requests).toHaveLength(0);
  });

  it('sends every field as typed, stores the e-mail and moves to verification', async () => {
    service.setRoute(REGISTER, { json: 'Successful' });
    const held = service.hold(REGISTER);
    renderSignup();
    fill({ ...VALID, firstname: ' Ada ' });
    pressSignUp();

    // The reply is still held here, so the busy title and the closed keyboard are shown to come
    // from sending and not from the answer.
    expect(screen.getByRole('button', { name: 'Submitting Details...' })).toBeTruthy();
    expect(kit.dismiss).toHaveBeenCalledTimes(1);
    await held.release();
    // The form is replaced and not covered, so going back from verification leads to the choice
    // screen and not to a form already sent.
    await waitFor(() => expect(stackNames()).toEqual(['SelectAuthType', 'EmailVerification']));
    expect(currentParams()).toEqual({ email: VALID.email });
    // The whole body is compared, which also shows that `confirm` and `agree` are not sent. The
    // spaces around ` Ada ` survive because nothing trims the fields.
    expect(service.requestsTo(REGISTER)[0].body).toEqual({
      firstname: ' Ada ',
      lastname: 'Obi',
      email: VALID.email,
      phone: VALID.phone,
      ref: '',
      password: VALID.password,
    });
    // The screen moves on without waiting for the write, so the stored value may arrive after the
    // navigation and has to be waited for.
    await waitFor(() => expect(kit.stored.data.get('vlmuseremail')).toBe(VALID.email));
  });

  // A reply other than the success word is a refusal, and its own text goes to the banner.
  it('shows a refusal unchanged and keeps every value', async () => {
    service.setRoute(REGISTER, { json: 'An account with this email already exists.' });
    renderSignup();
    fill(VALID, 'VLM123');
    pressSignUp();

    expect(await screen.findByText('An account with this email already exists.')).toBeTruthy();
    for (const [field, label] of INPUTS) {
      expect(screen.getByLabelText(label).props.value).toBe(VALID[field]);
    }
    expect(screen.getByLabelText('Referral Code (optional)').props.value).toBe('VLM123');
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: true });
    // A stored e-mail counts as being signed in, so a refused registration must not leave one
    // behind.
    expect(kit.stored.data.has('vlmuseremail')).toBe(false);
    expect(stackNames()).toEqual(['SelectAuthType', 'Register']);
  });

  // Both failures end in the one sentence that `useSignInRequest` gives to `writeOutcome`. The
  // button reading `Sign Up` again shows that the busy state has ended.
  it.each([
    ['a reply that is not JSON', { body: '' }],
    ['no reply', { networkError: true }],
  ])('shows the fixed sentence for %s', async (_, reply) => {
    logged('error');
    service.setRoute(REGISTER, reply);
    renderSignup();
    fill(VALID);
    pressSignUp();
    expect(await screen.findByText('An Error Occured. Please Try Again')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeTruthy();
  });

  it('alerts when the e-mail cannot be stored, still moving to verification', async () => {
    logged('error');
    // Makes `setItem` fail for this one key. The rejected write is caught in `storeUserData`,
    // which raises the alert, while the move to verification does not depend on it. `kit` is
    // reassigned so that the alert is looked for in the new one.
    kit = setUpKit({}, failingBackend(['setItem'], { keys: ['vlmuseremail'] }));
    renderSignup();
    fill(VALID);
    pressSignUp();
    await alertRaised(kit, "couldn't sign you in, please try again");
    expect(stackNames()).toEqual(['SelectAuthType', 'EmailVerification']);
  });

  it('leaves for Home at once when an e-mail is stored', async () => {
    setUpKit({ vlmuseremail: 'ada@velmora.ng' });
    renderSignup();
    // The stored e-mail is read asynchronously, so the form renders first and
    // `useSignedInRedirect` then replaces it with Home.
    await waitFor(() => expect(stackNames()).toEqual(['SelectAuthType', 'Home']));
  });

  // The words belong to the check box and flip it, while the link is a separate element, so
  // opening the terms never counts as agreeing to them.
  it('pressing the words beside the switch ticks it, and again unticks it; the link does not', () => {
    renderSignup();
    const ticked = () => screen.getByRole('switch').props.accessibilityState.checked as boolean;
    expect(ticked()).toBe(false);
    fireEvent.press(screen.getByText('I Agree to the'));
    expect(ticked()).toBe(true);
    fireEvent.press(screen.getByText('I Agree to the'));
    expect(ticked()).toBe(false);
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    expect(ticked()).toBe(false);
    expect(screen.getByRole('header', { name: 'Terms & Conditions' })).toBeTruthy();
  });

  it('Enter in the last field signs up, like the button', async () => {
    renderSignup();
    // Nothing has been filled in, so the first refusal is proof enough that the submit ran, and no
    // reply is needed.
    fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
    expect(screen.getByText('Please enter your first name')).toBeTruthy();
  });

  // The terms are an overlay of this screen and not a route, which is why the stack is unchanged
  // and the typed name survives.
  it('shows the terms over the form and leaves the values in place', () => {
    renderSignup();
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Ada');
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    expect(screen.getByRole('header', { name: 'Terms & Conditions' })).toBeTruthy();
    expect(screen.getByText('1. Your account')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('header', { name: 'Terms & Conditions' })).toBeNull();
    expect(screen.getByLabelText('First Name').props.value).toBe('Ada');
    expect(stackNames()).toEqual(['SelectAuthType', 'Register']);
  });

  it('masks both password inputs with one flag', () => {
    renderSignup();
    const masked = () =>
      ['Password', 'Confirm Password'].map(
        (label) => screen.getByLabelText(label).props.secureTextEntry as boolean,
      );
    expect(masked()).toEqual([true, true]);
    // Presses the eye of the second input; both inputs unmask because they share the flag.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]);
    expect(masked()).toEqual([false, false]);
  });
});
