/*
 * Checks the calls the kitchen makes to a store's server through `OrderItemsService`: listing
 * waiting orders, confirming one or several lines, and marking an order done. One table covers the
 * request each call posts, with special attention to how ids become text; separate tests cover id
 * order, a reply without content and a failed call. Requests go to a testing backend, so each call
 * is started first, answered through `flush` and awaited last.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CallFailedError } from '../help/communcation/communcation.service';
import { OrderItemsService } from './order-items.service';
import { provideServerTesting } from '../testing/server-testing';

const HOST = 'http://10.0.0.8:5000';

describe('OrderItemsService', () => {
  let service: OrderItemsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideServerTesting(),
    });
    service = TestBed.inject(OrderItemsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it never matched, which catches a method posting more than
  // once.
  afterEach(() => http.verify());

  it.each([
    {
      name: 'listAllProcessingOrders',
      call: (s: OrderItemsService) => s.listAllProcessingOrders(HOST),
      action: 'canteen/orders/waiting/kitchen',
      params: '{}',
    },
    {
      name: 'confirmOneItem with line 205',
      call: (s: OrderItemsService) => s.confirmOneItem(HOST, 205),
      action: 'canteen/orders/doneOneItem/kitchen',
      params: '{"itemId":"205"}',
    },
    {
      name: 'confirmOneItem with line 0',
      call: (s: OrderItemsService) => s.confirmOneItem(HOST, 0),
      action: 'canteen/orders/doneOneItem/kitchen',
      params: '{"itemId":"0"}',
    },
    {
      name: 'confirmManyItems with lines 7, 8 and 12',
      // `itemIds` is one string holding a JSON array, not an array itself, which is why the
      // brackets sit inside quotes.
      call: (s: OrderItemsService) => s.confirmManyItems(HOST, [7, 8, 12]),
      action: 'canteen/orders/doneManyItems/kitchen',
      params: '{"itemIds":"[7,8,12]"}',
    },
    {
      name: 'confirmOneItem with a line without an id, as an empty id',
      call: (s: OrderItemsService) => s.confirmOneItem(HOST, undefined),
      action: 'canteen/orders/doneOneItem/kitchen',
      params: '{"itemId":"  "}',
    },
    {
      name: 'confirmManyItems leaving out the lines without an id',
      // Ids that are undefined are dropped before joining; `JSON.stringify` would otherwise give
      // undefined for them, and `join` would leave gaps such as `[,7,,…]`. The bigint 12n ** 18n
      // has twenty digits, and all of them must arrive.
      call: (s: OrderItemsService) => s.confirmManyItems(HOST, [undefined, 7, undefined, 12n ** 18n]),
      action: 'canteen/orders/doneManyItems/kitchen',
      params: `{"itemIds":"[7,${12n ** 18n}]"}`,
    },
    {
      name: 'confirmManyItems with no lines',
      // An empty list is still posted, as `[]`; the service does not skip the call.
      call: (s: OrderItemsService) => s.confirmManyItems(HOST, []),
      action: 'canteen/orders/doneManyItems/kitchen',
      params: '{"itemIds":"[]"}',
    },
    {
      name: 'confirmOneItem with a line id beyond a number’s exact range',
      call: (s: OrderItemsService) => s.confirmOneItem(HOST, 1234567890123456790n),
      action: 'canteen/orders/doneOneItem/kitchen',
      params: '{"itemId":"1234567890123456790"}',
    },
    {
      name: 'confirmManyItems with ordinary ids and ids beyond the exact range',
      // Bigints are written with `String`, because `JSON.stringify` throws on them, and plain
      // numbers with `JSON.stringify`. Mixing both kinds, with a negative and a fraction, checks
      // that each id takes its own path and keeps its place.
      call: (s: OrderItemsService) =>
        s.confirmManyItems(HOST, [1234567890123456789n, 7, -1234567890123456790n, 1.5]),
      action: 'canteen/orders/doneManyItems/kitchen',
      params: '{"itemIds":"[1234567890123456789,7,-1234567890123456790,1.5]"}',
    },
    {
      name: 'dondOrderBody with an order id beyond the exact range',
      // This id is 2^53 + 1, the first whole number that a double cannot hold: converted to a
      // number it would be sent as 9007199254740992.
      call: (s: OrderItemsService) => s.dondOrderBody(9007199254740993n, HOST),
      action: 'canteen/order/modify/status',
      params: '{"id":"9007199254740993","orderStatus":"Done"}',
    },
    {
      name: 'dondOrderBody',
      call: (s: OrderItemsService) => s.dondOrderBody(31, HOST),
      action: 'canteen/order/modify/status',
      params: '{"id":"31","orderStatus":"Done"}',
    },
  ])('$name posts $params to the store and gives back the content', async ({ call, action, params }) => {
    // Already in the form the waiting orders are read into.
    const content = [{ id: 1, items: [] }];
    const result = call(service);
    const request = http.expectOne(`${HOST}/${action}`);
    expect(request.request.method).toBe('POST');
    expect(JSON.stringify(request.request.body.actionParam)).toBe(params);
    // No method of the service passes a merchant id, so this value comes from the envelope that
    // the communication layer builds.
    expect(request.request.body.merchantId).toBe('000000');
    request.flush({ content, comments: '' });
    // The confirming methods declare a number yet return this order list untouched: their type
    // argument is not checked at run time. Only the waiting orders pass through a reader.
    expect(await result).toEqual(content);
  });

  // The first call gives the ids unsorted, so sorting them would show up as `[7,8,12]`. The second
  // counts the characters: two brackets, two commas and the four digits of 7, 8 and 12 make eight,
  // leaving no room for spaces.
  it('sends the ids in the order given, as eight characters for 7, 8 and 12', () => {
    void service.confirmManyItems(HOST, [12, 7, 8]);
    const request = http.expectOne(`${HOST}/canteen/orders/doneManyItems/kitchen`);
    expect(request.request.body.actionParam.itemIds).toBe('[12,7,8]');
    request.flush({ content: 3 });
    void service.confirmManyItems(HOST, [7, 8, 12]);
    const second = http.expectOne(`${HOST}/canteen/orders/doneManyItems/kitchen`);
    expect(second.request.body.actionParam.itemIds).toHaveLength(8);
    second.flush({ content: 3 });
  });

  // Null keeps a reply without a list apart from an empty list, which would mean that no orders
  // are waiting.
  it('gives no list of orders for a reply without one', async () => {
    const result = service.listAllProcessingOrders(HOST);
    http.expectOne(`${HOST}/canteen/orders/waiting/kitchen`).flush({ comments: '' });
    expect(await result).toBeNull();
  });

  it('passes a failed call on to its caller', async () => {
    // Silences the error log that the failing call is expected to write; `restoreAllMocks` below
    // gives the console back to later tests.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = service.confirmOneItem(HOST, 5);
    http
      .expectOne(`${HOST}/canteen/orders/doneOneItem/kitchen`)
      .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toBeInstanceOf(CallFailedError);
    vi.restoreAllMocks();
  });
});
