import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';

import { NowService } from '../../../help/now.service';

/** The time of day in the footer, on the shared one-second tick. */
@Component({
  selector: 'app-clocl-display-page',
  imports: [DatePipe],
  // The application's own locale (en-US) gives the AM/PM marker in Latin capitals.
  template: `{{ now() | date: 'hh:mm:ss a' }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloclDisplayPageComponent {
  protected readonly now = inject(NowService).watch(inject(DestroyRef));
}
