/*
 * Checks the rules behind the delivery address form without rendering a screen: which required
 * field a press reports, how messages build up over several presses, and how a saved address fills
 * the form. Cases start from one complete form and blank out fields, so the overrides alone decide
 * the outcome. The test hands the messages from one press to the next itself, since `pressProceed`
 * keeps no state.
 */
import {
  firstRefusal,
  formFromSaved,
  NO_MESSAGES,
  pressProceed,
  type AddressForm,
} from './addressChecks';

/**
 * Passes as it stands: the required fields are filled, and the empty `info` is a field no check
 * looks at.
 */
const form = (over: Partial<AddressForm> = {}): AddressForm => ({
  address: '12 Admiralty Way',
  location: 'Lagos',
  lga: 'Eti-Osa',
  info: '',
  ...over,
});

describe('firstRefusal', () => {
  it.each([
    [
      'all empty',
      form({ address: '', location: '', lga: '' }),
      'address',
      'Delivery address cannot be empty',
    ],
    [
      'state and area empty',
      form({ location: '', lga: '' }),
      'location',
      'Please enter your state',
    ],
    ['area empty', form({ lga: '' }), 'lga', 'Please enter your local government area'],
  ])('%s: only the first is reported', (_, input, field, message) => {
    expect(firstRefusal(input)).toEqual({ field, message });
  });

  it.each([
    ['filled', form()],
    ['spaces only', form({ address: ' ', location: '  ', lga: '\t' })],
    ['no additional information', form({ info: '' })],
  ])('%s passes', (_, input) => {
    expect(firstRefusal(input)).toBeNull();
  });
});

describe('pressProceed', () => {
  it('keeps earlier messages until a press passes, then clears them all', () => {
    let messages = NO_MESSAGES;
    let press = pressProceed(form({ address: '', location: '', lga: '' }), messages);
    expect(press).toEqual({
      passed: false,
      messages: { address: 'Delivery address cannot be empty', location: '', lga: '' },
    });
    messages = press.messages;

    // The address is filled by now, yet its message must survive: a refusal at `location` only
    // adds to the messages passed in. Handing over `NO_MESSAGES` here would hide that.
    press = pressProceed(form({ location: '', lga: '' }), messages);
    expect(press.messages).toEqual({
      address: 'Delivery address cannot be empty',
      location: 'Please enter your state',
      lga: '',
    });
    messages = press.messages;

    press = pressProceed(form(), messages);
    expect(press).toEqual({ passed: true, messages: NO_MESSAGES });
  });
});

describe('formFromSaved', () => {
  it('fills what was saved and leaves the rest empty', () => {
    expect(formFromSaved({})).toEqual({ address: '', location: '', lga: '', info: '' });
    expect(formFromSaved({ address: '5 Ademola', location: 'Abuja' })).toEqual({
      address: '5 Ademola',
      location: 'Abuja',
      lga: '',
      info: '',
    });
  });
});
