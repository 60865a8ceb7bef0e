// A list row's key comes from its record's own id, never from its place: the row keeps its identity
// (and its drawn view) as rows arrive above it or a reload moves it. An id met again gets a numbered
// twin ("a", "a~2"), so two records sent with one id still draw as two rows.
export function rowKeys(ids: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? id : `${id}~${n}`;
  });
}

/** A list's key extractor over `ids` (one per row, in order), keyed as `rowKeys` keys them. */
export function keyedByIds(ids: readonly string[]): (row: unknown, index: number) => string {
  const keys = rowKeys(ids);
  return (_, index) => keys[index];
}
