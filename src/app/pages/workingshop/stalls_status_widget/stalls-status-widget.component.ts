import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-stalls-status-widget',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StallsStatusWidgetComponent {}
