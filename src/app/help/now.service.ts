import { DestroyRef, Injectable, Signal, linkedSignal, signal } from '@angular/core';

/** The present as one view draws it. */
export interface ViewPresent {
  readonly now: Signal<number>;
  /** Takes the clock's present for this view alone, where it changes between two ticks. */
  mark(): void;
}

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

  /**
   * A present of the view's own: the tick's at each tick, and the clock's when the view marks it
   * (a new record, a tap), so that a view drawn between two ticks is true to that moment.
   */
  follow(destroyRef: DestroyRef): ViewPresent {
    const tick = this.watch(destroyRef);
    const now = linkedSignal(tick);
    return { now: now.asReadonly(), mark: () => now.set(Date.now()) };
  }
}
