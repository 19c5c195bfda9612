import { Injectable, inject } from '@angular/core';

import { CommuncationService } from '../help/communcation/communcation.service';
import { readStalls } from '../help/read-replies';
import { CusClassification } from '../models/public/cus-classification';

/** All kitchen stalls, fetched from the warehouse service while none are held. */
@Injectable({ providedIn: 'root' })
export class StallsProvider {
  private readonly communcation = inject(CommuncationService);

  allStalls: CusClassification[] = [];

  async getAllStallAsync(): Promise<CusClassification[]> {
    if (this.allStalls.length === 0) {
      console.log('8888888888再次加载档口数据');
      const reply = await this.communcation.withHost<unknown>(
        { groupLabel: 'KitStall' },
        'api/skuClassification/get/group',
      );
      // A reply without a list of stalls leaves the cache empty, so the next need asks again.
      this.allStalls = readStalls(reply.content);
    }
    return this.allStalls;
  }
}
