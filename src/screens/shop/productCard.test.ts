/*
 * Pins down how a card words a product: the name's cut and capitals, the price as sent, and the
 * offer for each status. Cards and the details screen read a status by different rules, so each
 * has its own table.
 */
import { cardName, cardOffer, cardPrice, detailsOffer } from './productCard';

// The limit is 15 characters before the dots: "Vitamin C Serum" has exactly 15 and stays whole,
// while one more letter brings the cut. Only the first letter of a word changes, so "bUTTER"
// becomes "BUTTER".
describe('the card name', () => {
  it.each([
    ['fifteen exactly', 'Vitamin C Serum', 'Vitamin C Serum'],
    ['sixteen is cut', 'Vitamin C Serums', 'Vitamin C Serum...'],
    ['long name', 'African Black Soap Facial Cleanser', 'African Black S...'],
    ['each word capitalised', 'night cream', 'Night Cream'],
    ['rest of a word kept', 'shea bUTTER', 'Shea BUTTER'],
    ['capitalised after the cut', 'rose water facial mist', 'Rose Water Faci...'],
    ['hyphen is no word break', 'sulphate-free', 'Sulphate-free'],
    ['empty', '', ''],
    ['not cut inside a character', 'Crème ✨✨✨✨✨✨✨✨✨✨✨', 'Crème ✨✨✨✨✨✨✨✨✨...'],
  ])('%s', (_, name, shown) => {
    expect(cardName(name)).toBe(shown);
  });
});

describe('the card price', () => {
  it.each([
    ['4500', '₦4500'],
    [12500, '₦12500'],
    ['1250.50', '₦1250.50'],
  ])('%p shows as received, without separators', (price, shown) => {
    expect(cardPrice(price)).toBe(shown);
  });
});

describe('what a card offers by status', () => {
  it.each([
    ['0', 'unavailable'],
    [0, 'unavailable'],
    ['1', 'add'],
    [1, 'add'],
    ['', 'none'],
    ['2', 'none'],
    ['yes', 'none'],
  ] as const)('status %p: %s', (status, offer) => {
    expect(cardOffer(status)).toBe(offer);
  });

  // "01" tells the two rules apart: as text it equals neither "1" nor "0", while a card would
  // parse it to 1 and offer the add button.
  it.each([
    ['1', 'add'],
    [1, 'add'],
    ['0', 'unavailable'],
    ['01', 'none'],
    ['', 'none'],
  ] as const)('details compare the text %p: %s', (status, offer) => {
    expect(detailsOffer(status)).toBe(offer);
  });
});
