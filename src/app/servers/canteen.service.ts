/*
 * Fetches store profiles from the catering service, either the whole list or one by id. The
 * replies are requested as `unknown`, so their content reaches callers only through the readers.
 */
import { Injectable, inject } from '@angular/core';

import { CommuncationService } from '../help/communcation/communcation.service';
import { readCanteen, readCanteens } from '../help/read-replies';
import { Canteen } from '../models/canteen/canteen-profile';

/** The chain's stores on the catering service. */
@Injectable({ providedIn: 'root' })
export class CanteenService {
  private readonly communcation = inject(CommuncationService);

  async listAllCanteensAsync(): Promise<Canteen[]> {
    const reply = await this.communcation.withCateringHost<unknown>({}, 'api/canteen/list/all');
    return readCanteens(reply.content);
  }

  /**
   * Callers must handle `undefined`, which the result type allows for.
   */
  async getOneCanteenAsync(id: string): Promise<Canteen | undefined> {
    const reply = await this.communcation.withCateringHost<unknown>({ id }, 'api/canteen/get/one');
    return readCanteen(reply.content);
  }
}
