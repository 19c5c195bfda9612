import { Injectable, inject } from '@angular/core';

import { CommuncationService } from '../help/communcation/communcation.service';
import { Canteen } from '../models/canteen/canteen-profile';

/** The chain's stores on the catering service. */
@Injectable({ providedIn: 'root' })
export class CanteenService {
  private readonly communcation = inject(CommuncationService);

  async listAllCanteensAsync(): Promise<Canteen[] | undefined> {
    const reply = await this.communcation.withCateringHost<Canteen[]>({}, 'api/canteen/list/all');
    return reply.content;
  }

  async getOneCanteenAsync(id: string): Promise<Canteen | undefined> {
    const reply = await this.communcation.withCateringHost<Canteen>({ id }, 'api/canteen/get/one');
    return reply.content;
  }
}
