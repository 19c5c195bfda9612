/*
 * Tests that the device list is requested from the host given with the call and that the reply's
 * content comes back.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CanteenDevicesService1 } from './canteen-devices.service';
import { provideServerTesting } from '../testing/server-testing';

const HOST = 'http://10.0.0.8:5000';

describe('CanteenDevicesService1', () => {
  let service: CanteenDevicesService1;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideServerTesting(),
    });
    service = TestBed.inject(CanteenDevicesService1);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed.
  afterEach(() => http.verify());

  // Each row pairs a canteen id with the exact parameters sent; in the second, two blanks go out
  // for an empty id.
  it.each([
    ['S001', '{"canteenId":"S001"}'],
    ['', '{"canteenId":"  "}'],
  ])(
    'listAllDevicesofOneCanteen(%j) posts %s to the store and gives back the content',
    async (canteenId, params) => {
      const content = [{ id: 1, deviceType: 'Kds' }];
      const result = service.listAllDevicesofOneCanteen(canteenId, HOST);
      const request = http.expectOne(`${HOST}/canteen/device/list/all`);
      expect(request.request.method).toBe('POST');
      // Compared as JSON text, so an extra key or a lost blank would fail as well.
      expect(JSON.stringify(request.request.body.actionParam)).toBe(params);
      request.flush({ content });
      expect(await result).toEqual(content);
    },
  );
});
