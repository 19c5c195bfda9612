// Building the page for the benchmark, and the size of what its index.html loads at start.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const BENCH_PORT = 48600;
export const BENCH_OUTPUT = 'dist-bench';

export function buildPage({ port = BENCH_PORT, output = BENCH_OUTPUT } = {}) {
  const args = [
    'ng',
    'build',
    '--configuration',
    'e2e',
    '--output-path',
    output,
    '--define',
    `STAND_IN_PORT='${port}'`,
  ];
  const run = spawnSync('npx', args, { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (run.status !== 0) {
    throw new Error(`the page did not build (npx ${args.join(' ')}):\n${run.stdout}\n${run.stderr}`);
  }
  const index = path.resolve(output, 'browser', 'index.html');
  if (!existsSync(index)) throw new Error(`the build wrote no ${index}`);
  return index;
}

/** One line saying that `output` holds no build of the page yet, for --no-build; null when it does. */
export function missingBuild(output = BENCH_OUTPUT) {
  const index = path.resolve(output, 'browser', 'index.html');
  if (statSync(index, { throwIfNoEntry: false })?.isFile()) return null;
  return `bench: no build of the page in ${path.resolve(output)} yet (${index} is missing); run \`npm run bench\` without --no-build to make one`;
}

/**
 * The files that index.html loads before the application runs: its scripts, module preloads and
 * style sheets, and the chunks those scripts import statically (dynamic import() is lazy).
 */
export function initialFiles(html, readChunk) {
  const files = new Set();
  const attr = (tag, name) => new RegExp(`\\b${name}=["']([^"']+)["']`).exec(tag)?.[1];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    if (/^<script/i.test(tag)) {
      const src = attr(tag, 'src');
      if (src) files.add(src);
    } else {
      const rel = attr(tag, 'rel');
      const href = attr(tag, 'href');
      if (href && (rel === 'stylesheet' || rel === 'modulepreload')) files.add(href);
    }
  }
  const queue = [...files].filter((f) => f.endsWith('.js'));
  while (queue.length) {
    const source = readChunk(queue.shift());
    if (source === undefined) continue;
    for (const m of source.matchAll(/(?:\bfrom|\bimport)\s*["'](\.\/[^"']+\.js)["']/g)) {
      const file = m[1].slice(2);
      if (!files.has(file)) {
        files.add(file);
        queue.push(file);
      }
    }
  }
  return [...files];
}

/** Raw and gzip sizes of the initial files of a built index.html, with index.html itself apart. */
export function initialBundle(indexPath) {
  const dir = path.dirname(indexPath);
  const read = (f) => {
    const p = path.join(dir, f);
    return existsSync(p) ? readFileSync(p, 'utf8') : undefined;
  };
  const html = readFileSync(indexPath, 'utf8');
  const files = initialFiles(html, read).map((name) => {
    const data = readFileSync(path.join(dir, name));
    return { name, bytes: statSync(path.join(dir, name)).size, gzip: gzipSync(data).length };
  });
  const sum = (key) => files.reduce((s, f) => s + f[key], 0);
  return {
    files,
    bytes: sum('bytes'),
    gzip: sum('gzip'),
    index: { bytes: Buffer.byteLength(html), gzip: gzipSync(html).length },
  };
}
