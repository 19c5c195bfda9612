/*
 * Checks how the reference page is chosen and how its absence is reported, first by calling the
 * functions with an explicit environment, then by running `run.mjs` as a child process.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { missingReference, referencePage } from './screen.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const ownPage = path.join(here, 'reference.html');

describe('reference page', () => {
  it('is the one beside the benchmark unless REFERENCE_PAGE names another', () => {
    assert.equal(referencePage({}), ownPage);
    // An empty variable counts as unset.
    assert.equal(referencePage({ REFERENCE_PAGE: '' }), ownPage);
    assert.equal(referencePage({ REFERENCE_PAGE: 'pages/ref.html' }), path.resolve('pages/ref.html'));
    assert.equal(missingReference(ownPage, {}), null);
  });

  // A folder exists but fails `isFile()`, so it is reported just like a path that is not there.
  const absent = [
    ['a file that is not there', path.join(here, 'no-such-page.html')],
    ['a folder', here],
  ];
  for (const [what, file] of absent) {
    it(`named by REFERENCE_PAGE as ${what} is reported in one line naming it`, () => {
      const line = missingReference(file, { REFERENCE_PAGE: file });
      assert.match(line, /^bench: the reference page .+ is missing \(REFERENCE_PAGE names .+\)$/);
      assert.ok(line.includes(file));
    });
  }

  it('when missing stops the run before anything is built or launched', () => {
    const file = path.join(here, 'no-such-page.html');
    const run = spawnSync(process.execPath, [path.join(here, 'run.mjs'), '--port', '1'], {
      env: { ...process.env, REFERENCE_PAGE: file },
      encoding: 'utf8',
      timeout: 10000,
    });
    // A run cut off by the timeout would have a null status. The script logs its first line only
    // after this check, so empty output shows that it stopped there.
    assert.equal(run.status, 2);
    assert.equal(run.stdout, '');
    assert.equal(run.stderr, `${missingReference(file, { REFERENCE_PAGE: file })}\n`);
  });
});
