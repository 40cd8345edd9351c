/*
 * Pins down which strings the account forms' pattern checks accept and refuse. Each refused row
 * carries a label naming what is wrong with it, and that label appears in the test title. The
 * email and phone blocks also time long refused inputs, because a slow scan shows up there rather
 * than on short rows. The functions are pure, so no row needs set-up.
 */
import { characterCount, isStrongPassword, isValidEmail, isValidPhone } from './validation';

describe('isValidEmail', () => {
  it.each([
    'ada@velmora.ng',
    'ada.obi@velmora.com.ng',
    'ada-obi_2@mail-box.co.uk',
    'ada@velmora.info',
    'ada@velmora.online',
    'ada+spa@velmora.ng',
    'a@b.cd',
  ])('accepts %s', (email) => {
    expect(isValidEmail(email)).toBe(true);
  });

  it.each([
    ['', 'empty'],
    [' ada@velmora.ng', 'leading blank'],
    ['ada@velmora.ng ', 'trailing blank'],
    ['ada obi@velmora.ng', 'blank inside'],
    ['ada..obi@velmora.ng', 'two dots in a row'],
    ['ada.-obi@velmora.ng', 'two separators in a row'],
    ['ada.@velmora.ng', 'separator before @'],
    ['ada@.velmora.ng', 'separator after @'],
    ['ada+@velmora.ng', '"+" before @'],
    ['+ada@velmora.ng', 'leading "+"'],
    ['ada++spa@velmora.ng', 'two "+" in a row'],
    ['ada@velmora', 'no ending'],
    ['ada@velmora.n', 'one-letter ending'],
    ['ada@velmora.ng.', 'ends with a dot'],
    ['ada@velmora.c-m', 'hyphen in the ending'],
    ['ada@vel+mora.ng', '"+" in the domain'],
    ['adavelmora.ng', 'no @'],
    ['ada@@velmora.ng', 'two @'],
    ['adé@velmora.ng', 'non-ASCII letter'],
  ])('refuses %j (%s)', (email) => {
    expect(isValidEmail(email)).toBe(false);
  });

  // The 2,000 one-letter labels and the closing "!" let the domain match almost to the end and
  // then fail, which is where a pattern able to split the same text in many ways would try them
  // all.
  it('answers quickly on a long refused address', () => {
    const started = Date.now();
    expect(isValidEmail(`${'a'.repeat(5000)}@${'b.'.repeat(2000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('isValidPhone', () => {
  // The trailing blank in the last row passes because a digit group takes one separator after it
  // even when no group follows.
  it.each([
    '08031234567',
    '+234 803 123 4567',
    '+2348031234567',
    '00234 803 123 4567',
    '(+234) 803-123-4567',
    '(0803) 123 4567',
    '0803.123.4567',
    '0803/123\\4567',
    '0803 123 4567 ext 12',
    '0803 123 4567 ext. 12',
    '0803 123 4567 extension 12',
    '08031234567x12',
    '0803 123 4567 #12',
    '0803 123 4567 EXT 12',
    '7',
    '0803 123 4567 ',
  ])('accepts %j', (phone) => {
    expect(isValidPhone(phone)).toBe(true);
  });

  // In "+23" the prefix takes both digits as the country code and leaves no digit group, while the
  // plain reading stops at "+"; both readings fail.
  it.each([
    ['', 'empty'],
    ['+1 555 1234', 'one-digit country code'],
    ['+0234 803', 'country code starting with 0'],
    ['+', 'a plus alone'],
    ['+23', 'prefix without digit groups'],
    ['0803  123', 'two separators in a row'],
    [' 08031234567', 'leading blank'],
    ['0803 ABC 4567', 'letters'],
    ['0803 123 4567 ext', 'extension without digits'],
    ['ext 12', 'extension without a number'],
    ['0803 - 123', 'blank and hyphen between groups'],
    ['0803 123 4567 ext 12 3', 'blank inside the extension'],
  ])('refuses %j (%s)', (phone) => {
    expect(isValidPhone(phone)).toBe(false);
  });

  it('answers quickly on a long refused number', () => {
    const started = Date.now();
    expect(isValidPhone(`${'1 '.repeat(5000)}a`)).toBe(false);
    // Only the prefix reading gets past "+": it takes two digits, the group scan takes the other
    // 9,998, and the final "a" starts no extension.
    expect(isValidPhone(`+${'1'.repeat(10000)}a`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('isStrongPassword', () => {
  // The two rows starting with "Aa1" are exactly eight characters long, the lower limit, and "é"
  // counts as the special character.
  it.each(['Velmora#2024', 'Aa1!aaaa', 'Aa1éaaaa'])('accepts %j', (password) => {
    expect(isStrongPassword(password)).toBe(true);
  });

  it.each([
    ['Aa1!aaa', 'seven characters'],
    ['aa1!aaaa', 'no upper case'],
    ['AA1!AAAA', 'no lower case'],
    ['Aa!!aaaa', 'no digit'],
    ['Aa1aaaaa', 'no special character'],
    ['Aa1_aaaa', '"_" is not special'],
    ['Aa1! aaaa', 'a blank'],
    ['Aa1!\taaaa', 'a tab'],
  ])('refuses %j (%s)', (password) => {
    expect(isStrongPassword(password)).toBe(false);
  });
});

it('counts characters, not UTF-16 units', () => {
  // The emoji is one character but two UTF-16 units, so `length` would give 6 here.
  expect(characterCount('Aa1!😀')).toBe(5);
});
