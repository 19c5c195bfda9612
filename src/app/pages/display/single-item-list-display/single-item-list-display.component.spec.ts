/*
 * Checks the mode that regroups the open lines of all orders into one card per product group, from
 * the list put in to the request sent out. A host component feeds the list, and the real server
 * service runs against Angular's HTTP testing backend, so address and request body are covered
 * too. Each test calls `setUp` first, then `show`, and reads the screen as plain titles and rows.
 * Completing a card hides it locally at once, and the next list decides anew what is open.
 * Requests stay pending until a test flushes them, and one that no test expected fails the
 * clean-up.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideNzNoAnimation } from 'ng-zorro-antd/core/animation';
import { provideNzIconsTesting } from 'ng-zorro-antd/icon/testing';

import { LOCAL_STORAGE, SERVER_IP_KEY } from '../../../help/local-storage';
import { OrderStatus } from '../../../help/pre';
import { OrderItem } from '../../../models/order/order-item-model';
import { OrderKitchenThumbnail } from '../../../models/order/order-thumbnail-model';
import { memoryStorage } from '../../../testing/memory-storage';
import { testLine, testOrder } from '../../../testing/records';
import { OneGroupedItemsComponent } from '../one-grouped-items/one-grouped-items.component';
import { SingleItemListDisplayComponent } from './single-item-list-display.component';

/**
 * The stored address already contains the store's path; the service appends the rest, so
 * `DONE_MANY` also checks how the two are joined.
 */
const SERVER = 'http://store.test/stores/S001';
const DONE_MANY = `${SERVER}/canteen/orders/doneManyItems/kitchen`;

/**
 * Passes the list through a real input binding, so a new array from `show` is noticed like one
 * from the kitchen screen.
 */
@Component({
  imports: [SingleItemListDisplayComponent],
  template: '<app-single-item-list-display [orders]="orders()" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly orders = signal<OrderKitchenThumbnail[]>([]);
}

/**
 * The given fields win over the id, so `{ id: undefined }` makes a line without one.
 */
const line = (id: number, fields: Partial<OrderItem> = {}) => testLine({ id, ...fields });

/**
 * Each line is copied to receive its order id, so the records on screen are not the objects passed
 * in. A test that changes or compares records must take them from the order, or build the order
 * with `testOrder` directly.
 */
const order = (id: number, serialNumber: number, items: OrderItem[]) =>
  testOrder({ id, serialNumber, items: items.map((item) => ({ ...item, orderId: id })) });

describe('SingleItemListDisplayComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let http: HttpTestingController;

  // Called by each test itself, because the stored address must be chosen before the component
  // exists. It draws once with the host's empty list.
  function setUp(stored: Record<string, string> = { [SERVER_IP_KEY]: SERVER }): void {
    TestBed.configureTestingModule({
      providers: [
        provideNzIconsTesting(),
        provideNzNoAnimation(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LOCAL_STORAGE, useValue: memoryStorage(stored) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  }

  // Draws synchronously, so the screen can be read on the next line. The signal ignores an array
  // it already holds; showing the same orders again needs a new array.
  function show(orders: OrderKitchenThumbnail[]): void {
    fixture.componentInstance.orders.set(orders);
    fixture.detectChanges();
  }

  // Queried anew at each call, since an index such as `cards()[1]` means another card once one has
  // gone.
  function cards(): HTMLElement[] {
    return [...fixture.nativeElement.querySelectorAll('app-one-grouped-items')];
  }

  /** Each card as its title and its rows, a row as "qty/sn". */
  function shown(): [string, string[]][] {
    // The non-null assertions make a card without a title, or a row without its cells, fail the
    // test at this point.
    return cards().map((card) => [
      card.querySelector('.title')!.textContent!.trim(),
      [...card.querySelectorAll('tbody tr')].map(
        (row) =>
          `${row.querySelector('.qty')!.textContent!.trim()}/${row.querySelector('.sn')!.textContent!.trim()}`,
      ),
    ]);
  }

  /** Lets a reply travel through the awaiting handlers, then draws. */
  async function settle(): Promise<void> {
    // A timer task runs after the pending promise jobs and those they start in turn, so the whole
    // chain of awaits is through before the tick draws.
    await new Promise((resolve) => setTimeout(resolve));
    TestBed.tick();
  }

  // Taps the card's first button and settles, but leaves the request pending: the screen
  // afterwards is the one before any reply.
  async function tapDone(card: HTMLElement): Promise<void> {
    card.querySelector<HTMLButtonElement>('button')!.click();
    await settle();
  }

  // Mocks are restored first, so they are gone even when `verify` throws. `verify` fails on a
  // request that no test has matched, which catches calls sent by mistake.
  afterEach(() => {
    vi.restoreAllMocks();
    http.verify();
  });

  it('shows nothing, not even a text, before the first list', () => {
    setUp();
    expect(cards()).toHaveLength(0);
    expect(fixture.nativeElement.textContent.trim()).toBe('');
  });

  it.each<[string, OrderKitchenThumbnail[], [string, string[]][]]>([
    [
      'group keys in ascending text order',
      [
        order(1, 101, [
          line(1, { parentStuffId: 9, shortcut: 'P9' }),
          line(2, { parentStuffId: 10, shortcut: 'P10' }),
          line(3, { parentStuffId: 100, shortcut: 'P100' }),
        ]),
      ],
      [
        ['P10', ['1/101']],
        ['P100', ['1/101']],
        ['P9', ['1/101']],
      ],
    ],
    [
      'the lines of two orders with one product on one card, in list order',
      [
        order(1, 101, [line(1, { parentStuffId: 5, qty: 2, shortcut: '牛肉麵' })]),
        order(2, 102, [line(2, { parentStuffId: 5, qty: 3, shortcut: '牛肉河' })]),
      ],
      [['牛肉麵', ['2/101', '3/102']]],
    ],
    [
      'lines gathered from all orders, each order in its own line order',
      [
        order(1, 101, [line(1, { parentStuffId: 7, qty: 1 }), line(2, { parentStuffId: 3, qty: 2 })]),
        order(2, 102, [line(3, { parentStuffId: 3, qty: 4 }), line(4, { parentStuffId: 3, qty: 5 })]),
        order(3, 103, [line(5, { parentStuffId: 7, qty: 6 })]),
      ],
      [
        ['Item 2', ['2/101', '4/102', '5/102']],
        ['Item 1', ['1/101', '6/103']],
      ],
    ],
    [
      'lines without a product group on the card of group 0',
      [
        order(1, 101, [
          line(1, { parentStuffId: 5, shortcut: 'P5' }),
          line(2, { parentStuffId: undefined, shortcut: 'absent' }),
          line(3, { parentStuffId: undefined, qty: 2 }),
          line(4, { parentStuffId: 0, qty: 3 }),
        ]),
      ],
      [
        ['absent', ['1/101', '2/101', '3/101']],
        ['P5', ['1/101']],
      ],
    ],
  ])('%s', (_, orders, expected) => {
    setUp();
    show(orders);
    expect(shown()).toEqual(expected);
  });

  // The serial number is written into the order's own records, which is why `orders` is read
  // afterwards. The open line's 77 is replaced by 101, the done line keeps 55, and the line of the
  // second order gets 202.
  it("writes the order's serial number into each open line and leaves a done line's alone", () => {
    setUp();
    const orders = [
      order(1, 101, [line(1, { sn: 77 }), line(2, { itemStatus: 'Done', sn: 55 })]),
      order(2, 202, [line(3, { itemStatus: 'Confirmed' })]),
    ];
    show(orders);
    expect(orders.flatMap((o) => o.items).map((item) => item.sn)).toEqual([101, 55, 202]);
    expect(shown()).toEqual([['Item 1', ['1/101', '1/202']]]);
  });

  // The lines share one group and so one card; 4, 6 and 1 give 11. The total is compared untrimmed
  // because the blanks belong to what is shown.
  it.each<[string, number[], string]>([
    ['one line', [7], ' 7 '],
    ['two lines', [2, 3], ' 5 '],
    ['combo parts with multiplied quantities', [4, 6, 1], ' 11 '],
  ])('the pill sums the quantities with a blank either side: %s', (_, quantities, total) => {
    setUp();
    show([
      order(
        1,
        101,
        quantities.map((qty, index) => line(index + 1, { qty })),
      ),
    ]);
    const card = cards()[0];
    expect(card.querySelector('.total')!.textContent).toBe(total);
    expect([...card.querySelectorAll('.qty')].map((cell) => cell.textContent!.trim())).toEqual(
      quantities.map(String),
    );
  });

  // Just Done closes a line; a refused one keeps its row. The second line, in a group of its own,
  // is always open, so a missing first card cannot be mistaken for a list that was not drawn.
  it.each([
    ['Done', false],
    [OrderStatus.Done, false],
    ['Placed', true],
    ['Confirmed', true],
    ['Processing', true],
    ['Refused', true],
  ])('a line with the status %j has a row: %s', (itemStatus, open) => {
    setUp();
    show([order(1, 101, [line(1, { itemStatus, parentStuffId: 8 }), line(2, { parentStuffId: 9 })])]);
    expect(shown().map(([title]) => title)).toEqual(open ? ['Item 1', 'Item 2'] : ['Item 2']);
  });

  // The two lines are in different groups, and neither may leave an empty card behind.
  it('shows an empty tab when every line is done', () => {
    setUp();
    show([
      order(1, 101, [line(1, { itemStatus: 'Done' }), line(2, { itemStatus: 'Done', parentStuffId: 2 })]),
    ]);
    expect(cards()).toHaveLength(0);
    expect(fixture.nativeElement.textContent.trim()).toBe('');
  });

  // `kitchen` is a function so that each test gets fresh records. The groups 1, 2 and 3 give the
  // cards A, B and C, which makes index 1 the card B.
  describe('全部完成', () => {
    // The middle card's rows come from three orders: ids 30, 10, 20 in row order.
    const kitchen = () => [
      order(1, 101, [line(30, { parentStuffId: 2, shortcut: 'B' })]),
      order(2, 102, [line(10, { parentStuffId: 2 }), line(40, { parentStuffId: 1, shortcut: 'A' })]),
      order(3, 103, [line(20, { parentStuffId: 2 }), line(50, { parentStuffId: 3, shortcut: 'C' })]),
    ];

    // The screen is checked before the flush, so the card goes without waiting for the reply. The
    // ids are sent in row order, 30, 10, 20, as the text of a list and not as an array.
    it('takes the card away at once and sends one call with its ids in row order', async () => {
      setUp();
      const orders = kitchen();
      show(orders);
      expect(shown().map(([title]) => title)).toEqual(['A', 'B', 'C']);

      await tapDone(cards()[1]);
      expect(shown()).toEqual([
        ['A', ['1/102']],
        ['C', ['1/103']],
      ]);
      const call = http.expectOne(DONE_MANY);
      expect(call.request.body.actionParam).toEqual({ itemIds: '[30,10,20]' });
      call.flush({ content: 3, comments: '' });
      await settle();

      // The reply itself must not bring the card back.
      expect(shown().map(([title]) => title)).toEqual(['A', 'C']);
      // The order mode's records are left as they were.
      expect(orders.flatMap((o) => o.items).every((item) => item.itemStatus === OrderStatus.Placed)).toBe(
        true,
      );
    });

    // Hiding a card is local and ends with the next list. The lines here are still Placed although
    // the call succeeded, so their card returns.
    it('the next list brings the card back while its lines are still open', async () => {
      setUp();
      const orders = kitchen();
      show(orders);
      await tapDone(cards()[1]);
      http.expectOne(DONE_MANY).flush({ content: 3, comments: '' });
      await settle();

      // A copy of the array is needed: the signal would take the same one as no change, and
      // nothing would be regrouped.
      show([...orders]);
      expect(shown().map(([title]) => title)).toEqual(['A', 'B', 'C']);
    });

    // The failure does not undo the removal; the next list does, as its lines are still open.
    it('a failed call shows the notice and the card stays away until the next list', async () => {
      // Keeps the expected error out of the test output and records it for the check below.
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      setUp();
      const orders = kitchen();
      show(orders);
      await tapDone(cards()[1]);
      http.expectOne(DONE_MANY).flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
      await settle();

      // The notice is looked up in the whole document because it is drawn outside the fixture's
      // element.
      expect(document.querySelector('.ant-notification-notice')?.textContent).toContain(
        'Server/Network error，code：500, boom',
      );
      expect(consoleError).toHaveBeenCalledWith('Server/Network error，code：500, boom');
      expect(shown().map(([title]) => title)).toEqual(['A', 'C']);
      show([...orders]);
      expect(shown().map(([title]) => title)).toEqual(['A', 'B', 'C']);
    });

    // After A has gone the cards are B and C, so the second index 1 is C: the ids are 40 and then
    // 50. Both requests are pending together, and the first must not hold up or change the second.
    it('several cards may be completed while the first call still waits, each with its own ids', async () => {
      setUp();
      show(kitchen());
      await tapDone(cards()[0]);
      await tapDone(cards()[1]);
      const calls = http.match(DONE_MANY);
      expect(calls.map((call) => call.request.body.actionParam.itemIds)).toEqual(['[40]', '[50]']);
      expect(shown().map(([title]) => title)).toEqual(['B']);
      calls.forEach((call) => call.flush({ content: 1, comments: '' }));
    });

    // Lines without an id occur on both cards, so a removal that compared ids would treat them as
    // one and take B away too.
    it('takes away only the lines of its own card when lines come without an id', async () => {
      setUp();
      show([
        order(1, 101, [
          line(30, { parentStuffId: 1, shortcut: 'A' }),
          line(0, { id: undefined, parentStuffId: 1 }),
        ]),
        order(2, 102, [line(0, { id: undefined, parentStuffId: 2, shortcut: 'B' })]),
      ]);
      await tapDone(cards()[0]);
      expect(shown()).toEqual([['B', ['1/102']]]);
      const call = http.expectOne(DONE_MANY);
      // A line without an id cannot be named in the list.
      expect(call.request.body.actionParam).toEqual({ itemIds: '[30]' });
      call.flush({ content: 1, comments: '' });
    });

    // An absent address and an empty one behave alike: the card is hidden as usual, and the
    // predicate that accepts every request proves that none was sent.
    it.each<[string, Record<string, string>]>([
      ['absent', {}],
      ['empty', { [SERVER_IP_KEY]: '' }],
    ])('with the server address %s the card goes and nothing is sent', async (_, stored) => {
      setUp(stored);
      show(kitchen());
      await tapDone(cards()[1]);
      http.expectNone(() => true);
      expect(shown().map(([title]) => title)).toEqual(['A', 'C']);
    });
  });

  it('a line marked done on its order card keeps its row until the next list', async () => {
    setUp();
    const orders = [
      order(1, 101, [line(1, { parentStuffId: 5 }), line(2, { parentStuffId: 6, shortcut: 'other' })]),
      order(2, 102, [line(3, { parentStuffId: 5 })]),
    ];
    show(orders);
    // As the order mode marks a tapped line: in the shared record.
    orders[0].items[0].itemStatus = OrderStatus.Done;
    fixture.detectChanges();
    expect(shown()[0]).toEqual(['Item 1', ['1/101', '1/102']]);

    await tapDone(cards()[1]);
    http.expectOne(DONE_MANY).flush({ content: 1, comments: '' });
    await settle();
    expect(shown()).toEqual([['Item 1', ['1/101', '1/102']]]);

    show([...orders]);
    expect(shown()).toEqual([
      ['Item 3', ['1/102']],
      ['other', ['1/101']],
    ]);
  });

  // Identity counts here, not content. Group 5 holds the same record both times and keeps its
  // array, so its card gets no new input; group 6 gets an equal but new record and with it a new
  // array.
  it('a group that comes back with the very same lines keeps the list its card holds', () => {
    setUp();
    // Used in both lists as the same object, which is why `testOrder` is called directly: the
    // helper above would copy it.
    const kept = line(1, { parentStuffId: 5 });
    const changed = line(2, { parentStuffId: 6 });
    // The records themselves, as the kitchen screen hands on an order that came back unchanged.
    show([testOrder({ id: 1, items: [kept, changed] })]);
    const before = groupLists();

    show([testOrder({ id: 1, items: [kept, line(2, { parentStuffId: 6 })] })]);
    const after = groupLists();
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
  });

  // Reads the arrays the cards actually received through their input, in screen order, since the
  // DOM cannot show whether an array is the same one.
  function groupLists(): OrderItem[][] {
    return fixture.debugElement
      .queryAll(By.directive(OneGroupedItemsComponent))
      .map((card) => (card.componentInstance as OneGroupedItemsComponent).items());
  }
});
