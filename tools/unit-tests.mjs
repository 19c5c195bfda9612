// `npm test`: the unit tests through `ng test --watch=false`, less the table of output files that its
// build step prints. Every spec file is an entry point of that build, so the table names each one
// and tells a reader nothing; build errors, warnings and Vitest's report pass through as they come.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { stripVTControlCharacters } from 'node:util';

const ng = path.resolve('node_modules/@angular/cli/bin/ng.js');
const child = spawn(
  process.execPath,
  [ng, 'test', '--watch=false', '--no-progress', ...process.argv.slice(2)],
  {
    stdio: ['inherit', 'pipe', 'inherit'],
  },
);

// A table starts at its heading row and goes on while rows with column bars or blank lines follow;
// any other line ends it and is printed, so a table of another shape is printed whole.
const HEADING = /^(Initial|Lazy) chunk files\s+\|/;
const ROW = /\s\|\s/;
let inTable = false;
createInterface({ input: child.stdout, crlfDelay: Infinity }).on('line', (line) => {
  const plain = stripVTControlCharacters(line);
  inTable = HEADING.test(plain) || (inTable && (ROW.test(plain) || plain.trim() === ''));
  if (!inTable) console.log(line);
});

child.on('close', (code, signal) => {
  if (signal) process.kill(process.pid, signal);
  else process.exitCode = code ?? 1;
});
