import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NzDividerModule } from 'ng-zorro-antd/divider';

import { CANTEEN_ID_KEY, LOCAL_STORAGE, SERVER_IP_KEY } from '../../../help/local-storage';

/** The footer's store strip: the store and server this display was started with, and the version. */
@Component({
  selector: 'app-canteen-thumbnail',
  imports: [NzDividerModule],
  // Each piece in an isolate of its own: a right-to-left mark in the store id turns nothing after it.
  template: `
    <bdi>{{ canteenId }}</bdi>
    <nz-divider nzType="vertical" />
    <bdi>{{ serverIp }}</bdi>
    <nz-divider nzType="vertical" />
    <bdi>{{ version }}</bdi>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CanteenThumbnailComponent {
  private readonly storage = inject(LOCAL_STORAGE);

  protected readonly canteenId = this.storage.getItem(CANTEEN_ID_KEY);
  protected readonly serverIp = this.storage.getItem(SERVER_IP_KEY);
  protected readonly version = 'Ver:1.0.1';
}
