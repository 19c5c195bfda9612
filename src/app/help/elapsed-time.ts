/** Whole seconds from `start` (the present when there is none) to `now`, cut toward zero. */
export function elapsedSeconds(start: string | null | undefined, now: number = Date.now()): number {
  const from = start ? new Date(start).getTime() : now;
  return Math.trunc((now - from) / 1000);
}

/** The elapsed time as minutes and two-digit seconds: 0:00, 62:05, and -2:-5 for a start 65 s ahead. */
export function calculateDuration(start: string | null | undefined, now: number = Date.now()): string {
  const seconds = elapsedSeconds(start, now);
  if (Number.isNaN(seconds)) {
    // A start the date functions cannot read shows as no time at all rather than "NaN:NaN".
    return '-:--';
  }
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
