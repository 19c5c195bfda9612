/*
 * Checks that `missingBuild` recognises a build folder, and that `run.mjs --no-build` stops early
 * without one, printing the same message from a child process. Both tests work under one temporary
 * folder, removed at the end.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { BENCH_OUTPUT, missingBuild } from './bundle.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const scratch = mkdtempSync(path.join(tmpdir(), 'bench-no-build-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

describe('--no-build', () => {
  it('finds the last build by its index.html, and reports a folder without one in one line', () => {
    const built = path.join(scratch, 'built');
    mkdirSync(path.join(built, 'browser'), { recursive: true });
    writeFileSync(path.join(built, 'browser', 'index.html'), '<!doctype html>');
    assert.equal(missingBuild(built), null);

    // The second folder does hold an index.html, but not under a `browser` folder of its own, so
    // it counts as no build.
    for (const output of [path.join(scratch, 'none'), path.join(scratch, 'built', 'browser')]) {
      const line = missingBuild(output);
      assert.match(line, /^bench: no build of the page in .+ yet .+ run `npm run bench` without --no-build/);
      assert.ok(line.includes(path.resolve(output)));
      assert.ok(!line.includes('\n'));
    }
  });

  it('without a build stops the run before the stand-in or the browser starts', () => {
    // `BENCH_OUTPUT` is taken from the working folder, so an empty one has no build.
    const cwd = mkdtempSync(path.join(scratch, 'cwd-'));
    const env = { ...process.env };
    // The script checks the reference page first; an inherited name of a missing file would print
    // that message instead.
    delete env.REFERENCE_PAGE;
    const run = spawnSync(process.execPath, [path.join(here, 'run.mjs'), '--no-build', '--port', '1'], {
      cwd,
      env,
      encoding: 'utf8',
      timeout: 10000,
    });
    assert.equal(run.status, 2);
    assert.equal(run.stdout, '');
    assert.equal(run.stderr, `${missingBuild(path.join(cwd, BENCH_OUTPUT))}\n`);
  });
});
