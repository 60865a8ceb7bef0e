/*
 * Checks the chat screen's rules as pure functions: messages and spaces go in, and labels, flags,
 * rows or row type strings come out. Small builders supply a two-member space and messages whose
 * author is either the user, another person or the app, since many rules turn on that difference.
 * State such as pins, flags, votes and reactions is set on the objects after they are built, just
 * before the function reads them. The last group compares row types with each other and mostly not
 * with fixed strings, so the format of the type may change as long as the distinctions hold.
 */
import {
  Member,
  Message,
  PollOption,
  Space,
  type MessageKind,
  type SpaceType,
} from '../../world/spaceModels';
import {
  bubbleQuote,
  chatRowType,
  chatSubtitle,
  clockText,
  documentLine,
  fileNameWords,
  hiddenFlag,
  menuView,
  nextSpeed,
  pinnedBanner,
  playbackMs,
  pollDraft,
  pollView,
  reactionsChip,
  recordingCaption,
  replyBarQuote,
  shownMessages,
  showSenderAt,
  speedLabel,
  viewOnceTap,
  viewOnceView,
  voiceTimeLabel,
} from './chatModel';

const ME = 'Ada';
/**
 * The random id keeps messages distinct, so a structural comparison of lists can tell apart two
 * that are otherwise alike.
 */
const msg = (author: string, kind: MessageKind, opts: ConstructorParameters<typeof Message>[3] = {}) =>
  new Message(`m-${Math.random()}`, author, kind, opts);
/**
 * Two members in every case; the group subtitle below counts on that number.
 */
const spaceOf = (type: SpaceType, messages: Message[] = []) => {
  const s = new Space('s', 'Fuel', type, '⛽', '#EF5A22', [
    new Member(ME, 'owner'),
    new Member('Kemi', 'member'),
  ]);
  s.messages.push(...messages);
  return s;
};

describe('the message menu', () => {
  const none = () => false;
  // The expected part is partial: each case names the actions it is about, and `toMatchObject`
  // ignores the rest. The estate cases show that a complaint depends on the space and the kind,
  // not on who wrote the message.
  it.each<[string, Message, SpaceType, Partial<ReturnType<typeof menuView>>]>([
    [
      'own text',
      msg(ME, 'text'),
      'group',
      { copy: true, complaint: false, reportAndBlock: null, delete: true },
    ],
    ['own photo', msg(ME, 'image'), 'group', { copy: false, reportAndBlock: null, delete: true }],
    ['own poll in an estate', msg(ME, 'poll'), 'estate', { copy: false, complaint: true, delete: true }],
    ['own payment line', msg(ME, 'payment'), 'group', { delete: false }],
    ['their text', msg('Kemi', 'text'), 'group', { copy: true, reportAndBlock: 'Block Kemi', delete: false }],
    [
      'their voice note',
      msg('Kemi', 'voice'),
      'estate',
      { copy: false, complaint: true, reportAndBlock: 'Block Kemi' },
    ],
    [
      'an assistant answer',
      msg('QUVO', 'text'),
      'assistant',
      { copy: true, reportAndBlock: null, delete: false },
    ],
    ['an estate notice', msg('QUVO', 'system'), 'estate', { complaint: false, reportAndBlock: null }],
  ])('%s', (_, m, type, expected) => {
    expect(menuView(m, spaceOf(type), ME, none)).toMatchObject(expected);
  });

  it('offers Unpin for a pinned message and Unblock for a blocked author', () => {
    const m = msg('Kemi', 'text');
    m.pinned = true;
    // The label names the action that would change the present state, so a pinned message reads
    // "Unpin" and a blocked author "Unblock".
    expect(menuView(m, spaceOf('group'), ME, (n) => n === 'Kemi')).toMatchObject({
      pinLabel: 'Unpin',
      reportAndBlock: 'Unblock Kemi',
    });
  });
});

describe('what the list shows', () => {
  it('keeps a deleted text, drops other deleted kinds, and bans deleted messages from the banner', () => {
    const text = msg(ME, 'text', { text: 'old' });
    const photo = msg(ME, 'image');
    const pinnedOld = msg('Kemi', 'text', { text: 'first pin' });
    const pinnedNew = msg('Kemi', 'text', { text: 'second pin' });
    // A pin is a plain boolean with no time, so the order of this loop leaves no trace; the
    // position in the space's list decides the banner.
    for (const m of [text, photo, pinnedNew, pinnedOld]) m.pinned = true;
    text.deleted = true;
    photo.deleted = true;
    const s = spaceOf('group', [text, photo, pinnedNew, pinnedOld]);
    expect(shownMessages(s.messages)).toEqual([text, pinnedNew, pinnedOld]);
    // The latest posted of the pinned ones, whichever was pinned last.
    expect(pinnedBanner(s.messages)).toBe(pinnedOld);
    // All four messages are still pinned here, but each is deleted, so the backward search runs
    // out and gives null.
    pinnedOld.deleted = true;
    pinnedNew.deleted = true;
    expect(pinnedBanner(s.messages)).toBeNull();
  });

  it('leads each run of one author with the sender, never in a direct chat', () => {
    const shown = [
      msg('Kemi', 'text'),
      msg('Kemi', 'text'),
      msg('Kemi', 'text'),
      msg(ME, 'text'),
      msg('Kemi', 'text'),
    ];
    // Index 0 has no predecessor and leads by rule. Index 4 leads again because the user's message
    // at index 3 broke Kemi's run.
    expect(shown.map((_, i) => showSenderAt(shown, i, 'group'))).toEqual([true, false, false, true, true]);
    expect(shown.map((_, i) => showSenderAt(shown, i, 'direct'))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // Typing is looked at before the space's type, so it replaces the assistant's usual line.
  it.each<[SpaceType, boolean, string]>([
    ['group', false, '2 members · tap for info'],
    ['direct', false, 'online'],
    ['assistant', false, 'Your money assistant'],
    ['assistant', true, 'QUVO is typing…'],
  ])('%s subtitle (typing %p)', (type, typing, text) => {
    expect(chatSubtitle(spaceOf(type), typing)).toBe(text);
  });
});

describe('bubble labels', () => {
  it.each<[MessageKind, string, string]>([
    ['voice', '', 'Voice note'],
    ['image', 'the gate', 'Photo'],
    ['viewOnce', '', '① View once'],
    ['text', 'Pay by Friday', 'Pay by Friday'],
  ])('reply bar quotes a %s as %p', (kind, text, quote) => {
    expect(replyBarQuote(msg('Kemi', kind, { text }))).toBe(quote);
  });

  // This quote goes by empty text, not by kind, unlike the reply bar, which says "Photo" even when
  // there is a caption.
  it('quotes an answered photo without caption as media', () => {
    expect(bubbleQuote(msg('Kemi', 'image'), 'Kemi')).toBe('Kemi: media');
  });

  // One condition is changed at a time: another's flagged message is hidden, the user's own is
  // not, and revealing the first clears its notice while the flag stays set.
  it('hides only other people’s unrevealed, undeleted flagged messages', () => {
    const theirs = msg('Kemi', 'text', { text: 'x' });
    theirs.flag = 'abusive language, threats or violence';
    expect(hiddenFlag(theirs, ME)).toBe(
      'Hidden: may contain abusive language, threats or violence. Tap to view.',
    );
    const mine = msg(ME, 'text');
    mine.flag = 'abusive language';
    expect(hiddenFlag(mine, ME)).toBeNull();
    theirs.revealed = true;
    expect(hiddenFlag(theirs, ME)).toBeNull();
  });

  // For the user's own photo the tap answer comes before the expiry check, so at 15 days the label
  // changes to "Expired" but the toast stays the same.
  it.each<[string, boolean, { viewed?: boolean; daysOld?: number }, string, string]>([
    ['mine', true, {}, 'Photo · view once', 'You sent this as view once'],
    ['theirs, new', false, {}, 'Tap to view photo', 'open'],
    ['theirs, opened', false, { viewed: true }, 'Opened', 'This media has already been viewed or expired'],
    [
      'theirs, 15 days old',
      false,
      { daysOld: 15 },
      'Expired',
      'This media has already been viewed or expired',
    ],
    ['mine, 15 days old', true, { daysOld: 15 }, 'Expired', 'You sent this as view once'],
  ])('view once: %s', (_, mine, o, label, tap) => {
    // 86,400,000 ms is one day, so the age is counted back from the moment the test runs.
    const m = msg(mine ? ME : 'Kemi', 'viewOnce', {
      time: new Date(Date.now() - (o.daysOld ?? 0) * 86_400_000),
    });
    m.viewed = o.viewed ?? false;
    expect(viewOnceView(m, mine).label).toBe(label);
    // The result is either the string "open" or an object with a toast; both are reduced to one
    // string to fit the table's last column.
    const t = viewOnceTap(m, mine);
    expect(t === 'open' ? t : t.toast).toBe(tap);
  });

  it('draws a 2-to-1 poll at two thirds and one third, with the user’s vote marked', () => {
    const yes = new PollOption('Yes');
    const no = new PollOption('No');
    yes.voters = new Set([ME, 'Kemi']);
    no.voters = new Set(['Tobi']);
    const view = pollView(msg('Kemi', 'poll', { text: 'Fuel on Friday?', pollOptions: [yes, no] }), ME);
    expect(view.rows).toEqual([
      { label: 'Yes', votes: 2, fraction: 2 / 3, mine: true },
      { label: 'No', votes: 1, fraction: 1 / 3, mine: false },
    ]);
    expect(view.footer).toBe('3 votes · tap to vote');
    // With no votes the total is 0, and dividing by it would give NaN; the fraction must be 0
    // instead.
    expect(pollView(msg('Kemi', 'poll', { pollOptions: [new PollOption('A')] }), ME).rows[0].fraction).toBe(
      0,
    );
  });

  // The order comes from the Map, which iterates in insertion order; the total adds the voters of
  // each emoji, 2 + 1 = 3.
  it('writes the reactions chip as the emojis in order, then the total; nothing when empty', () => {
    const m = msg('Kemi', 'text');
    m.reactions.set('👍🏾', new Set([ME, 'Kemi']));
    m.reactions.set('🔥', new Set(['Tobi']));
    expect(reactionsChip(m)).toEqual({ emojis: ['👍🏾', '🔥'], total: 3 });
    expect(reactionsChip(msg('Kemi', 'text'))).toBeNull();
  });
});

describe('attachments', () => {
  // `getMonth()` counts from 0, so 2 must read as 3, and 11 as 12 without moving into the next
  // year.
  it('names the document line after the month and year', () => {
    expect(documentLine(new Date(2026, 2, 5))).toBe('Invoice_3_2026.pdf · 248 KB');
    expect(documentLine(new Date(2026, 11, 31))).toBe('Invoice_12_2026.pdf · 248 KB');
  });

  // Options are trimmed and blanks dropped before they are counted: "Yes", "  " and " No " leave
  // two and pass, "Yes" and "" leave one and give null.
  it.each<[string, string[], { question: string; options: string[] } | null]>([
    ['Friday?', ['Yes', '  ', ' No '], { question: 'Friday?', options: ['Yes', 'No'] }],
    ['Friday?', ['Yes', ''], null],
    ['   ', ['Yes', 'No'], null],
    [' Where? ', ['A', 'B', 'C'], { question: 'Where?', options: ['A', 'B', 'C'] }],
  ])('poll %p with %p', (q, options, draft) => {
    expect(pollDraft(q, options)).toEqual(draft);
  });

  it('reads a file name as words for moderation', () => {
    expect(fileNameWords('weed-for_sale.jpg')).toBe('weed for sale jpg');
  });
});

describe('voice notes', () => {
  it.each([
    [0, '0:00'],
    [65, '1:05'],
    [300, '5:00'],
  ])('%p seconds read %p', (s, text) => {
    expect(clockText(s)).toBe(text);
  });

  it('captions the recording row', () => {
    expect(recordingCaption(65)).toBe('1:05  Recording… release to send');
  });

  // Four rounds bring the cycle back to its start. The label for 1 is a case of its own, as one
  // fixed decimal would make it "1.0x".
  it('cycles the speed chip 1x → 1.5x → 2.0x → 1x', () => {
    const seen = [];
    let s: 1 | 1.5 | 2 = 1;
    for (let i = 0; i < 4; i++) {
      seen.push(speedLabel(s));
      s = nextSpeed(s);
    }
    expect(seen).toEqual(['1x', '1.5x', '2.0x', '1x']);
  });

  // The length is clamped to 1–600 seconds before it is turned into milliseconds; 3 lies inside
  // and passes unchanged.
  it('plays a 0-second note as 1 second and a 900-second one as 600', () => {
    expect([playbackMs(0), playbackMs(3), playbackMs(900)]).toEqual([1000, 3000, 600_000]);
  });

  // Half of 65 is 32.5, which rounds up to 33. At progress 0 the `playing` flag alone decides
  // between the full length and 0:00.
  it('shows the length at rest and the elapsed time once started', () => {
    expect(voiceTimeLabel(65, 0, false)).toBe('1:05');
    expect(voiceTimeLabel(65, 0.5, false)).toBe('0:33');
    expect(voiceTimeLabel(65, 0, true)).toBe('0:00');
  });
});

describe('row types for the list', () => {
  const row = (m: Message, showSender = true) => ({ kind: 'message' as const, message: m, showSender });
  // `opts` is spread after the words, so a case can add a quote, and a `text` in it would win.
  const text = (author: string, words: string, opts: ConstructorParameters<typeof Message>[3] = {}) =>
    msg(author, 'text', { text: words, ...opts });
  const reacted = text('Kemi', 'ok');
  reacted.reactions.set('🔥', new Set(['Tunde']));

  // Rows whose heights differ never share a type; rows drawn alike do.
  it.each([
    ['a sender line or not', row(text('Kemi', 'ok')), row(text('Kemi', 'ok'), false)],
    ['their lead or mine (no name line)', row(text('Kemi', 'ok')), row(text(ME, 'ok'))],
    ['mine or theirs further on in a run', row(text(ME, 'ok'), false), row(text('Kemi', 'no'), false)],
    ['one line or three', row(text('Kemi', 'ok')), row(text('Kemi', 'a'.repeat(90)))],
    ['a quote', row(text('Kemi', 'ok')), row(text('Kemi', 'ok', { replyTo: text(ME, 'hi') }))],
    ['reactions', row(text('Kemi', 'ok')), row(reacted)],
    ['a voice note', row(text('Kemi', 'ok')), row(msg('Kemi', 'voice'))],
  ])('%s', (_what, a, b) => {
    // For example, 90 characters at 32 a line round up to 3 lines, giving "text:lead:3:" against
    // "text:lead:1:" for "ok".
    expect(chatRowType(a, ME)).not.toBe(chatRowType(b, ME));
  });

  it('gives rows drawn alike one type', () => {
    // "ok" and "fine" each fit one line, and neither author is the user, so both give
    // "text:lead:1:"; the name itself must not enter the type.
    expect(chatRowType(row(text('Kemi', 'ok')), ME)).toBe(chatRowType(row(text('Tunde', 'fine')), ME));
    expect(chatRowType(row(text('Kemi', 'ok'), false), ME)).toBe(
      chatRowType(row(text('Tunde', 'no'), false), ME),
    );
    expect(chatRowType({ kind: 'typing' }, ME)).toBe('typing');
  });
});
