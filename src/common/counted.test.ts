import { counted, noun } from './counted';

it.each<[number | string, string, string | undefined, string]>([
  [0, 'apartment', undefined, '0 apartments'],
  [1, 'apartment', undefined, '1 apartment'],
  [2, 'apartment', undefined, '2 apartments'],
  [1, 'person', 'people', '1 person'],
  [5, 'person', 'people', '5 people'],
  [1, 'entry', 'entries', '1 entry'],
  [1, 'reply', 'replies', '1 reply'],
  ['1', 'apartment', undefined, '1 apartment'],
  ['12', 'apartment', undefined, '12 apartments'],
])('%s %s', (n, one, many, text) => {
  expect(counted(n, one, many)).toBe(text);
  expect(text.endsWith(noun(n, one, many))).toBe(true);
});
