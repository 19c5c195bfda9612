/**
 * A quantity as the cooks read it. Products and sums of fractional quantities carry binary
 * rounding noise (0.7 × 3 is 2.0999999999999996): round to 12 significant digits and show the
 * shortest text of that. Whole numbers stand as they are, however large; no quantity shows nothing.
 */
export function quantityText(qty: number | null | undefined): string {
  if (qty === null || qty === undefined) {
    return '';
  }
  return Number.isInteger(qty) ? String(qty) : String(Number(qty.toPrecision(12)));
}
