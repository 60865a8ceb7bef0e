// A count with its noun, singular for exactly one ("1 apartment", "3 apartments"): every count shown
// in words goes through here, so no screen writes "1 members".
/**
 * The noun for `n` things: `one` for exactly one, else `many` (the noun with an "s" unless given).
 * `n` may be a count the server sends as text ("1").
 */
export function noun(n: number | string, one: string, many = `${one}s`): string {
  return Number(n) === 1 ? one : many;
}

/** `n` with its noun: "1 apartment", "0 apartments", "2 people". */
export function counted(n: number | string, one: string, many?: string): string {
  return `${n} ${noun(n, one, many)}`;
}
