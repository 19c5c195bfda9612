import { durationText, elapsedSeconds, startTime } from './elapsed-time';

/** The elapsed time as a card shows it: the start read, then counted to `now`. */
const shown = (start: string | null | undefined, now: number) =>
  durationText(elapsedSeconds(startTime(start), now));

describe('elapsed time', () => {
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
    expect(shown(start, now)).toBe(text);
    // Cut toward zero, so half a second ahead is -0: the same whole count as 0.
    expect(elapsedSeconds(startTime(start), now)).toBeCloseTo(seconds, 10);
  });

  // Each zone's local midnight of 14 March 2026 as an instant, so that a time read in the wrong zone
  // is hours off.
  describe.each([
    { zone: 'Asia/Taipei', midnight: '2026-03-13T16:00:00Z' },
    { zone: 'America/New_York', midnight: '2026-03-14T04:00:00Z' },
    { zone: 'UTC', midnight: '2026-03-14T00:00:00Z' },
  ])('on a PC in $zone', ({ zone, midnight }) => {
    beforeEach(() => vi.stubEnv('TZ', zone));
    afterEach(() => vi.unstubAllEnvs());

    const ninetySecondsOn = Date.parse(midnight) + 90_000;

    it.each([
      { start: '2026-03-14', text: '1:30' },
      { start: '2026-03-14T00:00:00', text: '1:30' },
      { start: '2026-03-13', text: '1441:30' },
    ])('reads $start as local time', ({ start, text }) => {
      expect(shown(start, ninetySecondsOn)).toBe(text);
    });

    it('reads a date-time with a zone as that instant', () => {
      const now = Date.parse('2026-03-14T00:01:30Z');
      expect(shown('2026-03-14T00:00:00Z', now)).toBe('1:30');
      expect(shown('2026-03-14T08:00:00+08:00', now)).toBe('1:30');
    });
  });

  it('shows a start it cannot read as no time', () => {
    expect(startTime('not a time')).toBeNaN();
    expect(shown('not a time', now)).toBe('-:--');
  });
});
