/*
 * Pins down keepsOrder: `next` must begin with all of `prev`, so appended rows pass, while a
 * moved, dropped or inserted row fails.
 */
import { keepsOrder } from './readingOrder';

it.each<[string, string[], string[], boolean]>([
  ['the same rows', ['a', 'b'], ['a', 'b'], true],
  ['rows added at the end', ['a', 'b'], ['a', 'b', 'c'], true],
  ['a row that moved to the top', ['a', 'b', 'c'], ['c', 'a', 'b'], false],
  ['a filter that dropped a row', ['a', 'b', 'c'], ['a', 'c'], false],
  ['a filter taken off', ['b'], ['a', 'b'], false],
])('%s: the order kept is %p', (_, prev, next, kept) => {
  expect(keepsOrder(prev, next)).toBe(kept);
});
