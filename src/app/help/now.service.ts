import { DestroyRef, Injectable, Signal, signal } from '@angular/core';

/**
 * The present, taken anew every second while any view shows it: the footer clock and the
 * elapsed times on the kitchen cards all advance on this one tick.
 */
@Injectable({ providedIn: 'root' })
export class NowService {
  private readonly present = signal(Date.now());
  private timer: ReturnType<typeof setInterval> | undefined;
  private watchers = 0;

  /** Keeps the tick running until `destroyRef` ends; the last watcher gone stops the timer. */
  watch(destroyRef: DestroyRef): Signal<number> {
    if (this.watchers++ === 0) {
      this.present.set(Date.now());
      this.timer = setInterval(() => this.present.set(Date.now()), 1000);
    }
    destroyRef.onDestroy(() => {
      if (--this.watchers === 0) {
        clearInterval(this.timer);
        this.timer = undefined;
      }
    });
    return this.present.asReadonly();
  }
}
