// The greatest whole number that still sorts as a number among the stored ids.
const HIGHEST_NUMERIC_ID = 2 ** 32 - 2;

function numericId(idText: string): number | null {
  if (!/^(0|[1-9]\d*)$/.test(idText)) {
    return null;
  }
  const id = Number(idText);
  return id <= HIGHEST_NUMERIC_ID ? id : null;
}

/**
 * The stored order of the ticked stall ids: whole numbers from 0 to 2^32 − 2 in rising numeric
 * order first, then any other id texts as they came; each id once.
 */
export function storedStallOrder(tickedIds: readonly string[]): string[] {
  const unique = [...new Set(tickedIds)];
  const numeric = unique
    .map((idText) => ({ idText, id: numericId(idText) }))
    .filter((entry): entry is { idText: string; id: number } => entry.id !== null)
    .sort((a, b) => a.id - b.id)
    .map((entry) => entry.idText);
  const others = unique.filter((idText) => numericId(idText) === null);
  return [...numeric, ...others];
}
