/*
 * Checks the rules for the profile form, the body that is sent and the list of banks. Cases start
 * from one valid form and change only the fields in question, so a refusal can come from nothing
 * else. Messages are compared in full, since the customer reads them as they are.
 */
import { customer } from '@test/brands';
import { BANKS, editProfileBody, firstRefusal, type EditProfileForm } from './editProfileChecks';

const valid: EditProfileForm = {
  firstname: 'Adaeze',
  lastname: 'Okonkwo',
  phone: '+234 803 555 0142',
  bank: 'Guaranty Trust Bank (GTBank)',
  aname: 'Adaeze Okonkwo',
  anumber: '0123456789',
};

describe('firstRefusal', () => {
  it('passes a complete form', () => {
    expect(firstRefusal(valid)).toBeNull();
  });

  // Empty and absent values get the same message except for the phone: an empty phone is asked
  // for, an absent one is called invalid. Lengths are tried one below the limit: two characters
  // where three are needed, nine where ten are.
  it.each<[string, Partial<EditProfileForm>, string, string]>([
    ['empty first name', { firstname: '' }, 'firstname', 'Please enter your first name'],
    ['absent first name', { firstname: undefined }, 'firstname', 'Please enter your first name'],
    ['two-letter first name', { firstname: 'Al' }, 'firstname', 'Please enter a valid name'],
    ['empty last name', { lastname: '' }, 'lastname', 'Please enter your last name'],
    ['two-letter last name', { lastname: 'Ng' }, 'lastname', 'Please enter a valid name'],
    ['empty phone', { phone: '' }, 'phone', 'Please enter contact/phone number'],
    ['absent phone', { phone: undefined }, 'phone', 'Please enter a valid phone number'],
    [
      'phone with letters',
      { phone: '0803 12A 4567' },
      'phone',
      'Please enter a valid phone number',
    ],
    ['empty bank', { bank: '' }, 'bank', 'Please enter your withdrawal bank name'],
    ['absent bank', { bank: undefined }, 'bank', 'Please enter your withdrawal bank name'],
    ['two-letter bank', { bank: 'GT' }, 'bank', 'Please enter a valid bank name'],
    ['empty holder', { aname: '' }, 'aname', 'Please enter your account holder name'],
    ['two-letter holder', { aname: 'Jo' }, 'aname', 'Please enter a valid name'],
    ['empty number', { anumber: '' }, 'anumber', 'Please enter your account number'],
    ['absent number', { anumber: undefined }, 'anumber', 'Please enter your account number'],
    ['nine characters', { anumber: '012345678' }, 'anumber', 'Please enter a valid account number'],
  ])('refuses %s', (_, change, field, message) => {
    // A change to undefined still overwrites the valid value when spread, which is how the absent
    // cases come about.
    expect(firstRefusal({ ...valid, ...change })).toEqual({ field, message });
  });

  // The other side of the limits. Only length counts for the account number, so 'ab-cd ef/g'
  // passes with exactly ten characters, and the bank isn't compared with `BANKS`.
  it.each([
    ['ten characters of any kind', { anumber: 'ab-cd ef/g' }],
    ['a long account number', { anumber: '0123456789012' }],
    ['three-letter names', { firstname: 'Ada', lastname: 'Obi', aname: 'Ada' }],
    ['a bank that is not on the list', { bank: 'Old Bank Plc' }],
  ])('accepts %s', (_, change) => {
    expect(firstRefusal({ ...valid, ...change })).toBeNull();
  });

  it('counts characters, not code units, in names', () => {
    // Two emoji are four UTF-16 units but two characters.
    expect(firstRefusal({ ...valid, firstname: '😀😀' })?.message).toBe(
      'Please enter a valid name',
    );
  });

  it('stops at the first failure in the fixed order', () => {
    const everythingWrong: EditProfileForm = {
      firstname: 'Al',
      lastname: '',
      phone: '',
      bank: undefined,
      aname: '',
      anumber: '1',
    };
    // Each step mends the field reported before, or starts further down, to show which failure
    // comes next: first name, last name, phone, then bank ahead of the account holder.
    expect(firstRefusal(everythingWrong)?.field).toBe('firstname');
    expect(firstRefusal({ ...everythingWrong, firstname: 'Ada' })?.field).toBe('lastname');
    expect(firstRefusal({ ...valid, phone: 'x', bank: undefined })?.field).toBe('phone');
    expect(firstRefusal({ ...valid, bank: '', aname: '' })?.field).toBe('bank');
  });
});

describe('editProfileBody', () => {
  // The spaces around the first name and after the account number must survive.
  it('sends every value as typed, untrimmed', () => {
    const form = { ...valid, firstname: ' Adaeze ', anumber: '0123456789 ' };
    expect(editProfileBody(customer('7'), form)).toEqual({
      uid: '7',
      firstname: ' Adaeze ',
      lastname: 'Okonkwo',
      phone: '+234 803 555 0142',
      bank: 'Guaranty Trust Bank (GTBank)',
      aname: 'Adaeze Okonkwo',
      anumber: '0123456789 ',
    });
  });
});

describe('BANKS', () => {
  it('holds the nineteen banks, first and last in place, without repeats', () => {
    expect(BANKS).toHaveLength(19);
    // A set drops repeats, so an equal size means there are none.
    expect(new Set(BANKS).size).toBe(19);
    expect(BANKS[0]).toBe('Access Bank');
    expect(BANKS[3]).toBe('Guaranty Trust Bank (GTBank)');
    expect(BANKS[18]).toBe('Globus Bank');
  });
});
