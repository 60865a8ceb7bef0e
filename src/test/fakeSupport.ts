// The support desk of the fake backend: one conversation and ticket list per user, and a few FAQs.
import type { FakeBackend, HandlerContext } from './fakeBackend';
import { CHAT_USERS } from './fakeChat';

const FAQS = [
  {
    question: 'How do I reset my transaction PIN?',
    answer: 'Open Me, then Payment settings.',
    category: 'Security',
  },
  {
    question: 'Why did my transfer fail?',
    answer: 'Most failures are refunded within minutes.',
    category: 'Transfers',
  },
  {
    question: 'How do groups collect money?',
    answer: 'Start a collection from the group.',
    category: 'Groups',
  },
];

/** A conversation longer than a screen. */
function seedLongConversation(fake: FakeBackend, userId: string, now = fake.now()): void {
  // Even turns are the user's and odd ones the agent's, so the pairs share a number: i = 0 and 1
  // give Question 1 and Answer 1, i = 14 and 15 give Question 8 and Answer 8. Times run forward a
  // minute apart, from 60 to 45 minutes before `now`, so the rows are stored oldest first.
  for (let i = 0; i < 16; i++) {
    const mine = i % 2 === 0;
    fake.rows('support_messages').push({
      user_id: userId,
      mine,
      body: mine
        ? `Question ${i / 2 + 1} about my wallet`
        : `Answer ${(i + 1) / 2}: here is what to do next.`,
      agent: mine ? null : 'Amaka',
      attachment_path: null,
      attachment_name: null,
      created_at: new Date(now - (60 - i) * 60_000).toISOString(),
    });
  }
}

export function installSupport(fake: FakeBackend): void {
  // Ope's group chat and support desk both run past one screen.
  seedLongConversation(fake, CHAT_USERS.ope.id);
  // Callers who are not signed in all share one conversation and ticket list under 'anon'.
  const me = (ctx: HandlerContext) => ctx.user?.id ?? 'anon';
  const messages = (ctx: HandlerContext) =>
    fake.rows('support_messages').filter((r) => r.user_id === me(ctx));
  const tickets = (ctx: HandlerContext) => fake.rows('support_tickets').filter((r) => r.user_id === me(ctx));

  fake.onRpc('support_info', () => ({
    online: true,
    reply_time: 'We usually reply within minutes',
    hours: '8am–10pm daily',
  }));
  fake.onRpc('support_unread', () => 0);
  fake.onRpc('support_faqs', () => FAQS);
  fake.onRpc('support_chat', (_p, ctx) => {
    // New tickets go to the front of the table, so this finds the caller's newest one that is not
    // closed.
    const open = tickets(ctx).find((t) => t.status !== 'closed');
    // `user_id` only serves to pick the caller's rows and is stripped from the reply.
    return {
      messages: messages(ctx).map(({ user_id: _u, ...m }) => m),
      ticket: open ? { ref: open.ref, status: open.status } : null,
    };
  });
  fake.onRpc('support_send', (p, ctx) => {
    fake.rows('support_messages').push({
      user_id: me(ctx),
      mine: true,
      body: p.p_body,
      attachment_path: p.p_attachment ?? null,
      attachment_name: p.p_attachment_name ?? null,
      created_at: new Date(fake.now()).toISOString(),
    });
    // Messages sent while a ticket is still open join it; a new one is made only when the caller
    // has none or all of theirs are closed.
    if (!tickets(ctx).some((t) => t.status !== 'closed')) {
      // Counts the tickets of all users, so refs do not repeat between them: with an empty table
      // the first is QV-1001, the next QV-1002, whoever sends it. Removing rows would make a ref
      // come up again.
      const n = fake.rows('support_tickets').length + 1;
      // An empty or absent body, as when only a file is sent, gives the subject "Attachment";
      // longer texts are cut to 60 characters.
      fake.rows('support_tickets').unshift({
        user_id: me(ctx),
        ref: `QV-${1000 + n}`,
        subject: String(p.p_body || 'Attachment').slice(0, 60),
        status: 'open',
        category: p.p_category,
        created_at: new Date(fake.now()).toISOString(),
      });
    }
    return {};
  });
  fake.onRpc('support_my_tickets', (_p, ctx) => tickets(ctx).map(({ user_id: _u, ...t }) => t));
}
