/*
 * Drives the order mode through a small host component whose signal plays the kitchen's list, and
 * checks cards, records, server calls and history together. The server service is replaced by a
 * stub that files each call in `calls` with its own resolve and reject, so a test decides when and
 * how a reply arrives. A usual test opens a list, taps in the DOM, settles a call, awaits
 * `stabilize` and then reads the cards afresh. Timers are faked throughout, so nothing is redrawn
 * on its own until a test moves the clock. Cards are recognised by serial number, which also works
 * for orders that have no id.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideNzNoAnimation } from 'ng-zorro-antd/core/animation';
import { provideNzIconsTesting } from 'ng-zorro-antd/icon/testing';

import { CallFailedError } from '../../../help/communcation/communcation.service';
import { LOCAL_STORAGE } from '../../../help/local-storage';
import { OrderKitchenThumbnail } from '../../../models/order/order-thumbnail-model';
import { HistoryProviderService } from '../../../providers/history-provider.service';
import { OrderItemsService } from '../../../servers/order-items.service';
import { memoryStorage } from '../../../testing/memory-storage';
import { testLine, testOrder } from '../../../testing/records';
import { OrderItemListDisplayComponent } from './order-item-list-display.component';

/**
 * The order id is required here because a tapped line is looked up through it; a line with the
 * wrong one finds no record to mark.
 */
const line = (id: number, orderId: number) => testLine({ id, orderId });

/** An order whose lines are numbered from its id: order 2 holds the lines 21, 22, … */
const order = (id: number, lines = 1) =>
  testOrder({ id, items: Array.from({ length: lines }, (_, index) => line(id * 10 + index + 1, id)) });

/**
 * An order that came without a readable id, its lines without an order id, as the reader leaves
 * them; serial number 100 + `serial`, lines numbered from `serial` as above.
 */
function withoutId(serial: number, lines = 1): OrderKitchenThumbnail {
  const shown = order(serial, lines);
  // The property is removed, not set to a value. The cast to Partial is needed because TypeScript
  // lets `delete` work on optional properties only.
  delete (shown as Partial<OrderKitchenThumbnail>).id;
  shown.items.forEach((one) => delete (one as Partial<typeof one>).orderId);
  return shown;
}

/**
 * Hands the list over through a real input binding, so a later `orders.set` reaches the component
 * the way a new poll result would and resets its shown cards.
 */
@Component({
  imports: [OrderItemListDisplayComponent],
  template: '<app-order-item-list-display [orders]="orders()" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class KitchenComponent {
  readonly orders = signal<OrderKitchenThumbnail[]>([]);
}

/**
 * One recorded server call, still open until the test settles it. `ids` is a single number for a
 * row tap and an array for a whole card.
 */
interface Call {
  action: 'one' | 'many';
  hostUrl: string;
  ids: number | number[];
  resolve(content: number): void;
  reject(failure: unknown): void;
}

describe('OrderItemListDisplayComponent', () => {
  let calls: Call[];
  let history: HistoryProviderService;

  // The fake clock must be in place before a component is created, so that whatever it schedules
  // can be moved on by `stabilize`. A fresh `calls` keeps the index 0 meaning the first call of
  // the current test.
  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
  });
  // Real timers come back even after a failed test, so the fake clock does not leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  // Builds the module, draws the first list and returns the host's fixture. Passing null for
  // `serverIp` leaves the storage empty. The address has to be in the storage before the component
  // is created, because the component reads it once in a field initialiser.
  function open(orders: OrderKitchenThumbnail[], serverIp: string | null = 'http://store') {
    // A promise's executor runs synchronously, so the call is already in `calls` when the click
    // returns. That is why tests may settle `calls[0]` right after a tap without waiting first.
    const call = (action: Call['action']) => (hostUrl: string, ids: number | number[]) =>
      new Promise((resolve, reject) => calls.push({ action, hostUrl, ids, resolve, reject }));
    TestBed.configureTestingModule({
      providers: [
        provideNzIconsTesting(),
        provideNzNoAnimation(),
        { provide: LOCAL_STORAGE, useValue: memoryStorage(serverIp === null ? {} : { serverIp }) },
        {
          provide: OrderItemsService,
          useValue: { confirmOneItem: call('one'), confirmManyItems: call('many') },
        },
      ],
    });
    // Comes from the same injector the component uses, so the tests read the very history it
    // writes to.
    history = TestBed.inject(HistoryProviderService);
    const fixture = TestBed.createComponent(KitchenComponent);
    // Set before the first change detection, so the first draw already has the cards.
    fixture.componentInstance.orders.set(orders);
    fixture.detectChanges();
    return fixture;
  }

  // Lets settled calls run their continuations and the redraw happen. The clock must move before
  // `whenStable`, which could otherwise wait for a frame that the fake timers never deliver.
  async function stabilize(fixture: ComponentFixture<unknown>): Promise<void> {
    // The zoneless scheduler draws on a timer or an animation frame, both faked here.
    await vi.advanceTimersByTimeAsync(20);
    await fixture.whenStable();
  }

  // The serial number less 100 gives back the number an order was built with: serial 103 reads as
  // 3. The result follows the order of the cards in the DOM.
  const cards = (fixture: ComponentFixture<unknown>) =>
    [...fixture.nativeElement.querySelectorAll('app-one-order-items')].map(
      (card: HTMLElement) => Number(card.querySelector('.serial')?.textContent) - 100,
    );
  // Finds a card by its serial number, so for an order without an id the number it was built with
  // is passed. A missing card throws here. The returned list is static, so tests query it again
  // after a redraw.
  const rows = (fixture: ComponentFixture<unknown>, orderId: number) =>
    [...fixture.nativeElement.querySelectorAll('app-one-order-items')]
      .find(
        (card: HTMLElement) => card.querySelector('.serial')?.textContent?.trim() === String(100 + orderId),
      )
      .querySelectorAll('tbody tr') as NodeListOf<HTMLElement>;
  // The index is the card's place on the screen at that moment, not an order id; it shifts once a
  // card has gone.
  const complete = (fixture: ComponentFixture<unknown>, index: number) =>
    fixture.nativeElement.querySelectorAll('button.complete')[index].click();

  // The ids are deliberately unsorted, so sorting by id or serial number would fail the test. The
  // grid has 24 columns, which makes `ant-col-6` a quarter.
  it('lays one card per order in list order, each in a quarter column of the grid', () => {
    const fixture = open([order(3), order(1), order(2), order(5), order(4)]);
    expect(cards(fixture)).toEqual([3, 1, 2, 5, 4]);
    const columns = [...fixture.nativeElement.querySelectorAll('[nz-row] > [nz-col]')] as HTMLElement[];
    expect(columns.map((column) => column.classList.contains('ant-col-6'))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(columns[0].querySelector('app-one-order-items')).not.toBeNull();
  });

  it('shows nothing for an empty list', () => {
    const fixture = open([]);
    expect(fixture.nativeElement.querySelectorAll('[nz-col]')).toHaveLength(0);
    expect(fixture.nativeElement.textContent.trim()).toBe('');
  });

  describe('row tap', () => {
    it('strikes the row in the shared record at once, then tells the server', async () => {
      const kitchen = [order(2, 2)];
      const fixture = open(kitchen);
      rows(fixture, 2)[1].click();
      await stabilize(fixture);
      expect(kitchen[0].items[1].itemStatus).toBe('Done');
      expect(rows(fixture, 2)[1].classList).toContain('done');
      expect(rows(fixture, 2)[0].classList).not.toContain('done');
      expect(calls.map(({ action, hostUrl, ids }) => [action, hostUrl, ids])).toEqual([
        ['one', 'http://store', 22],
      ]);
    });

    // A reported failure is swallowed and the mark is not taken back. Marking does not look at the
    // present status, so the second tap on the struck row sends 21 again.
    it('keeps the row struck when the call fails, and sends a done row again', async () => {
      const fixture = open([order(2)]);
      rows(fixture, 2)[0].click();
      calls[0].reject(new CallFailedError());
      await stabilize(fixture);
      expect(rows(fixture, 2)[0].classList).toContain('done');
      rows(fixture, 2)[0].click();
      expect(calls.map(({ ids }) => ids)).toEqual([21, 21]);
    });

    // Only reported failures may be passed over; a programming error has to come out of the
    // promise. The line is marked before the call starts, so it is done whatever happens
    // afterwards.
    it('lets a fault that is no reported failure go on, the line kept done', async () => {
      const kitchen = [order(2)];
      const fixture = open(kitchen);
      // The method is called directly because a click gives no access to its promise. The first
      // child of the host is the list component's element.
      const list = fixture.debugElement.children[0].componentInstance as OrderItemListDisplayComponent;
      const fault = new TypeError('not a function');
      const marking = list.doneItem(kitchen[0].items[0]);
      calls[0].reject(fault);
      await expect(marking).rejects.toBe(fault);
      expect(kitchen[0].items[0].itemStatus).toBe('Done');
    });

    // Without an address the mark is the whole effect of the tap: the screen works on, and no
    // request goes to an empty host.
    it('marks without a call when no server address is stored', async () => {
      const fixture = open([order(2)], null);
      rows(fixture, 2)[0].click();
      await stabilize(fixture);
      expect(rows(fixture, 2)[0].classList).toContain('done');
      expect(calls).toEqual([]);
    });

    // Marking needs a shown record, sending needs just the line's id. Order 8 is not shown, so the
    // lookup finds nothing and the stray line stays Placed, while 99 still goes out.
    it('marks nothing for a line whose order is not in the list, and still sends it', async () => {
      const fixture = open([order(2)]);
      const stray = line(99, 8);
      const list = fixture.debugElement.children[0].componentInstance as OrderItemListDisplayComponent;
      void list.doneItem(stray);
      expect(stray.itemStatus).toBe('Placed');
      expect(calls.map(({ ids }) => ids)).toEqual([99]);
    });
  });

  describe('"Complete"', () => {
    it("sends the card's line ids in one call, and takes the card away into the history after the reply", async () => {
      const kitchen = [order(1), order(2, 3)];
      kitchen[1].items[1].itemStatus = 'Done';
      const fixture = open(kitchen);
      complete(fixture, 1);
      await stabilize(fixture);
      expect(calls.map(({ action, hostUrl, ids }) => [action, hostUrl, ids])).toEqual([
        ['many', 'http://store', [21, 22, 23]],
      ]);
      // While the reply is outstanding, the card stays and the history is empty; both change after
      // the call has succeeded.
      expect(cards(fixture)).toEqual([1, 2]);
      expect(history.historyOrders).toEqual([]);

      calls[0].resolve(3);
      await stabilize(fixture);
      expect(cards(fixture)).toEqual([1]);
      expect(history.historyOrders).toHaveLength(1);
      expect(history.historyOrders[0]).toEqual(kitchen[1]);
      // The card is removed from the component's own linked copy of the list, so the host's signal
      // still holds both orders.
      expect(fixture.componentInstance.orders()).toHaveLength(2);

      // The kitchen goes on showing its records; what it marks on them later stays out of the history.
      kitchen[1].items[0].itemStatus = 'Done';
      // Changes the live record after completion; the history entry must keep the statuses and
      // serial numbers of the moment it was added, so it cannot share its lines with the kitchen.
      kitchen[1].items[0].sn = 7;
      expect(history.historyOrders[0].items.map((one) => [one.itemStatus, one.sn])).toEqual([
        ['Placed', undefined],
        ['Done', undefined],
        ['Placed', undefined],
      ]);
    });

    // The method returns from its catch block before it touches list or history, so the order can
    // be completed again.
    it('leaves the card and the history as they were when the call fails', async () => {
      const fixture = open([order(1)]);
      complete(fixture, 0);
      calls[0].reject(new CallFailedError());
      await stabilize(fixture);
      expect(cards(fixture)).toEqual([1]);
      expect(history.historyOrders).toEqual([]);
    });

    // The rethrown fault leaves the method at the same point as a reported failure, ahead of the
    // removal, but here the caller gets to see it.
    it('lets a fault that is no reported failure go on, the card and the history kept', async () => {
      const kitchen = [order(1)];
      const fixture = open(kitchen);
      const list = fixture.debugElement.children[0].componentInstance as OrderItemListDisplayComponent;
      const fault = new TypeError('not a function');
      const completing = list.orderDone(kitchen[0]);
      calls[0].reject(fault);
      await expect(completing).rejects.toBe(fault);
      await stabilize(fixture);
      expect(cards(fixture)).toEqual([1]);
      expect(history.historyOrders).toEqual([]);
    });

    // The new list replaces the shown one while the call waits, so the removal must work on the
    // list present at the reply. It matches by key, not by object: order 2 is a new record in
    // `later` and still goes.
    it('takes the card out of a list that came during the wait, and keeps the record found at the tap', async () => {
      const first = [order(1), order(2)];
      const fixture = open(first);
      complete(fixture, 1);
      const later = [order(3), order(2), order(1)];
      // Makes the two records of order 2 differ, so the last check can tell that the history got
      // the tapped one.
      later[1].items[0].shortcut = 'renamed';
      fixture.componentInstance.orders.set(later);
      await stabilize(fixture);
      expect(cards(fixture)).toEqual([3, 2, 1]);
      calls[0].resolve(1);
      await stabilize(fixture);
      expect(cards(fixture)).toEqual([3, 1]);
      expect(history.historyOrders).toEqual([first[1]]);
    });

    // The card stays until the reply, so a second tap sends a second call. The second reply finds
    // no card to remove, and adding the same order again must not give a second entry.
    it('sent twice, takes the card away once and keeps one history entry', async () => {
      const fixture = open([order(1), order(2)]);
      complete(fixture, 0);
      complete(fixture, 0);
      expect(calls.map(({ ids }) => ids)).toEqual([[11], [11]]);
      calls.forEach((call) => call.resolve(1));
      await stabilize(fixture);
      expect(cards(fixture)).toEqual([2]);
      expect(history.historyOrders.map((one) => one.id)).toEqual([1]);
    });

    // With no address there is no reply to wait for, so removal and history entry follow the tap
    // directly.
    it('without a server address takes the card away into the history without a call', async () => {
      const fixture = open([order(1), order(2)], null);
      complete(fixture, 0);
      await stabilize(fixture);
      expect(calls).toEqual([]);
      expect(cards(fixture)).toEqual([2]);
      expect(history.historyOrders.map((one) => one.id)).toEqual([1]);
    });

    // A removal lasts until the next list, which rebuilds the shown cards from the input.
    // Completing the order again sends a new call, but the entry from the first time is not
    // overwritten.
    it('brings a completed order back with the next list that holds it, and the history keeps its first record', async () => {
      const first = [order(1)];
      const fixture = open(first);
      complete(fixture, 0);
      calls[0].resolve(1);
      await stabilize(fixture);
      expect(cards(fixture)).toEqual([]);

      const again = [order(1)];
      // The changed text tells the second record from the first, so the final comparison shows
      // which one the history holds.
      again[0].items[0].shortcut = 'again';
      fixture.componentInstance.orders.set(again);
      await stabilize(fixture);
      expect(cards(fixture)).toEqual([1]);
      complete(fixture, 0);
      calls[1].resolve(1);
      await stabilize(fixture);
      expect(cards(fixture)).toEqual([]);
      expect(history.historyOrders).toEqual([first[0]]);
    });
  });

  describe('orders without an id', () => {
    // Cards that the list cannot tell apart are reported as a warning.
    let warnings: ReturnType<typeof vi.spyOn>;
    // The spy just listens and leaves the console working; each test then asserts that no warning
    // about cards with equal keys was given.
    beforeEach(() => {
      warnings = vi.spyOn(console, 'warn');
    });
    afterEach(() => warnings.mockRestore());

    // The positions shift: index 2 is card 6 at first, and after its removal index 0 is card 5.
    // The history follows the order of completion, not that of the list.
    it('completes each card on its own, with its own lines, into the history', async () => {
      const kitchen = [withoutId(5, 2), order(1), withoutId(6)];
      const fixture = open(kitchen);
      expect(cards(fixture)).toEqual([5, 1, 6]);

      complete(fixture, 2);
      calls[0].resolve(1);
      await stabilize(fixture);
      expect(cards(fixture)).toEqual([5, 1]);
      complete(fixture, 0);
      calls[1].resolve(1);
      await stabilize(fixture);
      expect(calls.map(({ ids }) => ids)).toEqual([[61], [51, 52]]);
      expect(cards(fixture)).toEqual([1]);
      expect(history.historyOrders).toEqual([kitchen[2], kitchen[0]]);
      expect(warnings).not.toHaveBeenCalled();
    });

    // Both taps hand over the same record, so both give the same key although there is no id. Card
    // 5 must survive, which it would not if a missing id counted as equal to another.
    it('sent twice, takes the card away once and keeps one history entry', async () => {
      const kitchen = [withoutId(5), withoutId(6)];
      const fixture = open(kitchen);
      complete(fixture, 1);
      complete(fixture, 1);
      calls.forEach((call) => call.resolve(1));
      await stabilize(fixture);
      expect(calls.map(({ ids }) => ids)).toEqual([[61], [61]]);
      expect(cards(fixture)).toEqual([5]);
      expect(history.historyOrders).toEqual([kitchen[1]]);
      expect(warnings).not.toHaveBeenCalled();
    });

    // Both orders arrive as new records, so the key of the tapped one matches neither and both
    // cards stay. The tapped record still enters the history once.
    it('takes out only the tapped card when a list came during the wait', async () => {
      const fixture = open([withoutId(5), withoutId(6)]);
      complete(fixture, 0);
      const kept = withoutId(6);
      fixture.componentInstance.orders.set([withoutId(5), kept]);
      await stabilize(fixture);
      calls[0].resolve(1);
      await stabilize(fixture);
      // A new record of an order without an id cannot be told to be the one completed.
      expect(cards(fixture)).toEqual([5, 6]);
      expect(history.historyOrders).toHaveLength(1);
      expect(warnings).not.toHaveBeenCalled();
    });

    // The record is found by object identity on its card. A search by line id would meet 51 on
    // card 5 first and strike the wrong row.
    it('a row tap strikes the row of the card tapped, and only that one', async () => {
      const kitchen = [withoutId(5), withoutId(6)];
      // The same line id on both cards: only the card tapped may be marked.
      kitchen[1].items[0].id = 51;
      const fixture = open(kitchen);
      rows(fixture, 6)[0].click();
      await stabilize(fixture);
      expect(rows(fixture, 6)[0].classList).toContain('done');
      expect(rows(fixture, 5)[0].classList).not.toContain('done');
      expect(kitchen[0].items[0].itemStatus).toBe('Placed');
      expect(calls.map(({ action, ids }) => [action, ids])).toEqual([['one', 51]]);
      expect(warnings).not.toHaveBeenCalled();
    });

    // The card has an id, so its line is looked up by order id, and a missing one matches no
    // order. Order 5 has no id either, and two missing ids must not count as a match.
    it('a line without an order id on a card with an id is not marked, and is still sent', async () => {
      const kitchen = [withoutId(5), order(2)];
      delete (kitchen[1].items[0] as Partial<(typeof kitchen)[1]['items'][0]>).orderId;
      // Gives the card without an id the same line id, so a match on missing order ids would
      // strike this row and be noticed.
      kitchen[0].items[0].id = 21;
      const fixture = open(kitchen);
      rows(fixture, 2)[0].click();
      await stabilize(fixture);
      expect(rows(fixture, 2)[0].classList).not.toContain('done');
      expect(rows(fixture, 5)[0].classList).not.toContain('done');
      expect(calls.map(({ ids }) => ids)).toEqual([21]);
      expect(warnings).not.toHaveBeenCalled();
    });

    // Compares DOM elements by identity. The record carried over keeps its element, while an equal
    // but new record of serial 106 gets a new one, as nothing links it to the old.
    it('keeps the card of a record that a new list keeps, and draws a new record anew', async () => {
      const kitchen = [withoutId(5), withoutId(6)];
      const fixture = open(kitchen);
      const [first, second] = fixture.nativeElement.querySelectorAll('app-one-order-items');
      fixture.componentInstance.orders.set([kitchen[0], withoutId(6)]);
      await stabilize(fixture);
      const shown = fixture.nativeElement.querySelectorAll('app-one-order-items');
      expect(shown[0]).toBe(first);
      expect(shown[1]).not.toBe(second);
      expect(cards(fixture)).toEqual([5, 6]);
      expect(warnings).not.toHaveBeenCalled();
    });
  });

  // With ids the records may be entirely new and the elements still stay, because cards and rows
  // are tracked by keys. Without that, each new list would rebuild the whole screen.
  it('keeps the cards and rows of the same orders when a new list of them comes', async () => {
    const fixture = open([order(1, 2), order(2)]);
    const card = fixture.nativeElement.querySelector('app-one-order-items');
    const row = card.querySelector('tbody tr');
    fixture.componentInstance.orders.set([order(1, 2), order(2)]);
    await stabilize(fixture);
    expect(fixture.nativeElement.querySelector('app-one-order-items')).toBe(card);
    expect(card.querySelector('tbody tr')).toBe(row);
  });
});
