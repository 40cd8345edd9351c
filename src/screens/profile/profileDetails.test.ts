/*
 * Checks how a wallet balance reads and how a loaded account record is renamed into the parameters
 * the profile editor takes.
 */
import { editProfileParams } from '@/screens/shared/accountParams';
import { balanceText } from './profileDetails';

describe('balanceText', () => {
  // Only the empty text gets the placeholder; the rest goes through money(), which groups
  // thousands but keeps decimals as given: "999" gains none and "1234567.5" stays at one.
  it.each<[string | number, string]>([
    ['', '₦0.00'],
    ['1234567.5', '₦1,234,567.5'],
    [1234567.5, '₦1,234,567.5'],
    ['0.00', '₦0.00'],
    ['999', '₦999'],
  ])('%j reads %j', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });
});

describe('editProfileParams', () => {
  it('passes the loaded record on under the editor’s names', () => {
    expect(
      editProfileParams({
        id: '7',
        firstname: 'Adaeze',
        lastname: 'Okonkwo',
        picture: 'ada.png',
        phone: '+234 803 555 0142',
        bank: 'Wema Bank',
        acctname: 'Adaeze Okonkwo',
        acctnumber: '0123456789',
      }),
    ).toEqual({
      userId: '7',
      fname: 'Adaeze',
      lname: 'Okonkwo',
      picture: 'ada.png',
      phone: '+234 803 555 0142',
      bankAcct: 'Wema Bank',
      acctName: 'Adaeze Okonkwo',
      acctNumber: '0123456789',
    });
  });
});
