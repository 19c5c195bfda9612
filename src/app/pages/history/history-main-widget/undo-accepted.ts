/**
 * Whether the local server took an order back: it answers with a number, 0 when it did not;
 * a missing or empty answer counts as not taken back.
 */
export function undoAccepted(result: unknown): boolean {
  return Boolean(result);
}
