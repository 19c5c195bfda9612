/*
 * Feeds the readers replies of the wrong shape and checks what remains: entries that are no
 * records are passed over, members of the wrong kind are dropped, and numbers and texts are
 * brought to the kind their member needs. Two shared tables, of contents that are no list and of
 * entries that are no record, run through most groups. Two helpers put one value into many members
 * at once, so that one row checks them together. A last step for orders passes the result on to
 * kitchenOrders, where the quantities are multiplied.
 */
import { OrderItem } from '../models/order/order-item-model';
import { OrderKitchenThumbnail } from '../models/order/order-thumbnail-model';
import { kitchenOrders } from '../pages/workingshop/working-shop-main/kitchen-orders';
import {
  readCanteen,
  readCanteens,
  readDevices,
  readOrders,
  readStaff,
  readStaffList,
  readStalls,
} from './read-replies';

// Replies as they may come off the wire: JSON values of any shape.
const parse = (json: string): unknown => JSON.parse(json);

/**
 * Pairs of a label for the test name and a content. The last one has a length and indexed entries,
 * so it would pass for a list in any check weaker than Array.isArray.
 */
const NO_LISTS: [string, unknown][] = [
  ['absent', undefined],
  ['null', null],
  ['a number', 3],
  ['a text', 'abc'],
  ['an object', { items: [] }],
  ['an object with a length', { length: 2, 0: { id: 1 }, 1: { id: 2 } }],
];

/**
 * The list among these is an object to typeof, and its inner id 9 would turn up in the results if
 * a reader took the list for a record or opened it.
 */
const NOT_RECORDS: unknown[] = [null, 7, 'x', [{ id: 9 }], true];

// As near as a number comes to it.
const LONG_FRACTION = Number('1234567890123456789.5');

/** One order of one line read from a reply that puts `value` in each of their number members. */
function readWithEveryNumber(value: unknown): { order: OrderKitchenThumbnail; line: OrderItem } {
  // The same value goes into eight members, two of the order and six of its line, so a member read
  // by another rule stands out.
  const orderNumbers = { id: value, serialNumber: value };
  const lineNumbers = {
    id: value,
    orderId: value,
    parentStuffId: value,
    stuffId: value,
    qty: value,
    comboPartentId: value,
  };
  // Should readOrders give null, order is undefined and the next line throws, so the test fails
  // rather than passing on nothing.
  const [order] = readOrders([{ ...orderNumbers, items: [lineNumbers] }]) ?? [];
  return { order, line: order.items[0] };
}

/** One order of one line and one making method read from a reply that puts `value` in each of their text members. */
function readWithEveryText(
  value: unknown,
  lineMembers: Record<string, unknown> = {},
): { order: OrderKitchenThumbnail; line: OrderItem } {
  // The extra members are spread last, so a caller can add to the line or replace what stands
  // before them.
  const items = [
    { id: 11, itemStatus: value, shortcut: value, makingMethods: [{ desc: value }], ...lineMembers },
  ];
  const [order] = readOrders([{ id: 1, orderType: value, items }]) ?? [];
  return { order, line: order.items[0] };
}

describe('readOrders', () => {
  it.each(NO_LISTS)('a content that is %s is no list of orders', (_name, content) => {
    expect(readOrders(content)).toBeNull();
  });

  it.each<[string, unknown[]]>([
    ['null', [null]],
    ['0', [0]],
    ['a text', ['x']],
    ['a list of orders', [[{ id: 1, items: [] }]]],
    ['every kind of entry that is no record', NOT_RECORDS],
  ])('a list whose only entries are %s is no list of orders', (_name, content) => {
    // Entries of which none is a record give null, while the empty list below gives an empty list:
    // a caller can tell an unreadable reply from one without orders.
    expect(readOrders(content)).toBeNull();
  });

  it('an empty list is a list of no orders', () => {
    expect(readOrders([])).toEqual([]);
  });

  it('passes over entries that are no records and keeps every order that is one', () => {
    const orders = readOrders([...NOT_RECORDS, { id: 1, items: [] }, { id: 2, items: [] }]);
    expect(orders?.map((order) => order.id)).toEqual([1, 2]);
  });

  it.each(NO_LISTS)('an order whose lines are %s has none', (_name, items) => {
    const [order] = readOrders([{ id: 1, items }]) ?? [];
    expect(order.items).toEqual([]);
  });

  it('passes over lines and making methods that are no records', () => {
    const [order] =
      readOrders([
        {
          id: 1,
          items: [...NOT_RECORDS, { id: 11, makingMethods: [...NOT_RECORDS, { desc: '少辣' }] }],
        },
      ]) ?? [];
    expect(order.items.map((line) => line.id)).toEqual([11]);
    expect(order.items[0].makingMethods).toEqual([{ desc: '少辣' }]);
  });

  it.each(NO_LISTS)('a line whose making methods are %s has none', (_name, makingMethods) => {
    const [order] = readOrders([{ id: 1, items: [{ id: 11, makingMethods }] }]) ?? [];
    expect(order.items[0].makingMethods).toEqual([]);
  });

  // Number() alone would not pass this table: it makes 2 of the text with a blank, 0 of the empty
  // text and of null, 1000 of 1e3, 1 of true and 2 of the list [2]. Each of these must read as
  // undefined.
  it.each<[string, unknown, number | undefined]>([
    ['a number', 2, 2],
    ['a decimal text', '2', 2],
    ['a text with a fraction', '1.5', 1.5],
    ['a negative text', '-3', -3],
    ['a text with blanks', ' 2', undefined],
    ['a text that is no number', 'two', undefined],
    ['an empty text', '', undefined],
    ['a text in exponent form', '1e3', undefined],
    ['null', null, undefined],
    ['a yes', true, undefined],
    ['a list', [2], undefined],
    ['an object', { qty: 2 }, undefined],
  ])('a number member that is %s reads as %j', (_name, value, read) => {
    const { order, line } = readWithEveryNumber(value);
    for (const member of [
      order.id,
      order.serialNumber,
      line.id,
      line.orderId,
      line.parentStuffId,
      line.stuffId,
      line.qty,
      line.comboPartentId,
    ]) {
      expect(member).toBe(read);
    }
    // An absent member is no member at all, as when the reply leaves it out.
    expect(Object.hasOwn(line, 'qty')).toBe(read !== undefined);
  });

  // After the value come the id and the quantity expected from it. An id keeps its digits, as a
  // bigint when beyond the exact range; a quantity is always a number, even if rounded, as
  // -9007199254740993 becomes -9007199254740992. Arithmetic that mixes a bigint with a number
  // would throw.
  it.each<[string, unknown, unknown, unknown]>([
    ['a bigint', 1234567890123456789n, 1234567890123456789n, 1234567890123456800],
    ['the text of its digits', '1234567890123456789', 1234567890123456789n, 1234567890123456800],
    ['a negative text beyond the range', '-9007199254740993', -9007199254740993n, -9007199254740992],
    ['a number beyond the range', 2 ** 60, 2n ** 60n, 2 ** 60],
    ['the largest exact integer as text', '9007199254740991', 9007199254740991, 9007199254740991],
    ['the largest exact integer', 9007199254740991, 9007199254740991, 9007199254740991],
    ['a long fraction as text', '1234567890123456789.5', LONG_FRACTION, LONG_FRACTION],
    ['a number with a fraction', 1.5, 1.5, 1.5],
  ])('an id member that is %s reads as %o, a quantity as %o', (_name, value, id, qty) => {
    const { order, line } = readWithEveryNumber(value);
    const ids = [
      order.id,
      order.serialNumber,
      line.id,
      line.orderId,
      line.parentStuffId,
      line.stuffId,
      line.comboPartentId,
    ];
    expect(ids).toEqual(ids.map(() => id));
    // Checks the kind by itself, since a number and a bigint can stand for the same integer.
    expect(ids.every((member) => typeof member === typeof id)).toBe(true);
    expect(line.qty).toBe(qty);
  });

  it('reads a bigint as the digits of a text member and keeps it as a stall id', () => {
    const big = 1234567890123456789n;
    const { order, line } = readWithEveryText(big, { stallId: big });
    expect([order.orderType, line.shortcut, line.makingMethods[0].desc]).toEqual(
      Array(3).fill('1234567890123456789'),
    );
    expect(line.stallId).toBe(big);
    // One bigint comes out in two kinds: a stall keeps it as its id, while a stall's name and a
    // store's id become the text of its digits.
    expect(readStalls([{ id: big, name: big }])).toEqual([{ id: big, name: '1234567890123456789' }]);
    expect(readCanteens([{ id: big }])).toEqual([{ id: '1234567890123456789' }]);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a text', 'Done', 'Done'],
    ['a number', 2, '2'],
    ['null', null, undefined],
    ['an object', { Done: true }, undefined],
    ['a list', ['Done'], undefined],
  ])('a text member that is %s reads as %j', (_name, value, read) => {
    // One value goes into four text members: the order's type, the line's status and shortcut, and
    // the description of a making method.
    const { order, line } = readWithEveryText(value);
    expect([order.orderType, line.itemStatus, line.shortcut, line.makingMethods[0].desc]).toEqual([
      read,
      read,
      read,
      read,
    ]);
  });

  // A stall id keeps the kind it came in, so 5 and "5" stay different values here; they meet only
  // when stallIdText turns both into "5".
  it.each<[string, unknown, number | string | undefined]>([
    ['a number', 5, 5],
    ['a decimal text', '5', '5'],
    ['any other text', '__proto__', '__proto__'],
    ['null', null, undefined],
    ['an object', {}, undefined],
  ])('a stall id that is %s reads as %j', (_name, stallId, read) => {
    const [order] = readOrders([{ id: 1, items: [{ id: 11, stallId }] }]) ?? [];
    expect(order.items[0].stallId).toBe(read);
  });

  it('keeps the members it does not read as the server sent them', () => {
    const [order] =
      readOrders([{ id: 1, callNum: 7, items: [{ id: 11, totalPrice: '12.5', doneDateTime: null }] }]) ?? [];
    // The call number stays a number, the price a text and the date null: these members pass
    // through unconverted, whatever kind came in.
    expect(order.callNum).toBe(7);
    expect(order.items[0]).toMatchObject({ totalPrice: '12.5', doneDateTime: null });
  });

  it('reads the records of the reply themselves, so that every holder shares them', () => {
    const content = parse('[{"id":"3","items":[{"id":31,"orderId":3}]}]') as { items: object[] }[];
    const [order] = readOrders(content) ?? [];
    // toBe asks for the same object, so the reply is changed in place and not copied; whoever
    // holds the parsed content sees the converted members too.
    expect(order).toBe(content[0]);
    expect(order.items[0]).toBe(content[0].items[0]);
    // The order's id came as the text "3" and the line's orderId as the number 3; after reading,
    // both are the number and compare as equal.
    expect(order.items[0].orderId).toBe(order.id);
  });

  it('multiplies a combo part whose combo product is named by a text, and sums numbers', () => {
    // The first line is the combo product with quantity "2"; the second names it by the text "50"
    // and has quantity 1, so it must come out as 1 × 2 = 2. The match needs both ids as numbers,
    // and the stalls, 1 and "1", must both count as the chosen "1".
    const content = parse(`[{"id":1,"items":[
      {"id":1,"stuffId":50,"qty":"2","comboPartentId":0,"stallId":1},
      {"id":2,"stuffId":61,"qty":1,"comboPartentId":"50","stallId":"1"}]}]`);
    const [order] = kitchenOrders(readOrders(content) ?? [], ['1']);
    expect(order.items.map((line) => line.qty)).toEqual([2, 2]);
  });
});

describe('the lists of stores, stalls, staff and devices', () => {
  const readers = { readCanteens, readStalls, readStaffList, readDevices };
  // Pairs each of the four readers with each of the six contents, giving 24 cases; as const keeps
  // every case a tuple, so that read is still typed as a function.
  const cases = Object.entries(readers).flatMap(([name, read]) =>
    NO_LISTS.map(([what, content]) => [name, what, read, content] as const),
  );

  it.each(cases)('%s of a content that is %s gives none', (_name, _what, read, content) => {
    // Here a content that is no list gives an empty list, where readOrders gives null, so these
    // readers do not tell a bad reply from an empty one.
    expect(read(content)).toEqual([]);
  });
});

describe('readCanteens', () => {
  it('passes over entries that are no records and reads the texts of the rest', () => {
    const canteens = readCanteens([
      ...NOT_RECORDS,
      { id: 42, name: '中環店', domainName: 'c.example', localServerIp: 'http://10.0.0.8:5000' },
      { id: 'S002', name: null, localServerIp: {} },
    ]);
    // The number 42 becomes the text "42", and the null name and the object given as an address
    // are gone, while the store itself stays in the list.
    expect(canteens).toEqual([
      { id: '42', name: '中環店', domainName: 'c.example', localServerIp: 'http://10.0.0.8:5000' },
      { id: 'S002' },
    ]);
  });

  it.each(NOT_RECORDS)('one store that is %j is none', (content) => {
    expect(readCanteen(content)).toBeUndefined();
  });

  it('reads one store like a store of the list', () => {
    // An id of 0 must come out as "0" and not be taken for a missing one.
    expect(readCanteen({ id: 0, name: '旺角店' })).toEqual({ id: '0', name: '旺角店' });
  });
});

describe('readStalls', () => {
  it('passes over entries that are no records and keeps the ids that name a stall', () => {
    const stalls = readStalls([
      ...NOT_RECORDS,
      { id: 1, name: '熱廚' },
      { id: '3', name: 3 },
      { id: '__proto__', name: '凍飲' },
      { id: null, name: '燒味' },
    ]);
    // The last stall loses its null id but is kept; stallIdText then counts it as stall "0". The
    // id "3" stays a text, whereas the number given as a name becomes one.
    expect(stalls).toEqual([
      { id: 1, name: '熱廚' },
      { id: '3', name: '3' },
      { id: '__proto__', name: '凍飲' },
      { name: '燒味' },
    ]);
  });
});

describe('readStaffList', () => {
  it.each<[string, unknown, string[]]>([
    ['absent', undefined, []],
    ['null', null, []],
    ['a single text', '13', []],
    ['an object', { 0: '3' }, []],
    ['texts and numbers', ['3', 5, null, ['7'], {}], ['3', '5']],
  ])('store ids that are %s read as %j', (_name, canteenIds, read) => {
    // The entries that are no records come first, so staff is the real one only if they were
    // passed over. Its store ids are a list in every case, so a caller can search them without a
    // check; the single text "13" is neither wrapped nor split into characters.
    const [staff] = readStaffList([...NOT_RECORDS, { id: '2', canteenIds }]);
    expect(staff.id).toBe(2);
    expect(staff.canteenIds).toEqual(read);
  });

  it('reads one staff member like one of the list, and no record as none', () => {
    // Store ids become texts, the same kind that readCanteens gives, so the two can be compared
    // directly.
    expect(readStaff({ id: 1, canteenIds: [3] })).toEqual({ id: 1, canteenIds: ['3'] });
    expect(readStaff([{ id: 1 }])).toBeUndefined();
  });
});

describe('readDevices', () => {
  it('gives the records of a list, and none for anything else', () => {
    expect(readDevices([null, { id: 1 }, 'x'])).toEqual([{ id: 1 }]);
    expect(readDevices({ length: 1, 0: { id: 1 } })).toEqual([]);
  });
});
