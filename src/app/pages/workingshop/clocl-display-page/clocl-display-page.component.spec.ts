/*
 * Checks the clock's text against a faked system time, from single moments of the day to the tick
 * that renews it. The fake timers must be in place before the component is created, because its
 * timer starts then.
 */
import { TestBed } from '@angular/core/testing';

import { CloclDisplayPageComponent } from './clocl-display-page.component';

describe('CloclDisplayPageComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function clockAt(hours: number, minutes: number, seconds: number) {
    // Months count from 0, so 2 is March. The extra 200 ms keep each reading clear of a second's
    // edge: 11:59:58.200 plus 1000 ms is 11:59:59.200.
    vi.setSystemTime(new Date(2026, 2, 14, hours, minutes, seconds, 200));
    const fixture = TestBed.createComponent(CloclDisplayPageComponent);
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    [0, 0, 0, '12:00:00 AM'],
    [12, 0, 0, '12:00:00 PM'],
    [13, 5, 9, '01:05:09 PM'],
    [23, 59, 59, '11:59:59 PM'],
  ])('at %i:%i:%i local time reads %s', (hours, minutes, seconds, text) => {
    expect(clockAt(hours, minutes, seconds).nativeElement.textContent).toBe(text);
  });

  it('takes the time anew every second and stops its tick when destroyed', () => {
    const fixture = clockAt(11, 59, 58);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('11:59:59 AM');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('12:00:00 PM');
    fixture.destroy();
    // A timer left running after destroy would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
