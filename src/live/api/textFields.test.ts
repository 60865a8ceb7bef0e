// Text fields of replies that arrive as objects, lists or truth values never show as
// "[object Object]": every typed record reads them through one rule (`textOf`).
import { chatMessage } from './chatRecords';
import { LiveGroupDetail, LiveGroupEntry } from './groupRecords';
import { LiveActivity, LiveBank, LiveWallet } from './records';
import { textOf, textOrNull } from './replies';

/**
 * Plain string conversion would turn the list into 'a' and the truth value into 'true', so looking
 * for "[object Object]" alone would miss them.
 */
const ODD: [string, unknown][] = [
  ['an object', { text: 'x' }],
  ['a list', ['a']],
  ['a truth value', true],
  ['NaN', Number.NaN],
];

// Zero is a real value and reads as '0', while an empty text stays empty instead of taking the
// fallback.
describe('textOf', () => {
  it.each<[unknown, string]>([
    ['Ada', 'Ada'],
    ['', ''],
    [1234567890, '1234567890'],
    [0, '0'],
    [null, 'fb'],
    [undefined, 'fb'],
    ...ODD.map(([, v]): [unknown, string] => [v, 'fb']),
  ])('%p reads as %p', (v, text) => {
    expect(textOf(v, 'fb')).toBe(text);
    // `textOrNull` takes no fallback, so the rows expecting 'fb' must give null here, as the empty
    // text does.
    expect(textOrNull(v)).toBe(text === 'fb' || text === '' ? null : text);
  });
});

// Each record with the text fields a screen shows.
const RECORDS: [string, (v: unknown) => string[]][] = [
  [
    'the wallet',
    (v) => {
      // The bank and status have defaults of their own, so an odd value shows there as '9PSB' and
      // 'active'.
      const w = new LiveWallet({ account_number: v, account_name: v, partner_bank: v, status: v });
      return [w.accountNumber, w.accountName, w.partnerBank, w.status];
    },
  ],
  ['a bank', (v) => [new LiveBank({ name: v, code: v }).name]],
  ['an activity row', (v) => [new LiveActivity({ title: v, reference: v, status: v }).title]],
  ['a space in the list', (v) => [new LiveGroupEntry({ name: v, id: 's1', type: v }).name]],
  ['a space page', (v) => [new LiveGroupDetail({ name: v, description: v }).name]],
  [
    'a chat message',
    (v) => [chatMessage({ id: 'm1', sender: v, body: v }).sender, chatMessage({ body: v }).body ?? ''],
  ],
];

describe.each(RECORDS)('%s', (_, read) => {
  it.each(ODD)('reads a text field that is %s as nothing, never "[object Object]"', (__, v) => {
    // The short forms are anchored to the whole text, so a default such as 'active' passes
    // although it contains an "a".
    for (const text of read(v)) expect(text).not.toMatch(/\[object|^true$|^NaN$|^a$/);
  });
});
