/*
 * Checks the URL, method, parameters and returned content of `CanteenService` calls against a
 * testing HTTP backend. Each case starts the call, picks up the pending request, answers it and
 * only then awaits the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { CanteenService } from './canteen.service';
import { provideServerTesting } from '../testing/server-testing';

describe('CanteenService', () => {
  let service: CanteenService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideServerTesting(),
    });
    service = TestBed.inject(CanteenService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    {
      name: 'listAllCanteensAsync',
      call: (s: CanteenService) => s.listAllCanteensAsync(),
      action: 'api/canteen/list/all',
      params: '{}',
      content: [{ id: 'S001' }],
    },
    {
      name: 'getOneCanteenAsync("S001")',
      call: (s: CanteenService) => s.getOneCanteenAsync('S001'),
      action: 'api/canteen/get/one',
      params: '{"id":"S001"}',
      content: { id: 'S001' },
    },
    {
      name: 'getOneCanteenAsync("")',
      // The service hands the empty id over unchanged, so the two spaces expected here are put in
      // by the communication layer beneath it.
      call: (s: CanteenService) => s.getOneCanteenAsync(''),
      action: 'api/canteen/get/one',
      params: '{"id":"  "}',
      content: { id: 'S001' },
    },
  ])(
    '$name posts $params to the catering service and gives back the content',
    async ({ call, action, params, content }) => {
      // Not awaited yet: the promise settles only after `flush` below, so awaiting it here would
      // hang the test.
      const result = call(service);
      const request = http.expectOne(`${environment.cateringHostUrl}/${action}`);
      expect(request.request.method).toBe('POST');
      // Comparing the serialized text also pins key order and value types.
      expect(JSON.stringify(request.request.body.actionParam)).toBe(params);
      request.flush({ content });
      expect(await result).toEqual(content);
    },
  );
});
