/*
 * Puts fractions with rounding noise, whole numbers and missing quantities through quantityText
 * and compares the exact texts.
 */
import { quantityText } from './quantity';

describe('quantityText', () => {
  // The products are computed here so that they carry real noise. The 14-digit whole number would
  // end in 00 if it too were rounded to 12 digits.
  it.each([
    ['a combo product', 0.7 * 3, '2.1'],
    ['a sum of tenths', 0.1 + 0.2, '0.3'],
    ['a negative product', -0.7 * 3, '-2.1'],
    ['a fraction that is no noise', 1.25, '1.25'],
    ['a fraction of 12 digits', 0.123456789012, '0.123456789012'],
    ['a small product', 0.00001 * 3, '0.00003'],
    ['a product of fractions', 1.1 * 1.1, '1.21'],
    ['a whole number', 3, '3'],
    ['zero', 0, '0'],
    ['a negative whole number', -4, '-4'],
    ['a whole number of more than 12 digits', 12345678901234, '12345678901234'],
    ['the largest whole number held exactly', Number.MAX_SAFE_INTEGER, '9007199254740991'],
    ['a whole number past 1e21', 1e21, '1e+21'],
    ['no quantity', undefined, ''],
    ['a null quantity', null, ''],
  ])('shows %s as %j', (_case, qty, text) => {
    expect(quantityText(qty)).toBe(text);
  });
});
