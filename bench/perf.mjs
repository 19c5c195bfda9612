// The kitchen benchmark: the program's main-thread time per poll and per tick against the
// hand-written reference renderer, on the same generated kitchens in the same Chromium.
import { canteen } from '../e2e/stand-in/sample.mjs';
import { domNodes, heapAfterGc, START } from './browser.mjs';
import { changeQuantities, fingerprint, generateKitchen, kitchenOrder, STALLS } from './kitchen.mjs';
import { Screen, TICK_MS } from './screen.mjs';
import { kB, median, ms, ratio, table, times, verdict } from './stats.mjs';

export const SIZES = [20, 100, 500];
const SANITY_ORDERS = 3;
const CHEAP_REPEATS = 3;

/** Puts a fresh kitchen of `n` orders at the stand-in's store `storeId`; gives its orders. */
function stock(standIn, storeId, n) {
  const orders = generateKitchen(n, { now: START.getTime() });
  standIn.data.stalls = STALLS;
  standIn.data.canteens = [
    ...standIn.data.canteens.filter((c) => c.id !== storeId),
    canteen({ id: storeId, localServerIp: standIn.storeBase(storeId) }),
  ];
  standIn.data.orders[storeId] = orders;
  return orders;
}

/** A tiny kitchen on both pages must show exactly its cards, rows and quantities first. */
export async function sanityCheck({ contexts, standIn, gate, targets, log }) {
  for (const target of Object.values(targets)) {
    try {
      await sanityCheckOne({ contexts, standIn, gate, target, log });
    } catch (error) {
      throw new Error(
        `sanity check on a kitchen of ${SANITY_ORDERS} orders failed, so no figure would be trustworthy:\n${error.message}`,
      );
    }
  }
}

async function sanityCheckOne({ contexts, standIn, gate, target, log }) {
  const storeId = 'SANITY';
  const orders = stock(standIn, storeId, SANITY_ORDERS);
  const screen = await Screen.open(contexts[target.name], target, standIn, gate, storeId);
  try {
    const expected = fingerprint(orders, target);
    await screen.expectShown({ cards: 0 }, 'opening');
    await screen.poll(() => expected, `the first poll of a kitchen of ${SANITY_ORDERS} orders`);
    changeQuantities(orders, 0);
    await screen.poll(() => fingerprint(orders, target), 'a poll changing quantities');
    log(
      `sanity: ${target.name} shows ${expected.cards} cards, ${expected.rows} rows, quantities ${expected.qtySum} as expected`,
    );
  } finally {
    await screen.close();
  }
}

/**
 * A poll whose render may outlast the gap between two 1 s ticks (a first or a replaced list of
 * hundreds of cards): after a few tries the window is kept with the ticks inside counted, and
 * `figuresOf` takes the measured cost of a tick off it for each.
 */
async function longPoll(screen, prepare, what, tries = 3) {
  for (let attempt = 1; ; attempt++) {
    const { fired, ...time } = await screen.pollOnce(prepare, what);
    const ticks = fired[TICK_MS] ?? 0;
    const others = Object.keys(fired).filter((d) => Number(d) !== TICK_MS);
    if (!others.length && (!ticks || attempt >= tries)) return { ...time, ticks };
    if (attempt >= 2 * tries)
      throw new Error(`${screen.target.name}: every window of ${what} caught another timer`);
  }
}

/** The first list on a freshly opened page, tried on new pages while another timer spoils it. */
async function firstList(ctx, target, n, storeId) {
  for (let attempt = 1; ; attempt++) {
    const orders = stock(ctx.standIn, storeId, n);
    const screen = await Screen.open(ctx.contexts[target.name], target, ctx.standIn, ctx.gate, storeId);
    const { fired, ...time } = await screen.pollOnce(
      () => fingerprint(orders, target),
      `the first list of ${n} orders`,
    );
    const ticks = fired[TICK_MS] ?? 0;
    const others = Object.keys(fired).filter((d) => Number(d) !== TICK_MS);
    if (!others.length && (!ticks || attempt >= 3)) return { sample: { ...time, ticks }, screen, orders };
    await screen.close();
    if (attempt >= 6) throw new Error(`${target.name}: every first list of ${n} orders caught another timer`);
  }
}

/** Takes the cost of the 1 s ticks that fell inside each sample off it. */
function withoutTicks(samples, tick) {
  return samples.map(({ ticks, ...time }) =>
    Object.fromEntries(Object.entries(time).map(([k, v]) => [k, v - ticks * tick[k]])),
  );
}

/**
 * One page's run at one kitchen size, on a page of its own and a kitchen of its own at the
 * stand-in: the first list, then the other kinds of poll and the ticks. The `last` run also
 * counts the DOM and weighs the heap.
 */
async function session(ctx, st, n, last) {
  const now = START.getTime();
  const { sample, screen, orders } = await firstList(ctx, st.target, n, st.storeId);
  const { samples, target } = st;
  samples.first.push(sample);
  try {
    const same = () => fingerprint(orders, target);
    for (let r = 0; r < 2; r++) await screen.poll(same, 'a warm-up poll');
    // the cheap figures are the noisy ones: a few of each per run
    for (let r = 0; r < CHEAP_REPEATS; r++) {
      samples.same.push(await screen.poll(same, 'a poll with the same orders'));
      samples.tick.push(await screen.tick(same));
      const round = samples.quantities.length;
      const change = () => (changeQuantities(orders, round), fingerprint(orders, target));
      samples.quantities.push(await screen.poll(change, 'a poll changing quantities'));
    }
    let nextIndex = n;
    // a tenth of the orders leave at the front, as many new ones arrive at the back
    const turn = () => {
      const k = Math.max(1, Math.round(n / 10));
      orders.splice(0, k);
      for (let i = 0; i < k; i++) orders.push(kitchenOrder(nextIndex++, { now }));
      return fingerprint(orders, target);
    };
    samples.turnover.push(await screen.poll(turn, 'a poll where a tenth of the orders turn over'));
    // every card goes and as many new ones come, on a page that has drawn cards before
    const replace = () => {
      orders.splice(0, orders.length, ...generateKitchen(n, { firstId: nextIndex + 1, now }));
      nextIndex += n;
      return fingerprint(orders, target);
    };
    samples.replaced.push(await longPoll(screen, replace, 'a poll replacing every order'));
    if (last) {
      st.nodes = await domNodes(screen.page);
      st.heap = (await heapAfterGc(screen.cdp)).used;
    }
    if (target.secondTab) {
      // what the same second costs while the cooks look at the other mode
      await screen.showTab(target.secondTab);
      for (let r = 0; r < CHEAP_REPEATS; r++) samples.secondTick.push(await screen.tick(same));
    }
  } finally {
    await screen.close();
  }
}

function emptySamples() {
  return { first: [], same: [], quantities: [], replaced: [], turnover: [], tick: [], secondTick: [] };
}

/**
 * The figures of both pages at one kitchen size, medians of `reps` runs each. The pages take
 * turns, one open at a time, so that a drift of the shared machine's speed shows in both alike
 * and neither page's timers run beside the other's measurement.
 */
async function measureSize(ctx, n, reps) {
  const states = Object.values(ctx.targets).map((target) => ({
    target,
    storeId: `K${n}-${target.name}`,
    samples: emptySamples(),
  }));
  // a first run of each page at this size is slower (code not yet optimised): not counted
  for (const st of states) await session(ctx, { ...st, samples: emptySamples() }, n, false);
  for (let r = 0; r < reps; r++) {
    for (const st of states) await session(ctx, st, n, r === reps - 1);
  }
  return Object.fromEntries(states.map((st) => [st.target.name, figuresOf(st)]));
}

function figuresOf({ samples, nodes, heap }) {
  const tick = medians(samples.tick);
  const adjusted = [...samples.first, ...samples.replaced].filter((x) => x.ticks).length;
  samples.first = withoutTicks(samples.first, tick);
  samples.replaced = withoutTicks(samples.replaced, tick);
  const parts = Object.fromEntries(
    Object.entries(samples)
      .filter(([, v]) => v.length)
      .map(([k, v]) => [k, medians(v)]),
  );
  const figures = Object.fromEntries(Object.entries(parts).map(([k, v]) => [k, v.task]));
  return { ...figures, parts, samples, adjusted, nodes, heap };
}

/** Per part (task, style, layout), the median over the samples. */
function medians(samples) {
  return Object.fromEntries(Object.keys(samples[0]).map((k) => [k, median(samples.map((x) => x[k]))]));
}

// The production build's own budget warns above this (angular.json); for a page read from disk the
// size is accepted up to there.
const INITIAL_BUNDLE_LIMIT = 850_000;

const FIGURES = [
  { key: 'first', label: 'new list (first poll, cards created)', limit: 2, at: SIZES },
  { key: 'same', label: 'poll with the same orders', limit: 1.5, at: [100, 500] },
  { key: 'quantities', label: 'poll changing quantities', limit: 1.5, at: [100, 500] },
  { key: 'tick', label: 'one 1 s tick', limit: 1.5, at: [100, 500] },
  { key: 'replaced', label: 'poll replacing every order (no target)' },
  { key: 'turnover', label: 'poll turning over a tenth (no target)' },
  { key: 'secondTick', label: 'one 1 s tick, single-item tab shown (no target)' },
];

export async function runBenchmark(ctx, { sizes = SIZES, reps, bundle, log }) {
  const results = {};
  for (const n of sizes) {
    const started = Date.now();
    results[n] = await measureSize(ctx, n, reps);
    log(`measured ${n} orders (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
  return report(results, { sizes, reps, bundle, log });
}

function report(results, { sizes, reps, bundle, log }) {
  const misses = [];
  log(
    `\nMain-thread time (CDP Performance.getMetrics TaskDuration, thread time, less the idle page's own rate), medians over ${reps} runs per page taken in turns (${reps} samples of the first, replaced and turnover lists, ${reps * CHEAP_REPEATS} of the others):`,
  );
  const rows = [['orders', 'figure', 'program', 'reference', 'ratio', 'target', '']];
  for (const n of sizes) {
    const { program: p = { samples: {} }, reference: r = { samples: {} } } = results[n];
    for (const f of FIGURES) {
      const q = ratio(p[f.key], r[f.key]);
      const targeted = f.limit && f.at.includes(n);
      const mark = targeted ? verdict(q, f.limit) : '';
      if (mark === 'MISS') misses.push(`${f.label} at ${n}: ${times(q)} (target ≤ ${f.limit}×)`);
      rows.push([n, f.label, ms(p[f.key]), ms(r[f.key]), times(q), targeted ? `≤ ${f.limit}×` : '', mark]);
    }
    rows.push([n, 'DOM nodes in the document', p.nodes, r.nodes, times(ratio(p.nodes, r.nodes)), '', '']);
    rows.push([n, 'JS heap after GC', kB(p.heap), kB(r.heap), times(ratio(p.heap, r.heap)), '', '']);
  }
  log(table(rows));
  log('\nWhere the time goes (medians, ms: style / layout / the rest: script, paint, parsing):');
  const parts = [['orders', 'page', ...FIGURES.map((f) => f.key)]];
  for (const n of sizes) {
    for (const [name, res] of Object.entries(results[n])) {
      const cell = ({ task, style, layout }) =>
        [style, layout, task - style - layout].map((x) => x.toFixed(1)).join(' / ');
      parts.push([n, name, ...FIGURES.map((f) => (res.parts[f.key] ? cell(res.parts[f.key]) : 'n/a'))]);
    }
  }
  log(table(parts));
  log('\nSamples (TaskDuration, ms):');
  for (const n of sizes) {
    for (const [name, res] of Object.entries(results[n])) {
      log(
        `  ${n} ${name}: ${Object.entries(res.samples)
          .map(([k, v]) => `${k} [${v.map((x) => x.task.toFixed(1)).join(' ')}]`)
          .join('; ')}`,
      );
      if (res.adjusted)
        log(
          `    (${res.adjusted} first/replaced-list samples outlasted a 1 s gap; the ticks inside were taken off at the tick median)`,
        );
    }
  }
  const initial = verdict(bundle.bytes, INITIAL_BUNDLE_LIMIT);
  const target = `≤ ${kB(INITIAL_BUNDLE_LIMIT)}`;
  if (initial === 'MISS') misses.push(`initial bundle ${kB(bundle.bytes)} (target ${target})`);
  log(
    `\nInitial bundle as built (what index.html loads at start): ${kB(bundle.bytes)} raw, ${kB(bundle.gzip)} gzip — target ${target}: ${initial}`,
  );
  for (const f of bundle.files) log(`  ${f.name}  ${kB(f.bytes)} (${kB(f.gzip)} gzip)`);
  log(`  index.html itself ${kB(bundle.index.bytes)} (${kB(bundle.index.gzip)} gzip)`);
  log(misses.length ? `\nMISSED: ${misses.length}\n  ${misses.join('\n  ')}` : '\nAll targets met.');
  return { results, misses };
}
