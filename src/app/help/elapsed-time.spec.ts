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

  describe.each(['Asia/Taipei', 'America/New_York', 'UTC'])('on a PC in %s', (zone) => {
    beforeEach(() => vi.stubEnv('TZ', zone));
    afterEach(() => vi.unstubAllEnvs());

    it.each([
      { start: '2026-03-14', text: '1:30' },
      { start: '2026-03-14T00:00:00', text: '1:30' },
      { start: '2026-03-13', text: '1441:30' },
    ])('reads $start as local time', ({ start, text }) => {
      expect(calculateDuration(start, new Date(2026, 2, 14, 0, 1, 30).getTime())).toBe(text);
    });

    it('reads a date-time with a zone as that instant', () => {
      const now = Date.parse('2026-03-14T00:01:30Z');
      expect(calculateDuration('2026-03-14T00:00:00Z', now)).toBe('1:30');
      expect(calculateDuration('2026-03-14T08:00:00+08:00', now)).toBe('1:30');
    });
  });

  it('takes the stubbed zone for local time', () => {
    vi.stubEnv('TZ', 'Asia/Taipei');
    try {
      expect(new Date(2026, 2, 14).toISOString()).toBe('2026-03-13T16:00:00.000Z');
    } finally {
      vi.unstubAllEnvs();
    }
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
