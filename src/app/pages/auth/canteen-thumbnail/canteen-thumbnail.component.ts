import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-canteen-thumbnail',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CanteenThumbnailComponent {}
