/*
 * Checks the pure calculations behind the benchmark's figures and verdicts on small fixed inputs,
 * without opening a browser or building the page. Tables of cases become one test each, so a
 * failure names its case. The plan and verdict tests take their hours, limits and outage from the
 * endurance module's own exports, while expected results such as 36 failed polls are written out
 * and must change with the rules.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { initialFiles } from './bundle.mjs';
import { judge, LIMITS, outageFor, plan, POLLS_PER_HOUR } from './endurance.mjs';
import { firedBetween, gapStart } from './screen.mjs';
import { median, ratio, verdict } from './stats.mjs';

describe('median', () => {
  // The fourth case shows one outlier leaving the result at 3; the fifth drops NaN and Infinity
  // and takes the middle of 1, 2, 3.
  const cases = [
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 1, 1000, 2, 3], 3],
    [[2, NaN, 1, Infinity, 3], 2],
    [[], NaN],
  ];
  for (const [values, expected] of cases) {
    it(`of [${values}] is ${expected}`, () => assert.deepEqual(median(values), expected));
  }

  it('leaves its input in order', () => {
    // Array sort works in place, so sorting the argument itself would turn this into [1, 2, 3].
    const values = [3, 1, 2];
    median(values);
    assert.deepEqual(values, [3, 1, 2]);
  });
});

describe('ratio and verdict', () => {
  it('passes at the limit, misses above it and when nothing was measured', () => {
    assert.equal(verdict(ratio(15, 10), 1.5), 'PASS');
    assert.equal(verdict(ratio(15.1, 10), 1.5), 'MISS');
    assert.equal(verdict(ratio(15, 0), 1.5), 'MISS');
    assert.equal(verdict(ratio(undefined, 10), 1.5), 'MISS');
  });
});

describe('initial files of index.html', () => {
  const html = `<link rel="icon" href="favicon.ico"><link rel="stylesheet" href="styles-A.css" media="print" onload="this.media='all'">
    <noscript><link rel="stylesheet" href="styles-A.css"></noscript><link rel="modulepreload" href="chunk-B.js">
    <script src="main-C.js" type="module"></script>`;
  // The quote must directly follow `import` or `from` for a chunk to be followed, so
  // `import("./chunk-LAZY.js")` is passed over and chunk-E is never reached. chunk-B is found
  // three ways but listed once.
  const chunks = {
    'main-C.js':
      'import{a as b}from"./chunk-B.js";import"./chunk-D.js";const l=()=>import("./chunk-LAZY.js");',
    'chunk-B.js': 'export const a=1;',
    'chunk-D.js': 'import{x}from"./chunk-B.js";',
    'chunk-LAZY.js': 'import"./chunk-E.js";',
  };

  it('are the scripts, preloads and styles, with their static imports, but no lazy chunk and no icon', () => {
    assert.deepEqual(initialFiles(html, (f) => chunks[f]).sort(), [
      'chunk-B.js',
      'chunk-D.js',
      'main-C.js',
      'styles-A.css',
    ]);
  });
});

describe('timer windows', () => {
  it('start after the tick that opens the longest gap', () => {
    assert.equal(gapStart([1300], 1000), 1300);
    // The ticks repeat every 1000, so the gaps are 100, 700 and, wrapping round to 2100, 200; the
    // longest opens at 1200.
    assert.equal(gapStart([1100, 1200, 1900], 1000), 1200);
    assert.equal(gapStart([1900, 1050], 1000), 1050);
  });

  it('see the timers that fired between two readings', () => {
    assert.deepEqual(firedBetween({ 1000: 4, 5000: 1 }, { 1000: 4, 5000: 1 }), {});
    // A delay absent from the first reading counts from 0, and unchanged delays are left out.
    assert.deepEqual(firedBetween({ 1000: 4, 5000: 1 }, { 1000: 5, 5000: 1, 4500: 1 }), { 1000: 1, 4500: 1 });
  });
});

describe('endurance plan', () => {
  it('keeps the kitchen at its size: as many orders leave as arrive, a quarter by a tap on a card', () => {
    const hours = 8;
    const total = hours * POLLS_PER_HOUR;
    const outage = outageFor(total);
    // Polls are numbered from 1, as in the run's loop, so the last arrival falls on poll `total`
    // itself.
    const events = Array.from({ length: total }, (_, i) => plan(i + 1, outage)).flat();
    const count = (e) => events.filter((x) => x === e).length;
    assert.equal(count('arrive'), total / 6);
    assert.equal(count('complete-on-card') + count('complete-on-server'), total / 6);
    assert.equal(count('complete-on-card'), total / 24);
    assert.equal(count('show-single-items'), hours);
    assert.equal(count('show-orders'), hours);
    assert.deepEqual([count('outage-begins'), count('outage-ends')], [1, 1]);
    assert.equal(outage.from, total / 2);
    assert.equal(outage.to - outage.from, 36, 'three minutes of failed polls');
  });

  it('balances arrivals and departures within every hour, so the hourly marks compare', () => {
    for (let h = 0; h < 3; h++) {
      // An outage at -1 matches no poll. Each hour has 120 arrivals (polls 6 to 720) and 120
      // departures (3 to 717).
      const hour = Array.from({ length: POLLS_PER_HOUR }, (_, i) =>
        plan(h * POLLS_PER_HOUR + i + 1, { from: -1, to: -1 }),
      ).flat();
      const leaving = hour.filter((e) => e.startsWith('complete')).length;
      assert.equal(hour.filter((e) => e === 'arrive').length, leaving);
    }
  });
});

describe('endurance verdict', () => {
  const first = { heap: 10_000_000, nodes: 3000, liveNodes: 3100, intervals: 2, timeouts: 0, notices: 0 };
  const allowance = { historyGrowth: 100, recordBytes: 1500 };

  it('passes a steady page, history growth allowed for', () => {
    // The heap sits exactly on its limit of 11,150,000 and two timeouts use up the slack, so both
    // bounds are inclusive; 3050 nodes stay under 3060.
    const end = { ...first, heap: 10_000_000 * (1 + LIMITS.heapGrowth) + 150_000, nodes: 3050, timeouts: 2 };
    assert.deepEqual(judge(first, end, allowance), []);
  });

  // Each fault changes one field only, so exactly one failure may come back. The heap case is a
  // single byte over.
  const faults = [
    ['the heap beyond 10 % and the history', { heap: 11_150_001 }, /heap/],
    ['DOM nodes growing', { nodes: 3100 }, /DOM nodes grew/],
    ['detached nodes growing', { liveNodes: 3500 }, /live DOM nodes/],
    ['a leaked interval', { intervals: 3 }, /intervals grew/],
    ['timeouts piling up', { timeouts: 3 }, /timeouts grew/],
    ['a notice left standing', { notices: 1 }, /notices/],
  ];
  for (const [what, change, message] of faults) {
    it(`fails on ${what}`, () => {
      const failures = judge(first, { ...first, ...change }, allowance);
      assert.equal(failures.length, 1);
      assert.match(failures[0], message);
    });
  }
});
