import { calculateDuration, elapsedSeconds } from './elapsed-time';

describe('calculateDuration', () => {
  const now = new Date('2026-03-14T12:00:00.500Z').getTime();
  const ago = (ms: number) => new Date(now - ms).toISOString();

  it.each([
    { start: ago(0), text: '0:00', seconds: 0 },
    { start: ago(999), text: '0:00', seconds: 0 },
    { start: ago(299_000), text: '4:59', seconds: 299 },
    { start: ago(299_999), text: '4:59', seconds: 299 },
    { start: ago(300_000), text: '5:00', seconds: 300 },
    { start: ago(600_000), text: '10:00', seconds: 600 },
    { start: ago(601_000), text: '10:01', seconds: 601 },
    { start: ago(3_725_000), text: '62:05', seconds: 3725 },
    { start: ago(-65_000), text: '-2:-5', seconds: -65 },
    { start: ago(-60_000), text: '-1:00', seconds: -60 },
    { start: ago(-500), text: '0:00', seconds: 0 },
    { start: undefined, text: '0:00', seconds: 0 },
    { start: null, text: '0:00', seconds: 0 },
    { start: '', text: '0:00', seconds: 0 },
  ])('from $start gives $text', ({ start, text, seconds }) => {
    expect(calculateDuration(start, now)).toBe(text);
    // Cut toward zero, so half a second ahead is -0: the same whole count as 0.
    expect(elapsedSeconds(start, now)).toBeCloseTo(seconds, 10);
  });

  it('reads a date-time without a zone as local time', () => {
    const local = new Date(2026, 2, 14, 11, 58, 30).getTime();
    expect(calculateDuration('2026-03-14T11:57:00', local)).toBe('1:30');
  });

  it('takes the present when no time is given', () => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    try {
      expect(calculateDuration(ago(75_000))).toBe('1:15');
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows a start it cannot read as no time', () => {
    expect(calculateDuration('not a time', now)).toBe('-:--');
    expect(elapsedSeconds('not a time', now)).toBeNaN();
  });
});
