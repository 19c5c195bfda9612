import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-right-button-bar-widget',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RightButtonBarWidgetComponent {}
