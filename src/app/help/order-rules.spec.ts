/*
 * Checks when a line counts as done, how a stall id becomes text and what an order is known by,
 * mostly at the edge values.
 */
import { testOrder } from '../testing/records';
import { isDone, orderKey, stallIdText } from './order-rules';
import { OrderStatus } from './pre';

describe('isDone', () => {
  it.each([
    ['Done', true],
    [OrderStatus.Done, true],
    ['Confirmed', false],
    ['Placed', false],
    ['Processing', false],
    ['done', false],
    ['', false],
  ])('a line with status %j is done: %s', (itemStatus, done) => {
    expect(isDone({ itemStatus })).toBe(done);
  });
});

describe('stallIdText', () => {
  it.each([
    [5, '5'],
    [0, '0'],
    [12, '12'],
    [undefined, '0'],
    ['7', '7'],
    ['__proto__', '__proto__'],
  ])('stall id %j is the text %j', (id, text) => {
    expect(stallIdText(id)).toBe(text);
  });
});

describe('orderKey', () => {
  // 0 is an id like any other: a fallback on falsy values would wrongly take the record instead.
  it.each([0, 7])('an order with the id %j is known by it', (id) => {
    expect(orderKey(testOrder({ id }))).toBe(id);
  });

  it('an order without an id is known by its record alone', () => {
    const [first, second] = [testOrder(), testOrder()];
    delete (first as Partial<typeof first>).id;
    delete (second as Partial<typeof second>).id;
    expect(orderKey(first)).toBe(first);
    // The two records lack an id, so only object identity, which toBe compares, can tell them
    // apart.
    expect(orderKey(first)).not.toBe(orderKey(second));
  });
});
