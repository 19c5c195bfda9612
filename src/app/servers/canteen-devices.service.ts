/*
 * Asks a store's local server for its registered devices and has `readDevices` turn the untyped
 * reply content into `CanteenDevice` records. The caller supplies the server address on each call,
 * so the service holds no store of its own.
 */
import { Injectable, inject } from '@angular/core';

import { CommuncationService } from '../help/communcation/communcation.service';
import { readDevices } from '../help/read-replies';
import { CanteenDevice } from '../models/canteen/canteen-device';

/** The devices registered at a store. */
@Injectable({ providedIn: 'root' })
export class CanteenDevicesService1 {
  private readonly communcation = inject(CommuncationService);

  async listAllDevicesofOneCanteen(canteenId: string, hostUrl: string): Promise<CanteenDevice[]> {
    // Nothing is caught here, so a rejected call reaches the caller.
    const reply = await this.communcation.withLocalCateenHost<unknown>(
      { canteenId },
      hostUrl,
      'canteen/device/list/all',
    );
    return readDevices(reply.content);
  }
}
