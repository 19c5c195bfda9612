import { TestBed } from '@angular/core/testing';

import { OrderKitchenThumbnail } from '../models/order/order-thumbnail-model';
import { HistoryProviderService } from './history-provider.service';

const order = (id: number, shortcut = 'first'): OrderKitchenThumbnail => ({
  id,
  serialNumber: 100 + id,
  orderType: 'EatIn',
  items: [{ id: id * 10, orderId: id, shortcut } as OrderKitchenThumbnail['items'][number]],
});

describe('HistoryProviderService', () => {
  let history: HistoryProviderService;

  beforeEach(() => {
    history = TestBed.inject(HistoryProviderService);
  });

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
    expect(history.historyOrders[0]).toBe(first);
    expect(history.historyOrders[1]).toBe(second);
  });

  it('keeps the first record of an order added twice', () => {
    const first = order(1, 'first');
    history.addOrder(first);
    history.addOrder(order(2));
    const before = history.historyOrders;
    history.addOrder(order(1, 'again'));
    expect(ids()).toEqual([1, 2]);
    expect(history.historyOrders[0]).toBe(first);
    expect(history.historyOrders[0].items[0].shortcut).toBe('first');
    expect(history.historyOrders).toBe(before);
  });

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
    expect(ids()).toEqual([2, 3, 1]);
    expect(history.historyOrders[2]).toBe(again);
  });

  describe('orders without an id', () => {
    const withoutId = (shortcut: string) => {
      const one = order(0, shortcut);
      delete (one as Partial<OrderKitchenThumbnail>).id;
      return one;
    };

    it('keeps each of them, once per record, beside an order with an id', () => {
      const [first, numbered, second] = [withoutId('first'), order(1), withoutId('second')];
      [first, numbered, second, first].forEach((one) => history.addOrder(one));
      const kept = history.historyOrders;
      expect(kept).toHaveLength(3);
      [first, numbered, second].forEach((one, index) => expect(kept[index]).toBe(one));
    });

    it('removes only the record given, and removing an id leaves them alone', () => {
      const [first, numbered, second] = [withoutId('first'), order(1), withoutId('second')];
      [first, numbered, second].forEach((one) => history.addOrder(one));
      history.removeOrder(first);
      expect(history.historyOrders).toHaveLength(2);
      expect(history.historyOrders[0]).toBe(numbered);
      expect(history.historyOrders[1]).toBe(second);
      history.removeOrder(1);
      history.removeOrder(withoutId('second'));
      expect(history.historyOrders).toHaveLength(1);
      expect(history.historyOrders[0]).toBe(second);
    });
  });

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
