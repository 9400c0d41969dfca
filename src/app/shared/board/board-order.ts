/** What a board's list sorts by: its followers and its creation date. */
export interface BoardRecord {
  readonly seguidores: readonly string[];
  readonly datCriacao: Date | null;
}

// A record without a date or with an amount that is not a number goes last
// rather than making the comparison fail or scatter it through the list.
function sortValue<T extends BoardRecord>(
  item: T,
  orderBy: string,
  amountKey: string,
  amountOf: (item: T) => string,
): number {
  if (orderBy === amountKey) {
    const text = amountOf(item).trim();
    const amount = text === '' ? Number.NaN : Number(text);
    return Number.isFinite(amount) ? amount : Number.NEGATIVE_INFINITY;
  }
  if (orderBy === 'seguidores') return item.seguidores.length;
  const time = item.datCriacao?.getTime();
  return time === undefined || Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * A sorted copy of `items`, highest first by `orderBy`: the highest amount under
 * `amountKey`, the most followers for "seguidores", or (for any other key) the
 * newest. The list given is left as it is, since several views share it.
 */
export function sortedByOrder<T extends BoardRecord>(
  items: readonly T[],
  orderBy: string,
  amountKey: string,
  amountOf: (item: T) => string,
): T[] {
  const keyed = items.map((item, index) => ({ item, index, value: sortValue(item, orderBy, amountKey, amountOf) }));
  keyed.sort((a, b) => {
    if (a.value === b.value) return a.index - b.index;
    return a.value < b.value ? 1 : -1;
  });
  return keyed.map((entry) => entry.item);
}
