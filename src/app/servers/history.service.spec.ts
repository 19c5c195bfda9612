/*
 * Checks how `HistoryService` asks a store's server to put an order back to Confirmed: the request
 * it posts, the text form of the order id, and what the caller gets back. The testing backend
 * answers each request by hand, and `verify` after each test fails on any request left unexpected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CallFailedError } from '../help/communcation/communcation.service';
import { HistoryService } from './history.service';
import { provideServerTesting } from '../testing/server-testing';

const HOST = 'http://10.0.0.8:5000';
const UNDO_URL = `${HOST}/canteen/order/modifyAll/status`;

describe('HistoryService', () => {
  let service: HistoryService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideServerTesting(),
    });
    service = TestBed.inject(HistoryService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // 0 is a real answer and must not be mistaken for a missing one, hence `toBe` on 1, 0 and
  // undefined alike.
  it.each([[1], [0], [undefined]])(
    'undoOrder asks for Confirmed by id and gives back the content %j',
    async (content) => {
      const result = service.undoOrder(31, HOST);
      const request = http.expectOne(UNDO_URL);
      expect(request.request.method).toBe('POST');
      expect(JSON.stringify(request.request.body.actionParam)).toBe('{"id":"31","orderStatus":"Confirmed"}');
      request.flush(content === undefined ? {} : { content });
      expect(await result).toBe(content);
    },
  );

  // The bigint row guards against a detour through number, which would turn 1234567890123456789
  // into 1234567890123456800.
  it.each([
    [31, '31'],
    [0, '0'],
    [1234567890123456789n, '1234567890123456789'],
    [undefined, '  '],
  ])('undoOrder of the order id %s sends the id %j', async (orderId, sent) => {
    const result = service.undoOrder(orderId, HOST);
    const request = http.expectOne(UNDO_URL);
    expect(request.request.body.actionParam).toEqual({ id: sent, orderStatus: 'Confirmed' });
    request.flush({ content: 1 });
    await result;
  });

  it('with an empty server address sends nothing and passes the failure on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(service.undoOrder(4, '')).rejects.toBeInstanceOf(CallFailedError);
    // The predicate matches any request, so this proves that the failure came before anything was
    // sent.
    http.expectNone(() => true);
    vi.restoreAllMocks();
  });
});
