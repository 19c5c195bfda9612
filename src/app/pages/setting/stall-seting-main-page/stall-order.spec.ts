/*
 * Checks how ticked ids are ordered for storing: plain whole numbers up to 2^32 − 2 by value, then
 * the other texts as they came, without repeats.
 */
import { storedStallOrder } from './stall-order';

describe('storedStallOrder', () => {
  // Each row gives the case, the ticked ids and the expected result. "08" is no plain decimal
  // because of its leading zero, so it stays behind "8".
  it.each([
    ['nothing ticked', [], []],
    ['numeric, not text, order', ['12', '3', '7'], ['3', '7', '12']],
    ['stall 0 first', ['5', '0'], ['0', '5']],
    ['each id once', ['7', '3', '7', '3'], ['3', '7']],
    ['the highest numeric id among the numbers', ['4294967294', '1'], ['1', '4294967294']],
    [
      '2^32 − 1 and beyond after the numbers, in list order',
      ['4294967296', '4294967295', '2'],
      ['2', '4294967296', '4294967295'],
    ],
    [
      'negative and fractional ids after the numbers, in list order',
      ['-1', '9', '1.5', '-3'],
      ['9', '-1', '1.5', '-3'],
    ],
    [
      'texts that are no plain decimal after the numbers',
      ['1e+21', '08', 'NaN', '8'],
      ['8', '1e+21', '08', 'NaN'],
    ],
    ['a repeated other id once, where it first stood', ['-2', '4', '-2'], ['4', '-2']],
  ])('%s', (_case, ticked, stored) => {
    expect(storedStallOrder(ticked)).toEqual(stored);
  });
});
