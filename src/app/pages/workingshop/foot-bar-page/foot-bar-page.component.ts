import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NzGridModule } from 'ng-zorro-antd/grid';

import { CanteenThumbnailComponent } from '../../auth/canteen-thumbnail/canteen-thumbnail.component';
import { CloclDisplayPageComponent } from '../clocl-display-page/clocl-display-page.component';
import { StallsStatusWidgetComponent } from '../stalls_status_widget/stalls-status-widget.component';

/** The footer: store strip, stall strip and clock side by side. */
@Component({
  selector: 'app-foot-bar-page',
  imports: [NzGridModule, CanteenThumbnailComponent, StallsStatusWidgetComponent, CloclDisplayPageComponent],
  templateUrl: './foot-bar-page.component.html',
  styleUrl: './foot-bar-page.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FootBarPageComponent {}
