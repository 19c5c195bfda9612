/** A start date-time in milliseconds: undefined when there is none, NaN when it cannot be read. */
export function startTime(start: string | null | undefined): number | undefined {
  return start ? new Date(start).getTime() : undefined;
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
