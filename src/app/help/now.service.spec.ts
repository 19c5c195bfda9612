/*
 * Runs the one-second tick under fake timers and compares the present that several views read from
 * it. Each view here is only a lifetime: it collects the callbacks registered on it and runs them
 * when it ends. The hook after each test ends the views still open, so the watcher count falls
 * back to zero while the timers are still fake.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NowService } from './now.service';

describe('NowService', () => {
  const START = new Date(2026, 2, 14, 12, 0, 0, 0).getTime();
  let service: NowService;
  let ends: (() => void)[];

  /** A view's lifetime, ended by `end`. */
  function view(): { ref: DestroyRef; end: () => void } {
    const onEnd: (() => void)[] = [];
    const ref = { onDestroy: (callback: () => void) => onEnd.push(callback) } as unknown as DestroyRef;
    // Emptying the list before running it lets a view end twice, in a test and again in afterEach,
    // while its callback lowers the watcher count once.
    const end = () => onEnd.splice(0).forEach((callback) => callback());
    ends.push(end);
    return { ref, end };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
    ends = [];
    service = TestBed.inject(NowService);
  });

  afterEach(() => {
    ends.forEach((end) => end());
    vi.useRealTimers();
  });

  it('gives every view the present of the shared tick, once a second', () => {
    const clock = service.watch(view().ref);
    vi.advanceTimersByTime(300);
    // Joining at 300 ms does not renew the present, since only the first watcher sets it; both
    // views still read START.
    const card = service.follow(view().ref);
    expect([clock(), card.now()]).toEqual([START, START]);
    vi.advanceTimersByTime(700);
    expect([clock(), card.now()]).toEqual([START + 1000, START + 1000]);
    vi.advanceTimersByTime(999);
    expect(card.now()).toBe(START + 1000);
  });

  it("a mark takes the clock's present for that view alone, until the next tick", () => {
    const clock = service.watch(view().ref);
    const marked = service.follow(view().ref);
    const other = service.follow(view().ref);
    vi.advanceTimersByTime(400);
    marked.mark();
    expect([clock(), marked.now(), other.now()]).toEqual([START, START + 400, START]);
    vi.advanceTimersByTime(600);
    expect([clock(), marked.now(), other.now()]).toEqual([START + 1000, START + 1000, START + 1000]);
  });

  it('stops the tick when the last view ends and starts it afresh for the next', () => {
    const first = view();
    const second = view();
    service.watch(first.ref);
    service.follow(second.ref);
    first.end();
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(1);
    second.end();
    expect(vi.getTimerCount()).toBe(0);

    // The clock moves on unwatched: 1000 + 2500 ms gives 3500, which the next first watcher must
    // take at once.
    vi.advanceTimersByTime(2500);
    const next = service.follow(view().ref);
    expect(next.now()).toBe(START + 3500);
    vi.advanceTimersByTime(1000);
    expect(next.now()).toBe(START + 4500);
  });
});
