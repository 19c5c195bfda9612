/*
 * Expects texts to stay unchanged, numbers to become their digits, and null or undefined an empty
 * text.
 */
import { storedText } from './login.component';

describe('storedText', () => {
  it.each([
    ['S001', 'S001'],
    ['', ''],
    [42, '42'],
    [0, '0'],
    [9007199254740991, '9007199254740991'],
    [undefined, ''],
    [null, ''],
  ])('stores %j as %j', (value, text) => {
    expect(storedText(value)).toBe(text);
  });
});
