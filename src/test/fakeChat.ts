// The group chat and calls of the fake backend, for users with a group of their own (so walks that
// write into a chat never meet): "chat_page" answers the newest 60 rows of the space, oldest first,
// with the sender's name and the media path joined in; media, polls and calls are kept per space.
// Rows a member writes are checked as the real backend must: their own id as sender, and only the
// kinds the app sends (receipts, polls and system notes are written here, never by a client).
import type { FakeBackend, HandlerContext } from './fakeBackend';
import { installGroupsWorld } from './fakeGroupsWorld';
import type { HomeUser } from './fakeHomeWorld';
import { functionError } from './fakeHttp';

/**
 * Answers the chat, poll, media and call requests of the fake backend from in-memory rows.
 * Messages and media sit in the backend's shared tables, polls in a list private to the handlers,
 * and calls in the object handed back to the caller. Each message row holds only ids; names, media
 * and poll counts are joined in when a page is read, so a vote or an opened photo shows on the
 * next read. Handlers are registered once, then each user gets a renamed copy of the friends group
 * with rows seeded under that new space id.
 */
type Row = Record<string, unknown>;

/**
 * The number is padded to two digits because chatSpaceOf cuts the last two characters of the id: 1
 * gives "01" and so "space-chat-01". Two users with the same number would share an id and a space.
 */
const user = (n: number, first: string, last: string): HomeUser => ({
  id: `c4a7e2d0-5b1f-4e3a-9c8d-7f6e5d4c3b${String(n).padStart(2, '0')}`,
  email: `${first.toLowerCase()}.chat@quvo.test`,
  password: 'Quvo-pass-2026',
  phone: `0809100000${n}`,
  name: `${first} ${last}`,
});

/** Users with a chatty group each, one per walk. */
export const CHAT_USERS = {
  ikenna: user(1, 'Ikenna', 'Obi'),
  jumoke: user(2, 'Jumoke', 'Ade'),
  kola: user(3, 'Kola', 'Bello'),
  lami: user(4, 'Lami', 'Musa'),
  bisi: user(5, 'Bisi', 'Okafor'),
  nneka: user(6, 'Nneka', 'Eze'),
  ope: user(7, 'Ope', 'Ajayi'),
  femi: user(8, 'Femi', 'Lawal'),
  gozie: user(9, 'Gozie', 'Nwosu'),
  tayo: user(10, 'Tayo', 'Ibe'),
  lara: user(11, 'Lara', 'Ojo'),
} as const;

/** Users whose group has a long history (the list scrolls well past one screen). */
const LONG_CHATS: readonly string[] = [
  CHAT_USERS.lami.id,
  CHAT_USERS.ope.id,
  CHAT_USERS.gozie.id,
  CHAT_USERS.tayo.id,
  CHAT_USERS.lara.id,
];

/**
 * chat_page hides an unseeded row whose kind is not listed here, so a new kind the app may send
 * has to be added before it can show.
 */
export const CLIENT_KINDS = ['text', 'image', 'video', 'voice', 'view_once'];

const MINUTE = 60_000;

/** A small chequered picture, for the seeded view-once photo. */
const CHEQUER = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAGAAAABACAIAAABqVuVZAAAAhUlEQVR42u3aQQ0AIAwDwGnBBF5QgHssoGFPyiV9N9k9m9VZo5Xas5XX+wsQIECAAAECBAgQIECAAAECBCgM6LeD2/2AAAECBAgQIECAAAECBAgQIEBhQAYziyIgQIAAAQIECBAgQIAAAQIEyH+QwcyiCAgQIECAAAECBAgQIECAAAGKBboetnlp1nRsWwAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

/** The chat's own space id for a user. */
export const chatSpaceOf = (u: HomeUser) => `space-chat-${u.id.slice(-2)}`;

/**
 * Ended calls stay in the list with ended set to true; they are skipped when looking for the
 * running call of a space.
 */
export interface ChatWorld {
  calls: Row[];
}

/** Seeds the space's rows: two members' messages, a shared receipt and a system note. */
export function seedChat(fake: FakeBackend, spaceId: string, now = fake.now()): void {
  // ISO strings in UTC sort as text in time order, which chat_page relies on when it compares
  // created_at.
  const at = (minAgo: number) => new Date(now - minAgo * MINUTE).toISOString();
  const rows = [
    {
      id: `${spaceId}-1`,
      space_id: spaceId,
      sender_id: null,
      kind: 'system',
      body: 'Tunde Bakare joined the group',
      created_at: at(90),
    },
    {
      id: `${spaceId}-2`,
      space_id: spaceId,
      sender_id: 'u-tunde',
      sender: 'Tunde Bakare',
      kind: 'text',
      body: 'Cake is sorted, venue next.',
      created_at: at(60),
    },
    {
      id: `${spaceId}-3`,
      space_id: spaceId,
      sender_id: 'u-tunde',
      sender: 'Tunde Bakare',
      kind: 'text',
      body: 'I paid my part',
      created_at: at(59),
    },
    {
      id: `${spaceId}-4`,
      space_id: spaceId,
      sender_id: 'u-tunde',
      sender: 'Tunde Bakare',
      kind: 'payment',
      body: 'Receipt: ₦5,000 to Uni friends · Ref QV-58213',
      created_at: at(58),
    },
    {
      id: `${spaceId}-5`,
      space_id: spaceId,
      sender_id: 'u-ngozi',
      sender: 'Ngozi Eze',
      kind: 'text',
      body: "Who's bringing the drinks?",
      created_at: at(10),
    },
  ];
  // The seeded mark lets a row past the kind filter in chat_page. Without it the system note,
  // which has no sender, and the payment receipt would not appear.
  fake.rows('messages').push(...rows.map((r) => ({ ...r, seeded: true })));
  // Tunde's view-once photo, for each reader to open once.
  const path = `u-tunde/${spaceId}/once-1.png`;
  // The object key carries the bucket name in front ("media/u-tunde/..."), while the media row
  // keeps the bare path. media-once adds the bucket again when it builds the address, so the two
  // forms must stay in step.
  fake.objects.set(`media/${path}`, { bytes: CHEQUER, contentType: 'image/png' });
  fake.rows('media').push({
    id: `${spaceId}-once`,
    owner: 'u-tunde',
    space_id: spaceId,
    path,
    mime: 'image/png',
    view_once: true,
  });
  // The message reaches its photo only through media_id, which must equal the id of the media row
  // above.
  fake.rows('messages').push({
    id: `${spaceId}-6`,
    space_id: spaceId,
    sender_id: 'u-tunde',
    sender: 'Tunde Bakare',
    kind: 'view_once',
    body: null,
    media_id: `${spaceId}-once`,
    created_at: at(5),
    seeded: true,
  });
}

/** Forty older lines before the usual seed, oldest first. */
function seedHistory(fake: FakeBackend, spaceId: string, now = fake.now()): void {
  // The first line is dated 200 minutes ago and the last, at i = 39, 161 minutes ago, so the whole
  // run comes before the oldest seeded row at 90 minutes. With the six usual rows and the video
  // that makes 47, still within the default page of 60.
  for (let i = 0; i < 40; i++) {
    fake.rows('messages').push({
      id: `${spaceId}-h${i}`,
      space_id: spaceId,
      sender_id: i % 3 === 0 ? 'u-ngozi' : 'u-tunde',
      sender: i % 3 === 0 ? 'Ngozi Eze' : 'Tunde Bakare',
      kind: 'text',
      body: `Earlier note ${i + 1}: who is bringing chairs, and when do we start?`,
      created_at: new Date(now - (200 - i) * MINUTE).toISOString(),
      seeded: true,
    });
  }
}

/**
 * Tunde's view-once video. Its stored bytes are a stand-in: a browser walk answers the file's address
 * with a real clip of its own.
 */
function seedOnceVideo(fake: FakeBackend, spaceId: string, now = fake.now()): void {
  const path = `u-tunde/${spaceId}/once-video.webm`;
  fake.objects.set(`media/${path}`, {
    bytes: new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]),
    contentType: 'video/webm',
  });
  fake.rows('media').push({
    id: `${spaceId}-once-video`,
    owner: 'u-tunde',
    space_id: spaceId,
    path,
    mime: 'video/webm',
    view_once: true,
  });
  // Four minutes ago puts this just after the photo, which is dated five minutes ago, so the video
  // is the last seeded row.
  fake.rows('messages').push({
    id: `${spaceId}-7`,
    space_id: spaceId,
    sender_id: 'u-tunde',
    sender: 'Tunde Bakare',
    kind: 'view_once',
    body: null,
    media_id: `${spaceId}-once-video`,
    created_at: new Date(now - 4 * MINUTE).toISOString(),
    seeded: true,
  });
}

/** The chat operations, answering for any space (rows are kept by space id). */
export function installChatOps(fake: FakeBackend): ChatWorld {
  const world: ChatWorld = { calls: [] };
  const nameOf = (id: unknown) => String(fake.rows('profiles').find((p) => p.id === id)?.display_name ?? '');
  // The handlers keep this one array, while users are seeded later through fake.rows('media').
  // Both must reach the same array, or seeded photos would not be found.
  const media = fake.rows('media');
  const polls: Row[] = [];
  // Shapes a poll for one reader. The set counts people, not ticks: if A picks two options and B
  // picks one of them, the votes are 2 and 1 but voters is 2. An anonymous poll still gives its
  // counts and the reader's own choice, with the name lists left empty.
  const pollFor = (poll: Row, me: string) => {
    const options = poll.options as { id: string; label: string; voters: string[] }[];
    const voters = new Set(options.flatMap((o) => o.voters));
    return {
      id: poll.id,
      question: poll.question,
      multi: poll.multi,
      anonymous: poll.anonymous,
      closed: poll.closed === true,
      voters: voters.size,
      options: options.map((o) => ({
        id: o.id,
        label: o.label,
        votes: o.voters.length,
        me: o.voters.includes(me),
        names: poll.anonymous ? [] : o.voters.map(nameOf),
      })),
    };
  };

  // A view-once item opens one time per reader. The sender is refused with the same "opened" code
  // as someone who has already looked, and an unknown or ordinary item gets a 404.
  fake.onFunction('media-once', (b, ctx) => {
    const item = media.find((x) => x.id === b.media_id && x.view_once === true);
    const me = ctx.user?.id ?? '';
    if (!item) return functionError('This item is no longer available.', { status: 404 });
    const opened = (item.opened_by as string[] | undefined) ?? [];
    if (item.owner === me || opened.includes(me))
      return functionError("You've already opened this.", { status: 403, code: 'opened' });
    // The opening is recorded before the address goes out, so a second request by the same reader
    // is refused, and chat_page counts it in views.
    item.opened_by = [...opened, me];
    // The address uses the host the request came in on, so it is reachable the same way the caller
    // reached the backend; fake.url is used when there is no Host header.
    const host = ctx.request.headers.host;
    const base = host ? `http://${host}` : fake.url;
    return { url: `${base}/storage/v1/object/sign/media/${String(item.path)}?token=once`, mime: item.mime };
  });

  fake.onRpc('create_poll', (p, ctx) => {
    // Polls are only ever added to this list, so its length gives a fresh number: the first is
    // "poll-1" with options "poll-1-o1", "poll-1-o2" and so on.
    const id = `poll-${polls.length + 1}`;
    const labels = Array.isArray(p.p_options) ? p.p_options.map(String) : [];
    polls.push({
      id,
      owner: ctx.user?.id,
      question: p.p_question,
      multi: p.p_multi === true,
      anonymous: p.p_anonymous === true,
      closes_at: p.p_closes_at,
      options: labels.map((label, i) => ({ id: `${id}-o${i + 1}`, label, voters: [] })),
    });
    // "poll" is not a client kind, so the row needs the seeded mark to show. No sender name is
    // stored; chat_page takes it from the profile.
    fake.rows('messages').push({
      id: `msg-${id}`,
      space_id: p.p_space,
      sender_id: ctx.user?.id,
      kind: 'poll',
      body: p.p_question,
      poll_id: id,
      seeded: true,
      created_at: new Date(fake.now()).toISOString(),
    });
    return id;
  });
  fake.onRpc('vote_poll', (p, ctx) => {
    const poll = polls.find((x) => x.id === p.p_poll);
    if (!poll) return { error: 'No such poll.' };
    if (poll.closed) return { error: 'This poll is closed.' };
    const me = ctx.user?.id ?? '';
    const chosen = Array.isArray(p.p_options) ? p.p_options.map(String) : [];
    // The earlier vote is removed from each option before the new one is added, so voting again
    // replaces the choice. Going from o1 to o2 leaves one vote, and an empty list withdraws it.
    for (const o of poll.options as { id: string; voters: string[] }[]) {
      o.voters = o.voters.filter((v) => v !== me);
      if (chosen.includes(o.id)) o.voters.push(me);
    }
    return undefined;
  });
  fake.onRpc('close_poll', (p, ctx) => {
    const poll = polls.find((x) => x.id === p.p_poll);
    // An unknown poll and a poll asked by someone else get the same refusal.
    if (!poll || poll.owner !== ctx.user?.id) return { error: 'Only whoever asked can close this poll.' };
    poll.closed = true;
    return undefined;
  });

  fake.onRpc('chat_page', (p, ctx) => {
    const space = String(p.p_space);
    // The filters build a new array, so sorting it does not reorder the stored messages.
    const rows = fake
      .rows('messages')
      .filter((m) => m.space_id === space && m.deleted_at == null)
      // A member's row of a kind only the backend writes never shows.
      .filter((m) => m.seeded === true || (m.sender_id != null && CLIENT_KINDS.includes(String(m.kind))))
      .sort((a, b) => String(a.created_at).localeCompare(String(b.created_at)));
    const me = ctx.user?.id ?? '';
    // Rows are oldest first, so cutting from the end keeps the newest: of 70 rows, the default
    // limit drops the first 10.
    return rows.slice(-Number(p.p_limit ?? 60)).map((m) => {
      const item = media.find((x) => x.id === m.media_id);
      // The seeded mark and the poll id are for internal use and stay out of the answer; media_id
      // remains, as media-once is asked with it.
      const { seeded: _s, poll_id: pollId, ...row } = m;
      const opened = (item?.opened_by as string[] | undefined) ?? [];
      const poll = polls.find((x) => x.id === pollId);
      // A sender name on the row wins over the profile, and a row without a sender gets null. The
      // path of a joined view-once item is held back as null, so the reader has to go through
      // media-once, where the opening is counted.
      return {
        ...row,
        sender: m.sender ?? (m.sender_id == null ? null : nameOf(m.sender_id)),
        media_path: m.media_path ?? (item?.view_once ? null : item?.path) ?? null,
        mime: item?.mime ?? null,
        view_once: item?.view_once
          ? { opened: opened.includes(me), expired: false, views: opened.length }
          : undefined,
        poll: poll ? pollFor(poll, me) : undefined,
      };
    });
  });

  fake.onRpc('add_media', (p, ctx) => {
    const id = `media-${media.length + 1}`;
    media.push({
      id,
      owner: ctx.user?.id ?? null,
      space_id: p.p_space,
      path: p.p_path,
      mime: p.p_mime,
      size: p.p_size,
      view_once: p.p_view_once === true,
    });
    return id;
  });

  // Finds the one call of a space that has not ended, or undefined.
  const running = (space: unknown) => world.calls.find((c) => c.space_id === space && c.ended !== true);
  const nameIn = (ctx: HandlerContext) => nameOf(ctx.user?.id);

  fake.onRpc('active_call', (p, ctx) => {
    const call = running(p.p_space);
    if (!call) return null;
    const inCall = call.in_call as string[];
    return {
      id: call.id,
      kind: call.kind,
      in_call: inCall,
      me_in: inCall.includes(nameIn(ctx)),
      started_by: call.started_by,
    };
  });
  fake.onRpc('start_call', (p, ctx) => {
    // A running call is joined as it is, and the kind asked for is then ignored. A new call begins
    // with nobody in it: even the starter is added only by asking for a call-token.
    const call = running(p.p_space) ?? {
      id: `call-${world.calls.length + 1}`,
      space_id: p.p_space,
      kind: p.p_kind === 'video' ? 'video' : 'voice',
      started_by: nameIn(ctx),
      in_call: [],
    };
    if (!world.calls.includes(call)) world.calls.push(call);
    return { id: call.id, kind: call.kind };
  });
  const callOf = (id: unknown) => world.calls.find((c) => c.id === id);
  fake.onFunction('call-token', (b, ctx) => {
    const call = callOf(b.call_id);
    if (!call || call.ended) return functionError('This call has ended.', { status: 404 });
    const inCall = call.in_call as string[];
    // Asking for a token twice adds the name once, though leave_call would clear repeats too.
    if (!inCall.includes(nameIn(ctx))) inCall.push(nameIn(ctx));
    return { url: 'wss://calls.quvo.test', token: `token-${String(call.id)}`, kind: call.kind };
  });
  fake.onRpc('call_heartbeat', () => undefined);
  fake.onRpc('leave_call', (p, ctx) => {
    const call = callOf(p.p_call);
    if (!call) return undefined;
    call.in_call = (call.in_call as string[]).filter((n) => n !== nameIn(ctx));
    // The last person out ends the call. After that call-token answers 404, active_call gives
    // null, and start_call makes a new call with the next number.
    if ((call.in_call as string[]).length === 0) call.ended = true;
    return undefined;
  });
  return world;
}

/** A chat user with a group of their own (a copy of the friends group under its own id). */
export function installChatUser(fake: FakeBackend, u: HomeUser): string {
  const { groups } = installGroupsWorld(fake, u);
  const spaceId = chatSpaceOf(u);
  const uni = groups.spaces.find((s) => s.id === 'space-uni');
  // The space and its details must change id together, since the details are looked up by space
  // id. Each user gets a different id, which keeps their messages apart in the shared table.
  if (uni) uni.id = spaceId;
  groups.details[spaceId] = groups.details['space-uni'];
  delete groups.details['space-uni'];
  const long = LONG_CHATS.includes(u.id);
  if (long) seedHistory(fake, spaceId);
  seedChat(fake, spaceId);
  if (long) seedOnceVideo(fake, spaceId);
  return spaceId;
}

export function installChat(fake: FakeBackend): ChatWorld {
  // One set of handlers serves all the users, because each request names its own space, poll or
  // call.
  const world = installChatOps(fake);
  for (const u of Object.values(CHAT_USERS)) installChatUser(fake, u);
  return world;
}
