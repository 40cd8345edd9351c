/*
 * Checks how a balance reads before and after the record arrives, and how the loaded record is
 * renamed for the profile editor.
 */
import { customer } from '@test/brands';
import { editProfileParams } from '@/screens/shared/accountParams';
import { balanceText } from './profileDetails';

describe('balanceText', () => {
  it('reads "₦0.00" until the record has arrived', () => {
    expect(balanceText('', false)).toBe('₦0.00');
  });

  // The second argument is left out here, which stands for an arrived record. Decimals stay as
  // sent: .5 isn't padded, and 0.00 isn't shortened.
  it.each<[string | number, string]>([
    ['1234567.5', '₦1,234,567.5'],
    [1234567.5, '₦1,234,567.5'],
    ['0.00', '₦0.00'],
    ['999', '₦999'],
    // An arrived record whose balance is missing or not money.
    ['', '—'],
    ['abc', '—'],
    [-5000, '—'],
  ])('%j reads %j', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });
});

describe('editProfileParams', () => {
  // Most names differ between the two sides, such as `acctnumber` and `acctNumber`, and the id
  // comes from the second argument, not from the record.
  it('passes the loaded record on under the editor’s names', () => {
    expect(
      editProfileParams(
        {
          firstname: 'Adaeze',
          lastname: 'Okonkwo',
          picture: 'ada.png',
          phone: '+234 803 555 0142',
          bank: 'Wema Bank',
          acctname: 'Adaeze Okonkwo',
          acctnumber: '0123456789',
        },
        customer('7'),
      ),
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
