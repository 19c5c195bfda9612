/*
 * Checks how `StaffService1` reads staff from the warehouse service, one by id or all those of a
 * store. The store id is sent with the request, but the service also filters the reply itself, so
 * the later tests answer with mixed staff and check who remains.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { Staff } from '../models/staff/staff-profile';
import { StaffService1 } from './staff.service';
import { provideServerTesting } from '../testing/server-testing';

/**
 * The cast lets a record carry just the fields these tests need; other `Staff` fields may be
 * absent at run time.
 */
const staff = (id: number, canteenIds: string[]): Staff => ({ id, name: `Staff ${id}`, canteenIds }) as Staff;

describe('StaffService1', () => {
  let service: StaffService1;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideServerTesting(),
    });
    service = TestBed.inject(StaffService1);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    ['5', '{"id":"5"}'],
    ['', '{"id":"  "}'],
  ])('getOneAsync(%j) posts %s to the warehouse service and gives back the content', async (id, params) => {
    const content = staff(5, ['3']);
    const result = service.getOneAsync(id);
    const request = http.expectOne(`${environment.hostUrl}/api/staff/get/one`);
    expect(request.request.method).toBe('POST');
    expect(JSON.stringify(request.request.body.actionParam)).toBe(params);
    request.flush({ content });
    expect(await result).toEqual(content);
  });

  it.each([
    ['3', '{"canteenId":"3"}'],
    ['', '{"canteenId":"  "}'],
  ])('listAllOfOneCaneenAsync(%j) posts %s to the warehouse service', (canteenId, params) => {
    // The result is ignored because only the posted parameters matter here; the empty reply lets
    // the call finish.
    void service.listAllOfOneCaneenAsync(canteenId);
    const request = http.expectOne(`${environment.hostUrl}/api/staff/list/all`);
    expect(JSON.stringify(request.request.body.actionParam)).toBe(params);
    request.flush({ content: [] });
  });

  // Covers both a missing `canteenIds` and a null one. Calling `includes` on either would throw
  // and reject the whole call, losing staff 1 and 4 as well.
  it('leaves out the staff without a store list instead of failing the call', async () => {
    const result = service.listAllOfOneCaneenAsync('3');
    const withoutList = { id: 2, name: 'Staff 2' } as Staff;
    http.expectOne(`${environment.hostUrl}/api/staff/list/all`).flush({
      content: [staff(1, ['3']), withoutList, { ...withoutList, id: 3, canteenIds: null }, staff(4, ['3'])],
    });
    expect((await result).map((one) => one.id)).toEqual([1, 4]);
  });

  // Stores 13, 33 and 30 all contain the character 3, so a substring match would wrongly keep
  // staff 2 and 3. `includes` on the array compares whole ids: staff 1 stays through its second
  // store, staff 4 with an empty list goes, and the result is 1 and 5.
  it('keeps, in reply order, the staff whose store list holds exactly the asked store', async () => {
    const result = service.listAllOfOneCaneenAsync('3');
    http.expectOne(`${environment.hostUrl}/api/staff/list/all`).flush({
      content: [
        staff(1, ['5', '3']),
        staff(2, ['13']),
        staff(3, ['33', '30']),
        staff(4, []),
        staff(5, ['3']),
      ],
    });
    expect((await result).map((one) => one.id)).toEqual([1, 5]);
  });
});
