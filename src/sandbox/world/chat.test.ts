/*
 * Checks who may write a chat line, what happens to harmful text, how simulated replies arrive,
 * and what the message actions change. Tests start from a fresh seeded state with a fixed clock
 * and call the operations directly on its spaces and messages. Sending goes through `post`, which
 * may refuse or flag the line, and then sets a timer for the reply; the reply tests therefore use
 * fake timers and restore the real ones afterwards. The fixed clock does not drive those timers.
 */
import { PermissionDenied } from '../security/Policy';
import { makeSandboxState } from '../test/sandboxState';
import type { AppState } from './AppState';
import { cast } from './cast';
import { AUTO_REPLY_MS } from './chat';

const AMAKA = cast.contact(5);
const STRANGER = cast.contact(16);

function world(): AppState {
  return makeSandboxState({ clock: () => new Date(2025, 9, 30, 9, 0, 0) }).state;
}

function listenerCount(state: AppState): { calls: number } {
  // The count lives in an object because the caller reads it after later notifications; a returned
  // number would stay at 0.
  const seen = { calls: 0 };
  state.subscribe(() => {
    seen.calls += 1;
  });
  return seen;
}

describe('post', () => {
  it.each([
    ['space-elec', STRANGER, 'refused'],
    ['space-elec', 'QUVO', 'ok'],
    ['space-elec', cast.manager, 'ok'],
    ['space-assistant', STRANGER, 'ok'],
    ['space-elec', cast.contact(4), 'ok'],
  ])('in %s as %s: %s', (id, author, outcome) => {
    const state = world();
    const space = state.space(id);
    const before = space.messages.length;
    if (outcome === 'refused') {
      expect(() => state.post(space, 'text', author, { text: 'hello' })).toThrow(
        new PermissionDenied(`You are not a member of ${space.name}`),
      );
      // The membership check throws before a message is built or appended, so a refusal leaves the
      // chat as it was.
      expect(space.messages).toHaveLength(before);
    } else {
      const m = state.post(space, 'text', author, { text: 'hello' });
      expect(space.messages.at(-1)).toBe(m);
      expect(m).toMatchObject({ author, kind: 'text', text: 'hello', flag: null });
      expect(m.id).toMatch(/^msg-\d+$/);
    }
  });

  it('stores a flagged text with its flag, one audit line and one safety report', () => {
    const state = world();
    const space = state.space('space-elec');
    const m = state.post(space, 'text', cast.me, { text: 'You are an idiot' });
    expect(m.flag).toBe('abusive language');
    expect(space.messages.at(-1)).toBe(m);
    expect(state.auditLog.filter((e) => e.type === 'content_flagged')).toEqual([
      expect.objectContaining({
        detail: `October Electricity: message from ${cast.me} flagged (abusive language)`,
      }),
    ]);
    expect(state.safetyReports).toEqual([
      expect.objectContaining({
        kind: 'message',
        subject: `${cast.me} in October Electricity`,
        reason: 'abusive language',
      }),
    ]);
    // `post` does not touch `unread`, so this is still the seeded count, even after a flagged
    // line.
    expect(space.unread).toBe(2);
  });

  it('never moderates the app or an empty text', () => {
    const state = world();
    const space = state.space('space-elec');
    expect(state.post(space, 'system', 'QUVO', { text: 'idiot' }).flag).toBeNull();
    // With no text option the message text is empty, and `post` skips the moderation check for it.
    // The line above is skipped for another reason: its author is the app itself.
    expect(state.post(space, 'image', cast.me).flag).toBeNull();
    expect(state.safetyReports).toHaveLength(0);
  });

  it('refuses people in an archived space but still records the app’s lines', () => {
    const state = world();
    const space = state.space('space-elec');
    state.archive(space);
    // Counted after `archive`, so anything archiving itself may write does not disturb the
    // comparison.
    const before = space.messages.length;
    expect(() => state.sendText(space, 'anyone there?')).toThrow(
      new PermissionDenied('This space is archived'),
    );
    expect(space.messages).toHaveLength(before);
    state.post(space, 'payment', 'QUVO', { text: `${cast.contact(3)} paid ₦20,000` });
    expect(space.messages).toHaveLength(before + 1);
  });
});

describe('simulated replies', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers a direct chat once, 1.4 s later, with a stock reply', () => {
    const state = world();
    const dm = state.space('space-dm-amaka');
    state.sendText(dm, 'Yes, count me in');
    const mine = dm.messages.length;
    jest.advanceTimersByTime(AUTO_REPLY_MS - 1);
    expect(dm.messages).toHaveLength(mine);
    jest.advanceTimersByTime(1);
    expect(dm.messages).toHaveLength(mine + 1);
    const reply = dm.messages.at(-1)!;
    expect(reply.author).toBe(AMAKA);
    expect(state.autoReplies).toContain(reply.text);
    // The reply is written with `post`, not `sendText`, so it sets no timer of its own and the
    // chat does not go on answering itself.
    jest.advanceTimersByTime(10_000);
    expect(dm.messages).toHaveLength(mine + 1);
  });

  it('gives the same replies in the same order on every start', () => {
    const run = () => {
      const state = world();
      const group = state.space('space-elec');
      state.sendText(group, 'one');
      state.sendText(group, 'two');
      // The first two texts each set a timer, and both fire here. The last six lines are therefore
      // one, two, reply, reply, three, reply, which is why index 2 below must not be the user's. A
      // reply draws the person first and the text second, inside the timer, so adding or
      // reordering draws changes the sequence.
      jest.advanceTimersByTime(AUTO_REPLY_MS);
      state.sendText(group, 'three');
      jest.advanceTimersByTime(AUTO_REPLY_MS);
      return group.messages.slice(-6).map((m) => `${m.author}: ${m.text}`);
    };
    const first = run();
    expect(first.filter((l) => !l.startsWith(`${cast.me}:`))).toHaveLength(3);
    expect(first[2].startsWith(cast.me)).toBe(false);
    expect(run()).toEqual(first);
  });

  it('sends nothing from a blocked person, in the assistant chat, or after archiving', () => {
    const state = world();
    const dm = state.space('space-dm-amaka');
    state.toggleBlock(AMAKA);
    state.sendText(dm, 'hello?');
    const assistant = state.space('space-assistant');
    state.sendText(assistant, 'hi');
    const group = state.space('space-elec');
    state.sendText(group, 'closing this group');
    state.archive(group);
    const counts = [dm, assistant, group].map((s) => s.messages.length);
    // The three chats stay silent for different reasons. Blocking leaves the direct chat without
    // candidates and the assistant chat returns at once, so neither sets a timer. The group's
    // timer does fire, finds the space archived and returns; without that check `post` would throw
    // inside the timer.
    expect(() => jest.advanceTimersByTime(AUTO_REPLY_MS)).not.toThrow();
    expect([dm, assistant, group].map((s) => s.messages.length)).toEqual(counts);
  });

  it('skips the reply when the chosen person left meanwhile', () => {
    const state = world();
    const dm = state.space('space-dm-amaka');
    state.sendText(dm, 'hello?');
    // Removes the other member after the candidates were collected. The timer still picks that
    // name, and its membership check is what stops the reply.
    dm.members.splice(1, 1);
    const count = dm.messages.length;
    jest.advanceTimersByTime(AUTO_REPLY_MS);
    expect(dm.messages).toHaveLength(count);
  });
});

describe('message actions', () => {
  it('reacting twice with one emoji leaves no trace; several emojis may be held', () => {
    const state = world();
    const m = state.space('space-elec').messages.at(-1)!;
    state.react(m, '👍');
    state.react(m, '😂');
    expect(m.reactions.get('👍')).toEqual(new Set([cast.me]));
    expect(m.reactions.get('😂')).toEqual(new Set([cast.contact(1), cast.contact(2), cast.me]));
    // The user was the sole holder of this emoji, so its set becomes empty and the whole entry is
    // removed, not kept as an empty set.
    state.react(m, '👍');
    expect(m.reactions.has('👍')).toBe(false);
  });

  it('moves a vote and keeps a repeated one', () => {
    const state = world();
    const poll = state.space('space-fuel').messages.find((m) => m.kind === 'poll')!;
    const voted = () => poll.pollOptions!.map((o) => o.voters.has(cast.me));
    state.vote(poll, 0);
    state.vote(poll, 2);
    expect(voted()).toEqual([false, false, true]);
    state.vote(poll, 2);
    // There is no option 7, and `vote` returns before it clears the old vote. If the clearing came
    // first, a bad index would wipe the user's choice.
    state.vote(poll, 7);
    expect(voted()).toEqual([false, false, true]);
  });

  it('deletes only the user’s own lines, never payment records', () => {
    const state = world();
    const space = state.space('space-elec');
    const other = space.messages.find((m) => m.author === cast.contact(1))!;
    expect(() => state.deleteMessage(other)).toThrow(
      new PermissionDenied('You can only delete your own messages'),
    );
    // Written in the user's own name so that the author check passes and the payment check is the
    // one that refuses.
    const payment = state.post(space, 'payment', cast.me, { text: 'paid' });
    expect(() => state.deleteMessage(payment)).toThrow(
      new PermissionDenied('Payment records cannot be deleted'),
    );
    const mine = state.post(space, 'text', cast.me, { text: 'oops' });
    state.deleteMessage(mine);
    state.deleteMessage(mine);
    expect([other.deleted, payment.deleted, mine.deleted]).toEqual([false, false, true]);
  });

  it('purges a view-once photo when opened and logs it', () => {
    const state = world();
    const photo = state.space('space-dm-amaka').messages.find((m) => m.kind === 'viewOnce')!;
    state.markViewed(photo);
    expect(photo).toMatchObject({ viewed: true, imageBytes: null, imageColor: null, imageEmoji: null });
    expect(state.auditLog[0]).toMatchObject({
      type: 'view_once_opened',
      detail: `View-once media ${photo.id} opened and purged`,
    });
  });

  it('marks a space read, and notifies only when something was unread', () => {
    const state = world();
    const space = state.space('space-elec');
    const seen = listenerCount(state);
    state.markRead(space);
    // The count is already 0, so this call returns before notifying and the listener total stays
    // at 1.
    state.markRead(space);
    expect([space.unread, seen.calls]).toEqual([0, 1]);
  });
});
