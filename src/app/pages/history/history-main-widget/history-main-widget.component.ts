import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-history-main-widget',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryMainWidgetComponent {}
