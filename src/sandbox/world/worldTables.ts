// Side tables that an operation family keeps per world, beside AppState's own fields (a pending code,
// the settling runs, which posting paid which invoice). They belong to the world, not to the object:
// rebuilding the world forgets them with it, so nothing of the previous account answers afterwards.
import type { AppState } from './AppState';

const _tables: WeakMap<AppState, unknown>[] = [];

/** A table keyed by the state that is emptied for that state whenever its world is rebuilt. */
export function worldTable<V>(): WeakMap<AppState, V> {
  const table = new WeakMap<AppState, V>();
  _tables.push(table);
  return table;
}

export function forgetWorldTables(state: AppState): void {
  for (const table of _tables) table.delete(state);
}
