import { defineConfig } from 'vitest/config';

// From Node 25 on, Node's own localStorage sits on the global object: undefined, with a warning, unless
// --localstorage-file names a file. It keeps jsdom's store off the global, so the page's tests would
// find none. Older lines know no --webstorage and keep their storage off already.
const nodeStorageOff = process.allowedNodeEnvironmentFlags.has('--webstorage') ? ['--no-webstorage'] : [];

// `ng test` reads this through `runnerConfig` in angular.json and adds its own files and environment.
export default defineConfig({
  test: {
    execArgv: nodeStorageOff,
    // A line per failure and one summary: a table of every spec bundle tells a reader nothing.
    reporters: ['minimal'],
  },
});
