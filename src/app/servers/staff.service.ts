import { Injectable, inject } from '@angular/core';

import { CommuncationService } from '../help/communcation/communcation.service';
import { readStaff, readStaffList } from '../help/read-replies';
import { Staff } from '../models/staff/staff-profile';

/** Staff profiles on the warehouse service. */
@Injectable({ providedIn: 'root' })
export class StaffService1 {
  private readonly communcation = inject(CommuncationService);

  async getOneAsync(id: string): Promise<Staff | undefined> {
    const reply = await this.communcation.withHost<unknown>({ id }, 'api/staff/get/one');
    return readStaff(reply.content);
  }

  /** The staff of one store: those whose store list holds exactly that store id; no list, no store. */
  async listAllOfOneCaneenAsync(canteenId: string): Promise<Staff[]> {
    const reply = await this.communcation.withHost<unknown>({ canteenId }, 'api/staff/list/all');
    return readStaffList(reply.content).filter((staff) => staff.canteenIds.includes(canteenId));
  }
}
