/** A day with no time of day, which the date functions would take as UTC midnight. */
const DATE_ALONE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A start date-time in milliseconds: undefined when there is none, NaN when it cannot be read.
 * A time without a zone is the PC's local time, and so is the midnight that begins a date alone.
 * Read once per record: each redraw after that only subtracts.
 */
export function startTime(start: string | null | undefined): number | undefined {
  if (!start) {
    return undefined;
  }
  return new Date(DATE_ALONE.test(start) ? `${start}T00:00` : start).getTime();
}

/** Whole seconds from `from` (the present when there is none) to `now`, cut toward zero. */
export function elapsedSeconds(from: number | undefined, now: number): number {
  return Math.trunc((now - (from ?? now)) / 1000);
}

/** Whole elapsed seconds as minutes and two-digit seconds: 0:00, 62:05, and -2:-5 for 65 s ahead. */
export function durationText(seconds: number): string {
  if (Number.isNaN(seconds)) {
    // A start the date functions cannot read shows as no time at all rather than "NaN:NaN".
    return '-:--';
  }
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
