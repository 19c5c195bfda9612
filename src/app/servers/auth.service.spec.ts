/*
 * Tests the sign-in state, which rests on whether "staffId" is in storage, and the fixed waits
 * around it. The clock is faked, so a pending answer ends only when a test advances the time;
 * `endedAfter` does that and reports the outcome.
 */
import { TestBed } from '@angular/core/testing';

import { LOCAL_STORAGE } from '../help/local-storage';
import { memoryStorage } from '../testing/memory-storage';
import { AuthService } from './auth.service';

describe('AuthService', () => {
  let storage: Storage;
  let service: AuthService;

  beforeEach(() => {
    vi.useFakeTimers();
    storage = memoryStorage();
    TestBed.configureTestingModule({ providers: [{ provide: LOCAL_STORAGE, useValue: storage }] });
    service = TestBed.inject(AuthService);
  });

  afterEach(() => vi.useRealTimers());

  /** Runs `pending` on the faked clock and tells whether it has ended after `ms`. */
  async function endedAfter(pending: Promise<unknown>, ms: number): Promise<boolean> {
    let ended = false;
    // The flag is set by a callback, not by awaiting `pending`, which would hang as long as the
    // faked clock stands still.
    void pending.then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(ms);
    return ended;
  }

  // Presence counts, not content: any stored text gives true, and only a missing key gives false.
  it.each([
    [undefined, false],
    ['', true],
    ['0007', true],
  ])('islogedIn with "staffId" %j gives %s, after 500 ms', async (staffId, signedIn) => {
    if (staffId !== undefined) {
      storage.setItem('staffId', staffId);
    }
    const answer = service.islogedIn();
    expect(await endedAfter(answer, 499)).toBe(false);
    expect(await endedAfter(answer, 1)).toBe(true);
    expect(await answer).toBe(signedIn);
  });

  it('reads "staffId" when its wait is over, not when asked', async () => {
    const answer = service.islogedIn();
    // The id is stored 300 ms into the 500 ms wait and still counts.
    await vi.advanceTimersByTimeAsync(300);
    storage.setItem('staffId', '1');
    await vi.advanceTimersByTimeAsync(200);
    expect(await answer).toBe(true);
  });

  it('logOut removes "staffId" at once and ends after 1000 ms', async () => {
    storage.setItem('staffId', '0007');
    const done = service.logOut();
    expect(storage.getItem('staffId')).toBeNull();
    // 999 ms is still too early; the 1 ms after it completes the wait.
    expect(await endedAfter(done, 999)).toBe(false);
    expect(await endedAfter(done, 1)).toBe(true);
  });
});
