/*
 * Tests the kitchen main screen's polling on a faked clock, with fetches that the tests answer by
 * hand. `open` builds the component on in-memory storage and a fake order service, whose calls
 * collect in `fetches` as open promises. A test settles one of them, lets `stabilize` run the
 * clock and render, then reads through `shown` what the two stubbed modes were given. That order
 * matters: a reply reaches the modes only after the promise callbacks have run and change
 * detection has passed on the new list.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideNzNoAnimation } from 'ng-zorro-antd/core/animation';
import { provideNzIconsTesting } from 'ng-zorro-antd/icon/testing';

import { CallFailedError } from '../../../help/communcation/communcation.service';
import { LOCAL_STORAGE } from '../../../help/local-storage';
import { OrderKitchenThumbnail } from '../../../models/order/order-thumbnail-model';
import { HistoryProviderService } from '../../../providers/history-provider.service';
import { OrderItemsService } from '../../../servers/order-items.service';
import { memoryStorage } from '../../../testing/memory-storage';
import { OrderItemListDisplayComponent } from '../../display/order-item-list-display/order-item-list-display.component';
import { SingleItemListDisplayComponent } from '../../display/single-item-list-display/single-item-list-display.component';
import { WorkingShopMainComponent } from './working-shop-main.component';

/**
 * Takes the place of the real order mode. It answers to the same selector, so the screen's
 * template binds its list here and `shown` can read back the very array that was passed.
 */
@Component({
  selector: 'app-order-item-list-display',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OrderModeStub {
  readonly orders = input<OrderKitchenThumbnail[]>([]);
}

/**
 * The same arrangement for the single-item mode; with both in place a test can check that they
 * receive one and the same array.
 */
@Component({
  selector: 'app-single-item-list-display',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SingleModeStub {
  readonly orders = input<OrderKitchenThumbnail[]>([]);
}

/** A reply of one order per id, each with one line of stall 1. */
function reply(...ids: number[]): unknown {
  return ids.map((id) => ({
    id,
    serialNumber: id,
    orderType: 'EatIn',
    items: [
      { id: id * 10, orderId: id, stuffId: 1, qty: 1, comboPartentId: 0, stallId: 1, makingMethods: [] },
    ],
  }));
}

/**
 * One call to the fake service, left open until a test calls `resolve` or `reject`. This is what
 * lets fetches overlap and be answered in either order.
 */
interface Fetch {
  hostUrl: string;
  resolve(content: unknown): void;
  reject(failure: unknown): void;
}

describe('WorkingShopMainComponent', () => {
  let fetches: Fetch[];
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Must come before the component is created: its constructor starts the interval, which would
    // otherwise run on the real clock.
    vi.useFakeTimers();
    fetches = [];
    // The constructor logs the chosen stalls; the spy silences that and records it for the test of
    // the console line.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    log.mockRestore();
  });

  function open(storage: Record<string, string>): ComponentFixture<WorkingShopMainComponent> {
    TestBed.configureTestingModule({
      providers: [
        provideNzIconsTesting(),
        provideNzNoAnimation(),
        { provide: LOCAL_STORAGE, useValue: memoryStorage(storage) },
        {
          provide: OrderItemsService,
          useValue: {
            // The promise's own handles are stored, so the length of `fetches` is the number of
            // calls made so far.
            listAllProcessingOrders: (hostUrl: string) =>
              new Promise((resolve, reject) => fetches.push({ hostUrl, resolve, reject })),
          },
        },
      ],
    });
    // Has to precede `createComponent`, since TestBed accepts no overrides once it has been
    // instantiated.
    TestBed.overrideComponent(WorkingShopMainComponent, {
      remove: { imports: [OrderItemListDisplayComponent, SingleItemListDisplayComponent] },
      add: { imports: [OrderModeStub, SingleModeStub] },
    });
    const fixture = TestBed.createComponent(WorkingShopMainComponent);
    fixture.detectChanges();
    return fixture;
  }

  async function stabilize(fixture: ComponentFixture<unknown>, ms = 0): Promise<void> {
    // Even 0 ms lets waiting promise callbacks run, so `poll` gets past its await and sets the
    // signal before the render that follows.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  function shown(fixture: ComponentFixture<unknown>): { order: unknown; single: unknown } {
    return {
      order: fixture.debugElement.query(By.directive(OrderModeStub)).componentInstance.orders(),
      single: fixture.debugElement.query(By.directive(SingleModeStub)).componentInstance.orders(),
    };
  }

  const orderIds = (fixture: ComponentFixture<unknown>) =>
    (shown(fixture).order as OrderKitchenThumbnail[]).map((order) => order.id);

  const stored = { serverIp: 'http://store', stalls: '["1"]' };

  it('shows both tab titles with the order mode selected and both modes created from the start', () => {
    const fixture = open(stored);
    const element: HTMLElement = fixture.nativeElement;
    const titles = [...element.querySelectorAll('.ant-tabs-tab')];
    expect(titles.map((tab) => tab.textContent?.trim())).toEqual(['訂單模式', '單品模式']);
    expect(titles[0].classList).toContain('ant-tabs-tab-active');
    expect(element.querySelector('app-order-item-list-display')).not.toBeNull();
    expect(element.querySelector('app-single-item-list-display')).not.toBeNull();
    expect(shown(fixture)).toEqual({ order: [], single: [] });
  });

  // Two stalls are joined to "3,5", while an empty list and a missing one both give an empty line.
  // Comparing the whole call list also shows that nothing else was logged.
  it.each([
    [{ stalls: '["3","5"]' }, '3,5'],
    [{ stalls: '[]' }, ''],
    [{}, ''],
  ])('with the stored stalls %j writes the console line %j', (stalls, line) => {
    open({ serverIp: 'http://store', ...stalls });
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('fetches first 5 s after creation, then every 5 s without waiting for the earlier fetch', async () => {
    const fixture = open(stored);
    // At 4999 ms no tick has come; 1 ms more brings the first. Its fetch stays unanswered, yet the
    // tick at 10 s adds a second one.
    await stabilize(fixture, 4999);
    expect(fetches).toHaveLength(0);
    await stabilize(fixture, 1);
    expect(fetches.map((fetch) => fetch.hostUrl)).toEqual(['http://store']);
    await stabilize(fixture, 5000);
    expect(fetches).toHaveLength(2);
  });

  it('hands both modes the same processed list from each reply', async () => {
    const fixture = open({ serverIp: 'http://store', stalls: '["1"]' });
    await stabilize(fixture, 5000);
    const content = reply(2, 1) as OrderKitchenThumbnail[];
    // `content[1]` is order 1. With its one line moved to stall 9, which is not chosen, the order
    // is left without lines and drops out, so only order 2 remains.
    content[1].items[0].stallId = 9;
    fetches[0].resolve(content);
    await stabilize(fixture);
    const { order, single } = shown(fixture);
    expect(order).toBe(single);
    expect(orderIds(fixture)).toEqual([2]);
    // The reply's own record is shown: `kitchenOrders` edits in place, and the list was empty
    // before, so `keepUnchanged` had nothing to reuse.
    expect((order as OrderKitchenThumbnail[])[0]).toBe(content[0]);
  });

  it('never fetches without a stored server address', async () => {
    const fixture = open({ stalls: '["1"]' });
    // Six ticks fall in these 30 s, and each `poll` returns before it calls the service.
    await stabilize(fixture, 30_000);
    expect(fetches).toHaveLength(0);
  });

  it('stops its timer when destroyed', async () => {
    const fixture = open(stored);
    await stabilize(fixture, 5000);
    fixture.destroy();
    // Four more ticks would fall in these 20 s if the interval were still running.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(fetches).toHaveLength(1);
  });

  // Fetches start at 5, 10 and 15 s. The first fills the list, the second is the bad answer, and
  // the third shows that polling went on and that a good reply still replaces the list.
  it.each([
    ['a failed fetch', (fetch: Fetch) => fetch.reject(new CallFailedError())],
    ['a reply without a list of orders', (fetch: Fetch) => fetch.resolve(null)],
  ])('%s keeps the last list', async (_name, answer) => {
    const fixture = open(stored);
    await stabilize(fixture, 5000);
    fetches[0].resolve(reply(1, 2));
    await stabilize(fixture, 5000);
    answer(fetches[1]);
    await stabilize(fixture);
    expect(orderIds(fixture)).toEqual([1, 2]);
    await stabilize(fixture, 5000);
    fetches[2].resolve(reply(3));
    await stabilize(fixture);
    expect(orderIds(fixture)).toEqual([3]);
  });

  it('lets the reply that arrives last decide, whichever fetch went first', async () => {
    const fixture = open(stored);
    // The ticks at 5 s and 10 s leave two fetches open. Their replies carry different ids, so the
    // list tells which one was applied last.
    await stabilize(fixture, 10_000);
    fetches[1].resolve(reply(2));
    await stabilize(fixture);
    expect(orderIds(fixture)).toEqual([2]);
    fetches[0].resolve(reply(1));
    await stabilize(fixture);
    expect(orderIds(fixture)).toEqual([1]);
  });

  it('replaces the list at each reply, also with the same orders', async () => {
    const fixture = open(stored);
    await stabilize(fixture, 5000);
    fetches[0].resolve(reply(1));
    await stabilize(fixture, 5000);
    const first = shown(fixture).order;
    fetches[1].resolve(reply(1));
    await stabilize(fixture);
    // The array is new although the record of order 1 is reused, because `keepUnchanged` builds
    // its result with `map`.
    expect(shown(fixture).order).not.toBe(first);
    expect(orderIds(fixture)).toEqual([1]);
  });

  it('keeps the record of an order that came back unchanged, a completed one too, which the history copied', async () => {
    const fixture = open(stored);
    await stabilize(fixture, 5000);
    fetches[0].resolve(reply(1, 2, 3));
    await stabilize(fixture, 5000);
    const [kept, completed, changed] = shown(fixture).order as OrderKitchenThumbnail[];
    const history = TestBed.inject(HistoryProviderService);
    history.addOrder(completed);
    const again = reply(1, 2, 3) as OrderKitchenThumbnail[];
    // Quantity 4 against the shown 1 makes the comparison fail for order 3 alone, so orders 1 and
    // 2 keep their shown records and order 3 takes the new one.
    again[2].items[0].qty = 4;
    fetches[1].resolve(again);
    await stabilize(fixture);
    const [first, second, third] = shown(fixture).order as OrderKitchenThumbnail[];
    expect(first).toBe(kept);
    expect(second).toBe(completed);
    expect(third).toBe(again[2]);
    // The replaced record is left as it was: the new quantity arrives with the new record and is
    // not written into the old one.
    expect(changed.items[0].qty).toBe(1);
    // A mark on the card shown again stays off the history's entry.
    second.items[0].itemStatus = 'Done';
    expect(history.historyOrders[0].items[0].itemStatus).toBeUndefined();
  });
});
