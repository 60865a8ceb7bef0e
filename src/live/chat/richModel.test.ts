/*
 * Checks the rules for voice notes, view-once lines and polls, mostly as tables of input and
 * expected result. Voice cases pass plain numbers and captions straight in, while view-once and
 * poll cases go through chatMessage first, so they also fix what missing fields are read as.
 * Nothing is shared but small builders and one option list that no case changes.
 */
import { chatMessage, type ChatPoll } from '../api/chatRecords';
import {
  nextSpeed,
  playedShare,
  pollChoice,
  pollClosesAt,
  pollDraft,
  pollFacts,
  pollShare,
  recordingClock,
  speedLabel,
  viewOnceLine,
  voiceCaption,
  voiceLabel,
} from './richModel';

describe('voice notes', () => {
  // The length is tested before rounding, so 999 ms is refused although it would round to 1s.
  // Halves round up, 2.5 to 3, and a minute or more stays in seconds.
  it.each([
    [990, { error: 'Hold the mic to record.' }],
    [999, { error: 'Hold the mic to record.' }],
    [1000, { caption: '1s' }],
    [2500, { caption: '3s' }],
    [2499, { caption: '2s' }],
    [61_000, { caption: '61s' }],
  ])('a recording of %p ms', (ms, result) => expect(voiceCaption(ms)).toEqual(result));

  // The clock rounds down, unlike the caption, so 59,999 ms still reads 0:59. 725 seconds is 12 ×
  // 60 + 5, hence 12:05.
  it.each([
    [0, '0:00'],
    [7_400, '0:07'],
    [59_999, '0:59'],
    [60_000, '1:00'],
    [90_000, '1:30'],
    [725_000, '12:05'],
  ])('the timer at %p ms reads %p', (ms, text) => expect(recordingClock(ms)).toBe(text));

  it('the speed goes 1×, 1.5×, 2.0× and back', () => {
    // The const assertion keeps the first entry as the literal 1, which speedLabel's type needs.
    // The third step wraps past the end of the list back to 1.
    const seen = [1, nextSpeed(1), nextSpeed(nextSpeed(1)), nextSpeed(nextSpeed(nextSpeed(1)))] as const;
    expect(seen.map((r) => speedLabel(r))).toEqual(['1×', '1.5×', '2.0×', '1×']);
  });

  // A length of 0 is divided as 1, so position 0 gives 0 rather than NaN and 500 is capped at 1.
  // 4000 of 3000 is capped too.
  it.each([
    [0, 0, 0],
    [500, 0, 1],
    [1500, 3000, 0.5],
    [4000, 3000, 1],
  ])('played %p of %p ms fills %p', (pos, dur, share) => expect(playedShare(pos, dur)).toBe(share));

  it.each([
    ['', 'Voice note'],
    ['4s', 'Voice note · 4s'],
  ])('caption %p reads %p', (caption, text) => expect(voiceLabel(caption)).toBe(text));
});

describe('view-once lines', () => {
  const s = (m: Record<string, unknown>) => chatMessage({ kind: 'view_once', view_once: m }).viewOnce!;
  // The sender's view is decided first, so an expired note still reads as a count to them and
  // can't be opened. For others, opened is tested before expired, so a note that is both reads
  // Opened.
  it.each([
    [{}, false, true, 'View Once photo · not opened yet', false],
    [{ views: 0 }, true, true, 'View Once video · not opened yet', false],
    [{ views: 3, opened: true }, false, true, 'View Once photo · opened by 3', false],
    [{ opened: true, expired: true }, false, false, 'Opened', false],
    [{ expired: true }, true, false, 'Expired', false],
    [{}, true, false, 'View Once video · tap to open', true],
    [{ views: 'many' }, false, false, 'View Once photo · tap to open', true],
  ])('%j (video %p, mine %p) reads %p', (status, video, mine, text, canOpen) => {
    expect(viewOnceLine(s(status), video, mine)).toEqual({ text, canOpen });
  });
});

describe('polls', () => {
  // Length is measured after trimming, so "  ab  " counts as 2 and falls short of 3. Blank options
  // are dropped before the count of two is checked.
  it.each([
    ['ab', ['Yes', 'No'], { ok: false, error: 'Write your question.' }],
    ['  ab  ', ['Yes', 'No'], { ok: false, error: 'Write your question.' }],
    [' Cake? ', ['Yes', 'No'], { ok: true, question: 'Cake?', options: ['Yes', 'No'] }],
    ['abc', ['Yes', '  '], { ok: false, error: 'Add at least two options.' }],
    ['Venue?', [' Hall ', '', 'Garden'], { ok: true, question: 'Venue?', options: ['Hall', 'Garden'] }],
  ])('question %p with %j', (q, options, result) => expect(pollDraft(q, options)).toEqual(result));

  it.each([
    [0, null],
    [1, '2026-03-05T11:00:00.000Z'],
    [72, '2026-03-08T10:00:00.000Z'],
    [168, '2026-03-12T10:00:00.000Z'],
  ])('closing in %p hours', (hours, at) => {
    // The current time is passed in, which keeps the result fixed: 72 hours after 5 March is 8
    // March at the same hour. Zero hours gives null, meaning no closing time.
    expect(pollClosesAt(hours, new Date('2026-03-05T10:00:00Z'))?.toISOString() ?? null).toBe(at);
  });

  const poll = (m: Record<string, unknown>): ChatPoll =>
    chatMessage({ kind: 'poll', poll: { id: 'p1', question: 'Q', ...m } }).poll!;

  // Open or Closed and the vote count show in each case, while the first two facts appear only
  // when set. An empty record reads as open with 0 votes.
  it.each([
    [{ voters: 0 }, 'Open · 0 votes'],
    [{ voters: 1 }, 'Open · 1 vote'],
    [{ multi: true, anonymous: true, closed: true, voters: 4 }, 'Choose any · Anonymous · Closed · 4 votes'],
    [{}, 'Open · 0 votes'],
  ])('facts of %j', (m, text) => expect(pollFacts(poll(m))).toBe(text));

  const options = [
    { id: 'a', label: 'A', votes: 2, me: true },
    { id: 'b', label: 'B', votes: 1 },
    { id: 'c', label: 'C', votes: 1, me: true },
  ];
  // The whole new choice is sent, not the change. With a and c chosen, tapping b appends it after
  // them, and tapping a leaves c. In a single-choice poll the tapped option replaces the rest,
  // even when it was already chosen.
  it.each([
    [false, 'b', ['b']],
    [false, 'a', ['a']],
    [true, 'b', ['a', 'c', 'b']],
    [true, 'a', ['c']],
  ])('multi %p, tapping %p sends %j', (multi, id, sent) => {
    expect(pollChoice(poll({ multi, options }), id)).toEqual(sent);
  });

  it('bars share the votes; no votes leaves every bar empty', () => {
    const p = poll({ options });
    // The divisor is the sum of the options' votes, 2 + 1 + 1 = 4, not the voter count. When that
    // sum is 0 the share is 0, which avoids dividing zero by zero.
    expect(p.options.map((o) => pollShare(p, o))).toEqual([0.5, 0.25, 0.25]);
    const none = poll({ options: [{ id: 'a' }, { id: 'b' }] });
    expect(none.options.map((o) => pollShare(none, o))).toEqual([0, 0]);
  });
});
