/*
 * Tests how the stall list is fetched once and then served from memory, with HTTP calls caught by
 * Angular's testing controller. A test starts `getAllStallAsync`, picks up the request, flushes a
 * reply and only then awaits the result; awaiting first would hang, as nothing would answer the
 * call. `allStalls` is checked beside the returned list, since it is what later calls are served
 * from. An empty cache means "fetch again", whether after an empty reply or a failed call.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { CallFailedError } from '../help/communcation/communcation.service';
import { CusClassification } from '../models/public/cus-classification';
import { StallsProvider } from './stalls-provider.service';
import { provideServerTesting } from '../testing/server-testing';

/**
 * Must equal the line the provider logs before a call, character for character, because `fetches`
 * counts calls by it.
 */
const FETCH_LOG = '8888888888再次加载档口数据';
const STALLS_URL = `${environment.hostUrl}/api/skuClassification/get/group`;

const grill: CusClassification = { id: 3, name: '燒味', groupLabel: 'KitStall' };
const noodles: CusClassification = { id: 12, name: '麵檔', groupLabel: 'KitStall' };

describe('StallsProvider', () => {
  let provider: StallsProvider;
  let http: HttpTestingController;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideServerTesting(),
    });
    provider = TestBed.inject(StallsProvider);
    http = TestBed.inject(HttpTestingController);
    // Set up anew for each test and restored afterwards, so the count of log lines starts at zero.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not pick up, which catches an unexpected
    // extra fetch.
    http.verify();
    vi.restoreAllMocks();
  });

  const fetches = () => log.mock.calls.filter(([line]: unknown[]) => line === FETCH_LOG).length;
  // Called without an await after the provider's method, so it also requires that the request goes
  // out in the same turn.
  const expectFetch = (): TestRequest => http.expectOne(STALLS_URL);
  // Waits for one real timer turn, in which pending promise callbacks run, so that the provider
  // has stored one reply before the next is flushed.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  it('asks the warehouse service for the group "KitStall" with the default merchant', async () => {
    const result = provider.getAllStallAsync();
    const request = expectFetch();
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toMatchObject({
      merchantId: '000000',
      actionParam: { groupLabel: 'KitStall' },
    });
    // `toMatchObject` lets extra members pass, so the keys are compared separately to show that
    // the group label is the only parameter.
    expect(Object.keys(request.request.body.actionParam)).toEqual(['groupLabel']);
    request.flush({ content: [noodles, grill] });

    expect(await result).toEqual([noodles, grill]);
    expect(provider.allStalls).toEqual([noodles, grill]);
    expect(fetches()).toBe(1);
  });

  it('serves a filled list itself, without a call or a log line, for the rest of the run', async () => {
    const first = provider.getAllStallAsync();
    expectFetch().flush({ content: [grill] });
    const list = await first;

    // Identity, not equal content: the held array itself is handed out again, and `expectNone`
    // confirms that no request was made for it.
    expect(await provider.getAllStallAsync()).toBe(list);
    expect(await provider.getAllStallAsync()).toBe(provider.allStalls);
    http.expectNone(STALLS_URL);
    expect(fetches()).toBe(1);
  });

  // In each case the list stays at length 0, which the provider takes as "not loaded", so the
  // second call fetches and the log count reaches 2.
  it.each([
    ['an empty list', { content: [] }],
    ['no content', { comments: '' }],
    ['a null content', { content: null }],
  ])('stays empty after a reply with %s and fetches again, logging again', async (_case, reply) => {
    const first = provider.getAllStallAsync();
    expectFetch().flush(reply);
    expect(await first).toEqual([]);
    expect(provider.allStalls).toEqual([]);

    const second = provider.getAllStallAsync();
    expectFetch().flush({ content: [grill] });
    expect(await second).toEqual([grill]);
    expect(fetches()).toBe(2);
  });

  it('fails with the call, leaves the cache as it was and fetches again at the next need', async () => {
    const first = provider.getAllStallAsync();
    expectFetch().flush({ message: 'down' }, { status: 503, statusText: 'Service Unavailable' });
    await expect(first).rejects.toBeInstanceOf(CallFailedError);
    // The failed call throws before the assignment, so the cache is untouched and the next call
    // finds it empty and fetches.
    expect(provider.allStalls).toEqual([]);

    const second = provider.getAllStallAsync();
    expectFetch().flush({ content: [grill] });
    expect(await second).toEqual([grill]);
    expect(fetches()).toBe(2);
  });

  it.each([
    ['in the order sent', [0, 1]],
    ['in reverse order', [1, 0]],
  ])(
    'two overlapping first calls each fetch and each gets its own reply, answered %s',
    async (_case, order) => {
      // Both calls start while the cache is empty, so neither can be served by the other and two
      // requests go out.
      const results = [provider.getAllStallAsync(), provider.getAllStallAsync()];
      const requests = http.match(STALLS_URL);
      expect(requests).toHaveLength(2);
      expect(fetches()).toBe(2);

      const replies = [[grill], [noodles]];
      // With `[1, 0]` the second request is answered first with noodles, then the first with
      // grill. Each caller still gets its own reply, and the cache ends with `replies[0]`, the
      // grill list.
      for (const index of order) {
        requests[index].flush({ content: replies[index] });
        await settle();
      }

      expect(await results[0]).toEqual([grill]);
      expect(await results[1]).toEqual([noodles]);
      // The reply that arrived last is the one kept.
      expect(provider.allStalls).toEqual(replies[order[1]]);
    },
  );

  it('keeps the list of an overlapping call when the other one fails', async () => {
    const ok = provider.getAllStallAsync();
    const failing = provider.getAllStallAsync();
    const [first, second] = http.match(STALLS_URL);
    first.flush({ content: [grill] });
    // Lets the good reply be stored before the other call fails, so the last check shows that a
    // failure does not clear a filled cache.
    await settle();
    second.flush(null, { status: 500, statusText: 'Internal Server Error' });

    expect(await ok).toEqual([grill]);
    await expect(failing).rejects.toBeInstanceOf(CallFailedError);
    expect(provider.allStalls).toEqual([grill]);
  });
});
