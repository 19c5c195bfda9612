// Small numeric helpers for the benchmark's figures.

/** The median of the finite numbers given; NaN when there are none. */
export function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function ratio(program, reference) {
  return reference > 0 ? program / reference : NaN;
}

/** PASS when `value` is at most `limit`, MISS otherwise (also when it could not be measured). */
export function verdict(value, limit) {
  return Number.isFinite(value) && value <= limit ? 'PASS' : 'MISS';
}

export function ms(value) {
  return Number.isFinite(value) ? `${value.toFixed(2)} ms` : 'n/a';
}

export function kB(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

export function times(value) {
  return Number.isFinite(value) ? `${value.toFixed(2)}×` : 'n/a';
}

/** Lays out rows of cells as a plain text table. */
export function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  return rows
    .map((r) =>
      r
        .map((cell, c) => String(cell).padEnd(widths[c]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
