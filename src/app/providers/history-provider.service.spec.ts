/*
 * Tests the in-memory history of completed orders: adding, removing, and the independence of what
 * it keeps from the records handed in. Orders with an id are told apart by that id, while those
 * without one are known by their record, which is why the latter have a group of their own.
 * Several tests compare by identity (`toBe`) where it matters whether a list or record is the same
 * object, and by content (`toEqual`) where a copy is expected.
 */
import { TestBed } from '@angular/core/testing';

import { OrderKitchenThumbnail } from '../models/order/order-thumbnail-model';
import { HistoryProviderService } from './history-provider.service';

/**
 * Order 3 gets serial number 103 and one line with id 30. `shortcut` marks which of two records
 * with the same id was kept. The cast allows a line without its other members.
 */
const order = (id: number, shortcut = 'first'): OrderKitchenThumbnail => ({
  id,
  serialNumber: 100 + id,
  orderType: 'EatIn',
  items: [{ id: id * 10, orderId: id, shortcut } as OrderKitchenThumbnail['items'][number]],
});

describe('HistoryProviderService', () => {
  let history: HistoryProviderService;

  beforeEach(() => {
    // TestBed is reset between tests, so each one gets a new service with an empty history.
    history = TestBed.inject(HistoryProviderService);
  });

  // Reads the getter at each call, because the service replaces its list at a change and a list
  // taken before would be out of date.
  const ids = () => history.historyOrders.map((one) => one.id);

  it('starts empty, and removing from it leaves it empty', () => {
    expect(history.historyOrders).toEqual([]);
    history.removeOrder(1);
    expect(history.historyOrders).toEqual([]);
  });

  it('keeps the records handed in, oldest first, whole and unchanged', () => {
    const first = order(3);
    const second = order(1);
    history.addOrder(first);
    history.addOrder(second);
    expect(history.historyOrders).toEqual([first, second]);
  });

  it('keeps its own copy, which later changes to the records handed in never reach', () => {
    const one = order(1);
    one.items[0] = { ...one.items[0], qty: 2, itemStatus: 'Placed', makingMethods: [] };
    history.addOrder(one);
    // Changes lines, the line list and the order itself after the hand-over. The kept entry must
    // still show serial number 101, one line and quantity 2, which needs a copy of the order, of
    // its list and of each line.
    one.items[0].itemStatus = 'Done';
    one.items[0].qty = 6;
    one.items[0].sn = 101;
    one.items.push({ ...one.items[0], id: 99 });
    one.serialNumber = 7;
    const [kept] = history.historyOrders;
    expect([kept.serialNumber, kept.items.length]).toEqual([101, 1]);
    expect(kept.items[0]).toMatchObject({ id: 10, qty: 2, itemStatus: 'Placed', shortcut: 'first' });
    expect(kept.items[0].sn).toBeUndefined();
  });

  it('keeps the first record of an order added twice', () => {
    const first = order(1, 'first');
    history.addOrder(first);
    history.addOrder(order(2));
    const before = history.historyOrders;
    history.addOrder(order(1, 'again'));
    expect(ids()).toEqual([1, 2]);
    expect(history.historyOrders[0].items[0].shortcut).toBe('first');
    // A refused add does not even replace the list, so the array taken before is still the current
    // one.
    expect(history.historyOrders).toBe(before);
  });

  // Covers the middle, the first and the last order, and an id that is not there, which leaves all
  // three.
  it.each([
    { remove: 2, left: [1, 3] },
    { remove: 1, left: [2, 3] },
    { remove: 3, left: [1, 2] },
    { remove: 9, left: [1, 2, 3] },
  ])('removing $remove of 1, 2 and 3 leaves $left', ({ remove, left }) => {
    [1, 2, 3].forEach((id) => history.addOrder(order(id)));
    history.removeOrder(remove);
    expect(ids()).toEqual(left);
  });

  it('adds an order again at the end once it has been removed', () => {
    [1, 2, 3].forEach((id) => history.addOrder(order(id)));
    history.removeOrder(1);
    const again = order(1, 'again');
    history.addOrder(again);
    // Order 1 returns behind 2 and 3: the list follows the order of adding, not the ids, and
    // removal leaves nothing behind that blocks a new add.
    expect(ids()).toEqual([2, 3, 1]);
    expect(history.historyOrders[2].items[0].shortcut).toBe('again');
  });

  describe('orders without an id', () => {
    const withoutId = (shortcut: string) => {
      const one = order(0, shortcut);
      // The id is deleted, not set to 0, since 0 would count as an id. `delete` needs an optional
      // member, hence the cast to `Partial`.
      delete (one as Partial<OrderKitchenThumbnail>).id;
      return one;
    };

    it('keeps each of them, once per record, beside an order with an id', () => {
      const [first, numbered, second] = [withoutId('first'), order(1), withoutId('second')];
      // `first` is handed in twice and kept once, while `second`, another record without an id, is
      // kept too: four adds give three entries.
      [first, numbered, second, first].forEach((one) => history.addOrder(one));
      const kept = history.historyOrders;
      expect(kept).toHaveLength(3);
      expect(kept).toEqual([first, numbered, second]);
    });

    it('removes only the kept record given, and removing an id leaves them alone', () => {
      const [first, numbered, second] = [withoutId('first'), order(1), withoutId('second')];
      [first, numbered, second].forEach((one) => history.addOrder(one));
      // The kept copies are taken from the history because an order without an id can only be
      // removed by the copy, not by the record handed in.
      const [keptFirst, , keptSecond] = history.historyOrders;
      history.removeOrder(keptFirst);
      expect(history.historyOrders).toEqual([numbered, second]);
      history.removeOrder(1);
      // Neither the record handed in nor a record like it is the one kept.
      history.removeOrder(second);
      history.removeOrder(withoutId('second'));
      expect(history.historyOrders).toHaveLength(1);
      expect(history.historyOrders[0]).toBe(keptSecond);
    });
  });

  // Both adding and removing build a new array. A reader's earlier list therefore still holds one
  // order after the second add, and two after the removal.
  it('leaves a list taken earlier as it was when it was taken', () => {
    history.addOrder(order(1));
    const taken = history.historyOrders;
    history.addOrder(order(2));
    expect(taken.map((one) => one.id)).toEqual([1]);
    const second = history.historyOrders;
    history.removeOrder(1);
    expect(second.map((one) => one.id)).toEqual([1, 2]);
    expect(ids()).toEqual([2]);
  });
});
