/** A day with no time of day, which the date functions would take as UTC midnight. */
const DATE_ALONE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A start date-time in milliseconds: undefined when there is none, NaN when it cannot be read.
 * A time without a zone is the PC's local time, and so is the midnight that begins a date alone.
 */
export function startTime(start: string | null | undefined): number | undefined {
  if (!start) {
    return undefined;
  }
  return new Date(DATE_ALONE.test(start) ? `${start}T00:00` : start).getTime();
}

/** Whole seconds from `from` (the present when there is none) to `now`, cut toward zero. */
export function secondsSince(from: number | undefined, now: number = Date.now()): number {
  return Math.trunc((now - (from ?? now)) / 1000);
}

/** Whole seconds from `start` (the present when there is none) to `now`, cut toward zero. */
export function elapsedSeconds(start: string | null | undefined, now: number = Date.now()): number {
  return secondsSince(startTime(start), now);
}

/** The elapsed time as minutes and two-digit seconds: 0:00, 62:05, and -2:-5 for a start 65 s ahead. */
export function calculateDuration(start: string | null | undefined, now: number = Date.now()): string {
  return durationText(elapsedSeconds(start, now));
}

/** Whole elapsed seconds as calculateDuration writes them. */
export function durationText(seconds: number): string {
  if (Number.isNaN(seconds)) {
    // A start the date functions cannot read shows as no time at all rather than "NaN:NaN".
    return '-:--';
  }
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
