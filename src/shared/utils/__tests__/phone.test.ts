import { typedPhone } from '../phone';

describe('typedPhone', () => {
  it.each([
    ['+55 11 98765-4321', '11987654321'],
    ['+551134567890', '1134567890'],
    ['5511987654321', '11987654321'],
    ['+', '+'],
    ['+5', '+5'],
    ['+55119', '+55119'],
    ['+1 415', '1415'],
    ['abc', ''],
    ['(', ''],
    ['(11) 9abc', '119'],
    // An area code 55 stays a number of its own.
    ['(55) 99123-4567', '55991234567'],
    // One digit more than a number: shown as typed, never turned into another number.
    ['(55) 99123-45678', '559912345678'],
    ['(11) 98765-43215', '11987654321'],
  ])('%p keeps %p', (raw, kept) => {
    expect(typedPhone(raw)).toBe(kept);
  });
});
