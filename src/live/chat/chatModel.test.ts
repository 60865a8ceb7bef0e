/*
 * Checks the chat rules that decide when a load scrolls, who a row is from, what it shows and what
 * the call banner and size refusals say. Most cases start as a raw record that chatMessage or
 * activeCallOf turns into a typed one before the rule runs, so an expectation covers the reading
 * of missing or empty fields as well as the rule itself. Each case builds or reads its own plain
 * values, so order does not matter. Only the time of day goes through inTimeZone, because its
 * result depends on the local zone.
 */
import { activeCallOf, chatMessage, type ChatMessage } from '../api/chatRecords';
import { inTimeZone } from '../../test/inTimeZone';
import {
  keepUnchanged,
  callBannerText,
  callButtonText,
  contentOf,
  receiptText,
  scrollsToEnd,
  sizeRefusal,
  videoAspect,
  whoSent,
} from './chatModel';

/**
 * The case's fields are spread last, so they override the default id and kind. Keys are in the
 * backend's snake_case, since chatMessage does the reading.
 */
const row = (m: Record<string, unknown>): ChatMessage => chatMessage({ id: 'x', kind: 'text', ...m });
const rows = (...ids: string[]) => ids.map((id) => row({ id, sender_id: 'a' }));

describe('scrolling to the end after a load', () => {
  it.each([
    ['first load with rows', [], ['1', '2'], true],
    ['first load of an empty chat', [], [], false],
    ['same count, same last row', ['1', '2'], ['1', '2'], false],
    ['same count, window moved on', ['1', '2'], ['2', '3'], true],
    ['a new row', ['1', '2'], ['1', '2', '3'], true],
    ['a row gone', ['1', '2'], ['1'], true],
  ])('%s', (_name, shown, received, expected) => {
    // Lengths are compared before last ids. From 1,2 to 2,3 the count stays 2 but the last id goes
    // from 2 to 3, so it scrolls. Two empty lists return false before any last row is read.
    expect(scrollsToEnd(rows(...shown), rows(...received))).toBe(expected);
  });
});

describe('who sent a row', () => {
  // Order is the point here: the system note splits Tunde's run, so his row 4 follows a row with
  // no sender.
  const list = [
    row({ id: '1', sender_id: 'tunde', sender: 'Tunde' }),
    row({ id: '2', sender_id: 'tunde', sender: 'Tunde' }),
    row({ id: '3', sender_id: null, kind: 'system', body: 'Ngozi joined' }),
    row({ id: '4', sender_id: 'tunde', sender: 'Tunde' }),
    row({ id: '5', sender_id: 'me', sender: 'Me' }),
    row({ id: '6', sender_id: 'ngozi', sender: 'Ngozi' }),
  ];
  it.each([
    [0, false, true],
    [1, false, false],
    [2, false, false],
    [3, false, true],
    [4, true, false],
    [5, false, true],
  ])('row %p: mine %p, name %p', (i, mine, showName) => {
    // Index 1 follows the same sender and stays unnamed. Index 3 follows the note, whose sender is
    // null, so the name returns. Index 4 is mine and unnamed, and index 5 follows a different
    // sender.
    expect(whoSent(list, i, 'me')).toEqual({ mine, showName });
  });

  it('signed out, nothing is mine', () => {
    expect(whoSent([row({ sender_id: 'me' })], 0, null).mine).toBe(false);
  });
});

describe('what a row shows', () => {
  // The sender is tested before the kind, so a null sender gives a note even for a payment. A
  // media kind needs its path, and an empty path must be read as null for the video case to fall
  // back to its body text.
  it.each([
    [{ kind: 'system', sender_id: null }, 'note'],
    [{ kind: 'text', sender_id: null }, 'note'],
    [{ kind: 'payment', sender_id: null }, 'note'],
    // A member's row never passes for the backend's note, whatever kind it claims.
    [{ kind: 'system', sender_id: 'a', body: 'Hi' }, 'text'],
    [{ kind: 'image', sender_id: 'a', media_path: 'a/s/1.jpg' }, 'photo'],
    [{ kind: 'image', sender_id: 'a', body: 'Photo' }, 'text'],
    [{ kind: 'video', sender_id: 'a', media_path: 'a/s/1.mp4' }, 'video'],
    [{ kind: 'video', sender_id: 'a', media_path: '', body: 'Video' }, 'text'],
    [{ kind: 'voice', sender_id: 'a', media_path: 'a/s/1.m4a', body: '4s' }, 'voice'],
    [{ kind: 'view_once', sender_id: 'a', view_once: { opened: false } }, 'viewOnce'],
    [{ kind: 'view_once', sender_id: 'a', body: 'Photo' }, 'text'],
    [{ kind: 'payment', sender_id: 'a' }, 'receipt'],
    [{ kind: 'poll', sender_id: 'a', poll: { id: 'p' } }, 'poll'],
    [{ kind: 'poll', sender_id: 'a', body: 'Poll' }, 'text'],
    [{ kind: 'sticker', sender_id: 'a', body: '🙂' }, 'text'],
  ])('%j shows %p', (m, type) => expect(contentOf(row(m)).type).toBe(type));

  // Nothing to draw and no body to fall back on: a line that says so, never an empty bubble.
  it.each([
    [{ kind: 'image', sender_id: 'a' }, 'Photo unavailable'],
    [{ kind: 'video', sender_id: 'a', media_path: '', body: ' ' }, 'Video unavailable'],
    [{ kind: 'voice', sender_id: 'a' }, 'Voice note unavailable'],
    [{ kind: 'text', sender_id: 'a', body: '' }, 'Message unavailable'],
  ])('%j says %p', (m, label) => expect(contentOf(row(m))).toEqual({ type: 'unavailable', label }));

  it('a view-once video is told by its media type', () => {
    // An empty view_once map still counts as present. The reader fills in the status and an empty
    // media id, and video comes from the mime prefix.
    expect(contentOf(row({ kind: 'view_once', sender_id: 'a', mime: 'video/mp4', view_once: {} }))).toEqual({
      type: 'viewOnce',
      mediaId: '',
      video: true,
      status: { opened: false, expired: false, views: 0 },
    });
  });

  // Only the first "Receipt: " is removed, wherever it stands, so the second one in the middle
  // case stays.
  it.each([
    ['Receipt: ₦5,000 to Ada', '₦5,000 to Ada'],
    ['Paid. Receipt: ₦5,000 Receipt: again', 'Paid. ₦5,000 Receipt: again'],
    [null, ''],
  ])('receipt text of %p', (body, text) => expect(receiptText(body)).toBe(text));

  it('shows the local time of day with leading zeros', () => {
    // The check is handed over as source text that receives the module as m, so it cannot use
    // names from this file. Stamps travel as strings and become dates inside it.
    const call = `(m, stamps) => stamps.map((s) => m.timeOfDay(s == null ? null : new Date(s)))`;
    // Lagos is one hour ahead of UTC all year, so 08:04Z reads 09:04 and 22:59Z reads 23:59, still
    // the same day.
    const shown = inTimeZone<string[]>('Africa/Lagos', 'src/live/chat/chatModel.ts', call, [
      '2026-03-05T08:04:00Z',
      '2026-03-05T22:59:00Z',
      null,
    ]);
    expect(shown).toEqual(['09:04', '23:59', '']);
  });
});

describe('the call banner', () => {
  const call = (m: Record<string, unknown>) => activeCallOf({ id: 'c1', started_by: 'Tunde', ...m })!;
  // Nobody listed, or no list at all, falls back to who started the call. One name takes "is" and
  // two take "are". A kind other than video reads as voice, and the number 7 is read as a name.
  it.each([
    [{ kind: 'voice', in_call: ['Tunde'] }, 'Tunde is in a voice call', 'Join'],
    [
      { kind: 'video', in_call: ['Tunde', 'Ngozi'], me_in: true },
      'Tunde, Ngozi are in a video call',
      'Return',
    ],
    [{ kind: 'voice', in_call: [] }, 'Voice call started by Tunde', 'Join'],
    [{ kind: 'video' }, 'Video call started by Tunde', 'Join'],
    [{ kind: 'group', in_call: [7] }, '7 is in a voice call', 'Join'],
  ])('%j reads %p with %p', (m, text, button) => {
    expect(callBannerText(call(m))).toBe(text);
    expect(callButtonText(call(m))).toBe(button);
  });

  it('no map, no call', () => expect(activeCallOf(null)).toBeNull());
});

describe('size limits', () => {
  // Both limits are inclusive. 8 × 1024 × 1024 is 8,388,608 bytes and passes, while one byte more
  // is refused; 25 × 1024 × 1024 works the same way for video.
  it.each([
    ['photo', 8_388_608, null],
    ['photo', 8_388_609, 'That photo is too big.'],
    ['video', 26_214_400, null],
    ['video', 26_214_401, 'That video is over 25 MB. Send a shorter clip.'],
  ] as const)('a %s of %p bytes', (kind, bytes, refusal) => expect(sizeRefusal(kind, bytes)).toBe(refusal));
});

// Zero, null and NaN give no usable shape and take 16:9. A portrait 0.5625 (9:16) is kept as
// reported.
it.each([
  [0, 16 / 9],
  [null, 16 / 9],
  [Number.NaN, 16 / 9],
  [0.5625, 0.5625],
])('a player reporting aspect %p is drawn at %p', (ratio, shown) => expect(videoAspect(ratio)).toBe(shown));

describe('keepUnchanged', () => {
  it('keeps the shown object of each row a reload gives back unchanged, and takes every other', () => {
    const shown = [row({ id: 'a', body: 'hi' }), row({ id: 'b', body: 'poll' }), row({ id: '', body: 'x' })];
    const received = [
      row({ id: 'a', body: 'hi' }),
      row({ id: 'b', body: 'poll', poll: { question: 'Q', options: [] } }),
      row({ id: '', body: 'x' }),
      row({ id: 'c', body: 'new' }),
    ];
    const kept = keepUnchanged(shown, received);
    // Identity is compared with ===, because an equal copy would still cause a redraw. Row b
    // gained a poll, so its JSON differs and the received object wins.
    expect(kept.map((m, i) => (m === shown[i] ? 'kept' : m === received[i] ? 'new' : '?'))).toEqual([
      'kept',
      'new',
      // A row without an id cannot be told apart from another: never kept.
      'new',
      'new',
    ]);
  });
});
