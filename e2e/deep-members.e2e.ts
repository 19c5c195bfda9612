import { line, order } from './stand-in/sample.mjs';
import { expect, test } from './support/fixtures';
import { WAITING, openKitchen, orderRows } from './support/kitchen';
import { noticeTexts } from './support/history';

const SPICY = { mId: 1, desc: '少辣', price: 0 };
const DEEP = '"deep member"';

/**
 * A reply whose order 101 carries, on the order, its line or its making method, a member that no
 * record names, nested 5000 lists deep (about 10 kB): written as text, as no stringify goes so deep.
 */
function replyWith(where: 'order' | 'line' | 'method', qty: number, orders = 2): string {
  // First among the members, so that it stands before whatever else differs.
  const deep = (owner: 'order' | 'line' | 'method') => (owner === where ? { extra: 'deep member' } : {});
  const first = {
    ...deep('line'),
    ...line({ id: 11, shortcut: '牛肉麵', qty, makingMethods: [{ ...deep('method'), ...SPICY }] }),
  };
  const content = [
    { ...deep('order'), ...order({ id: 1, serialNumber: 101, items: [first] }) },
    order({ id: 2, serialNumber: 102, items: [line({ id: 21, shortcut: '凍檸茶' })] }),
  ].slice(0, orders);
  return JSON.stringify({ content, comments: '' }).replace(DEEP, '['.repeat(5000) + DEEP + ']'.repeat(5000));
}

for (const [where, owner] of [
  ['order', 'an order'],
  ['line', 'a line'],
  ['method', 'a making method'],
] as const) {
  test(`a member of ${owner} nested 5000 deep leaves every poll drawing the list`, async ({
    kds,
    standIn,
  }) => {
    standIn.always(WAITING, { body: replyWith(where, 1) });
    await openKitchen(kds, standIn);
    await kds.advance(5000);
    await expect.poll(() => orderRows(kds.page, 101)).toEqual(['1/牛肉麵/少辣']);
    await expect.poll(() => orderRows(kds.page, 102)).toEqual(['1/凍檸茶/']);

    // The same reply again, then one with a new quantity and an order less.
    await kds.advance(5000);
    await expect.poll(() => standIn.calls(WAITING).length).toBe(2);
    standIn.always(WAITING, { body: replyWith(where, 3, 1) });
    await kds.advance(5000);
    await expect.poll(() => standIn.calls(WAITING).length).toBe(3);
    await expect.poll(() => orderRows(kds.page, 101)).toEqual(['3/牛肉麵/少辣']);
    await expect.poll(() => orderRows(kds.page, 102)).toEqual([]);
    await expect(noticeTexts(kds.page)).toHaveCount(0);
    expect(kds.console.filter((entry) => /^(error|pageerror):/.test(entry))).toEqual([]);
  });
}
