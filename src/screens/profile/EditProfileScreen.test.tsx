/*
 * Drives the profile editor through its checks, its bank list and its save request, with a fake
 * service in place of the network. A test renders the editor above Home and Profile, types by
 * field label, presses Save and looks at the messages shown, the requests recorded or the
 * navigation stack. The default parameters pass the checks, so a test changes just the values it
 * is about. Where the state during a save matters, the reply is held and later released.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { FakeService } from '@test/fakeService';
import { resetKit, setUpKitAndService, shownTexts, type Kit } from '@test/kit';
import { expectLogged } from '@test/log';
import { currentRouteName, renderScreen, stackNames } from '@test/renderScreen';
import type { RootStackParamList } from '@/navigation/routes';
import { SIGNED_IN } from '@test/profileTestData';
import { customer } from '@test/brands';

const EDIT = '/restapi/edit-profile.php';
const FAILED = 'An Error Occurred. Please Try Again';
const SAVED = 'Profile details updated successfully!';

/**
 * `shownTexts` is given the whole list, so a result with one message also proves that none of the
 * others is on screen.
 */
const MESSAGES = [
  'Please enter your first name',
  'Please enter a valid name',
  'Please enter your last name',
  'Please enter contact/phone number',
  'Please enter a valid phone number',
  'Please enter your withdrawal bank name',
  'Please enter a valid bank name',
  'Please enter your account holder name',
  'Please enter your account number',
  'Please enter a valid account number',
] as const;

const PARAMS: RootStackParamList['EditProfile'] = {
  userId: customer('7'),
  fname: 'Adaeze',
  lname: 'Okonkwo',
  phone: '+234 803 555 0142',
  picture: 'adaeze.png',
  bankAcct: 'Guaranty Trust Bank (GTBank)',
  acctName: 'Adaeze Okonkwo',
  acctNumber: '0123456789',
};

let kit: Kit;
let service: FakeService;

beforeEach(() => {
  ({ kit, service } = setUpKitAndService({ [EDIT]: { json: 'Successful' } }, SIGNED_IN));
});
afterEach(resetKit);

/**
 * `Partial`, because the editor can be opened with parameters missing. The two routes below let
 * the tests tell a plain return from a replaced screen by the stack that is left.
 */
function renderEditor(params: Partial<RootStackParamList['EditProfile']> = PARAMS) {
  return renderScreen('EditProfile', { params, below: [{ name: 'Home' }, { name: 'Profile' }] });
}

const type = (label: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(label), value);
const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * A function, so that each call reads the requests recorded by then.
 */
const sent = () => service.requestsTo(EDIT);

describe('checks on save', () => {
  // Each row spoils one field and leaves the others valid. Two letters are too few for a name,
  // while the 'Ada' used further down passes with three; nine characters are too few for an
  // account number.
  it.each<[string, string, string]>([
    ['First Name', '', 'Please enter your first name'],
    ['First Name', 'Al', 'Please enter a valid name'],
    ['Last Name', 'Ng', 'Please enter a valid name'],
    ['Phone Number', '', 'Please enter contact/phone number'],
    ['Phone Number', '0803 12A 4567', 'Please enter a valid phone number'],
    ['Account Holder Name', '', 'Please enter your account holder name'],
    ['Account Number', '012345678', 'Please enter a valid account number'],
  ])('%s %j: only %j, nothing sent, keyboard left open', async (label, value, message) => {
    renderEditor();
    type(label, value);
    pressSave();
    expect(shownTexts(MESSAGES)).toEqual([message]);
    expect(kit.dismiss).not.toHaveBeenCalled();
    // A request set off by the press could be recorded a moment later, so the count is taken after
    // the flush.
    await service.flush();
    expect(service.requests).toHaveLength(0);
  });

  it('stops at the bank for a customer without bank details', async () => {
    // All three bank values are empty but just the bank is reported: the checks stop at the first
    // refusal, and the bank comes before the holder and the number.
    renderEditor({ ...PARAMS, bankAcct: '', acctName: '', acctNumber: '' });
    expect(screen.getByRole('button', { name: 'Select a bank' })).toBeTruthy();
    pressSave();
    expect(shownTexts(MESSAGES)).toEqual(['Please enter your withdrawal bank name']);
  });

  it('counts a phone the profile never had as an invalid one', () => {
    // The key is removed, not emptied: an empty phone is reported as not entered, a missing one as
    // invalid.
    const { phone: _phone, ...withoutPhone } = PARAMS;
    renderEditor(withoutPhone);
    pressSave();
    expect(shownTexts(MESSAGES)).toEqual(['Please enter a valid phone number']);
  });

  // The second press is refused for another field, so a name message left over from the first
  // would appear as a second entry.
  it('clears the last press messages before checking again', () => {
    renderEditor();
    type('First Name', 'Al');
    pressSave();
    type('First Name', 'Ada');
    type('Account Number', '123');
    pressSave();
    expect(shownTexts(MESSAGES)).toEqual(['Please enter a valid account number']);
  });
});

describe('the bank list', () => {
  it('sets the bank to the chosen entry and closes', async () => {
    renderEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Guaranty Trust Bank (GTBank)' }));
    // While a bank is set, the selector is labelled with its name, so this label finds the open
    // list alone. With no bank set the selector carries the same words.
    const list = screen.getByLabelText('Select a bank');
    expect(within(list).getAllByRole('button')).toHaveLength(20);
    fireEvent.press(within(list).getByRole('button', { name: 'Zenith Bank' }));
    expect(screen.queryByLabelText('Select a bank')).toBeNull();
    pressSave();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].body).toMatchObject({ bank: 'Zenith Bank' });
  });

  it('"Close" changes nothing', () => {
    renderEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Guaranty Trust Bank (GTBank)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Select a bank')).toBeNull();
    expect(screen.getByRole('button', { name: 'Guaranty Trust Bank (GTBank)' })).toBeTruthy();
  });

  it('keeps and sends a bank from the profile that is not on the list', async () => {
    // A name outside the list passes the bank check, so a customer who has one can save other
    // changes without choosing a new bank.
    renderEditor({ ...PARAMS, bankAcct: 'Old Mutual Bank' });
    expect(screen.getByRole('button', { name: 'Old Mutual Bank' })).toBeTruthy();
    pressSave();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].body).toMatchObject({ bank: 'Old Mutual Bank' });
  });
});

describe('saving', () => {
  it('sends every value as typed and ends on a fresh Profile', async () => {
    service.setRoute(EDIT, { json: 'Successful' });
    // Until the reply is released the save stays under way, which leaves time to see the button's
    // other title and the dismissed keyboard.
    const held = service.hold(EDIT);
    renderEditor();
    // The spaces around the name and the letters and signs in the account number pass the checks,
    // so any trimming on the way out would show in the body below.
    type('First Name', ' Adanna ');
    type('Account Number', 'ab-cd ef/gh');
    pressSave();
    expect(screen.getByRole('button', { name: 'Saving Details...' })).toBeTruthy();
    expect(kit.dismiss).toHaveBeenCalledTimes(1);
    await held.release();
    expect(await screen.findByText(SAVED)).toBeTruthy();
    // The body uses other names than the route parameters: `fname` travels as `firstname`,
    // `acctNumber` as `anumber`.
    expect(sent()[0].body).toEqual({
      uid: '7',
      firstname: ' Adanna ',
      lastname: 'Okonkwo',
      phone: '+234 803 555 0142',
      bank: 'Guaranty Trust Bank (GTBank)',
      aname: 'Adaeze Okonkwo',
      anumber: 'ab-cd ef/gh',
    });
    expect(sent()[0].headers['Content-Type']).toBe('application/json');

    // Searched inside the dialog, since the screen behind it has a "Back" of its own.
    fireEvent.press(within(screen.getByLabelText(SAVED)).getByRole('button', { name: 'Back' }));
    // The editor is replaced by a new Profile while the one it was opened from stays below, hence
    // Profile twice.
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Profile', 'Profile']));
    expect(currentRouteName()).toBe('Profile');
  });

  it('sends nothing when opened without the customer’s id', () => {
    // The form itself passes here, so the missing id is the one thing that stops the request, and
    // it does so without a message.
    const { userId: _none, ...withoutId } = PARAMS;
    renderEditor(withoutId);
    pressSave();
    expect(sent()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('sends one request for a double tap', async () => {
    service.setRoute(EDIT, { json: 'Successful' });
    const held = service.hold(EDIT);
    renderEditor();
    pressSave();
    // The button is found by its saving title, which proves that the second press comes while the
    // first request is still open.
    fireEvent.press(screen.getByRole('button', { name: 'Saving Details...' }));
    await held.release();
    expect(await screen.findByText(SAVED)).toBeTruthy();
    expect(sent()).toHaveLength(1);
  });

  // Success takes both a good status and the exact word: 'successful' is shown as if it were a
  // refusal, and a 500 with the right word still fails. A refusal appears in the service's own
  // words; the other failures share one fixed text.
  it.each([
    [
      'a refusal',
      { json: 'Please enter a valid phone number.' },
      'Please enter a valid phone number.',
    ],
    ['the word in other letters', { json: 'successful' }, 'successful'],
    ['a 500', { status: 500, json: 'Successful' }, FAILED],
    ['no reply', { networkError: true }, FAILED],
    ['a reply that is not JSON', { body: '<html>Bad gateway</html>' }, FAILED],
  ])('shows %s in the banner and keeps the values', async (_, reply, banner) => {
    service.setRoute(EDIT, reply);
    renderEditor();
    type('First Name', 'Adanna');
    pressSave();
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(screen.queryByText(SAVED)).toBeNull();
    expect(screen.getByLabelText('First Name').props.value).toBe('Adanna');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('logs a failed save', async () => {
    service.setRoute(EDIT, { networkError: true });
    renderEditor();
    pressSave();
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expectLogged('Error saving the profile:');
  });

  it('leaves the banner to replies: a refused check keeps it, a later success shows over it', async () => {
    service.setRoute(EDIT, { json: 'That account number is taken.' });
    renderEditor();
    pressSave();
    expect(await screen.findByText('That account number is taken.')).toBeTruthy();
    type('First Name', 'Al');
    pressSave();
    // 'Al' is refused before any request is made, so the banner still holds the words of the last
    // reply.
    expect(screen.getByText('That account number is taken.')).toBeTruthy();
    type('First Name', 'Adanna');
    service.setRoute(EDIT, { json: 'Successful' });
    pressSave();
    expect(await screen.findByText(SAVED)).toBeTruthy();
    // A success does not clear the banner either; the dialog is simply drawn over it.
    expect(screen.getByText('That account number is taken.')).toBeTruthy();
  });

  it('goes back without sending anything', async () => {
    renderEditor();
    type('First Name', 'Adanna');
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
    // Going back pops the editor, leaving one Profile where a finished save leaves two.
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Profile']));
    expect(service.requests).toHaveLength(0);
  });
});
