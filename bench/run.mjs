// npm run bench [-- --quick] [-- --endurance [--hours N]]: builds the page for the stand-in,
// checks on a tiny kitchen that the figures can be trusted, then measures. Also --sizes 100,500,
// --reps N, --no-build (the last build), --port P (48600 by default), --only program|reference.
import { parseArgs } from 'node:util';

import { startStandIn } from '../e2e/stand-in/server.mjs';
import { launch } from './browser.mjs';
import { BENCH_OUTPUT, BENCH_PORT, buildPage, initialBundle, missingBuild } from './bundle.mjs';
import { runEndurance } from './endurance.mjs';
import { replyGate } from './gate.mjs';
import { runBenchmark, sanityCheck, SIZES } from './perf.mjs';
import { missingReference, referencePage, targets, WAITING } from './screen.mjs';

const { values: opts } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    endurance: { type: 'boolean', default: false },
    hours: { type: 'string', default: '8' },
    sizes: { type: 'string' },
    reps: { type: 'string' },
    only: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    port: { type: 'string', default: String(BENCH_PORT) },
  },
});

const log = (line) => console.log(line);
const port = Number(opts.port);
const reference = referencePage();
const measuresReference = !opts.endurance && opts.only !== 'program';
// What the run needs and does not make itself is checked before anything is built or started.
const missing =
  (measuresReference && missingReference(reference)) || (opts['no-build'] && missingBuild(BENCH_OUTPUT));
if (missing) {
  console.error(missing);
  process.exit(2);
}
if (measuresReference) log(`reference page: ${reference}`);
let indexPath = `${BENCH_OUTPUT}/browser/index.html`;
if (!opts['no-build']) {
  log(`building the page (e2e configuration, stand-in port ${port}) into ${BENCH_OUTPUT}/ …`);
  indexPath = buildPage({ port });
}
const bundle = initialBundle(indexPath);

const standIn = await startStandIn({ port });
const browser = await launch();
const all = targets(indexPath, reference);
const chosen = opts.only ? { [opts.only]: all[opts.only] } : all;
// a browser context, and so a renderer process, per page: their main threads are measured apart
const contexts = {};
for (const name of Object.keys(all))
  contexts[name] = await browser.newContext({ viewport: { width: 1600, height: 900 } });
const ctx = { contexts, standIn, gate: replyGate(standIn, WAITING), targets: chosen };
let code = 0;
try {
  if (opts.endurance) {
    const { failures } = await runEndurance(
      { ...ctx, context: contexts.program, target: all.program },
      { hours: Number(opts.hours), log },
    );
    code = failures.length ? 1 : 0;
  } else {
    await sanityCheck({ ...ctx, log });
    const sizes = opts.sizes ? opts.sizes.split(',').map(Number) : SIZES;
    const reps = Number(opts.reps ?? (opts.quick ? 3 : 5));
    await runBenchmark(ctx, { sizes, reps, bundle, log });
  }
} catch (error) {
  console.error(`\nbench aborted: ${error.message}`);
  code = 2;
} finally {
  await browser.close();
  await standIn.close();
}
process.exit(code);
