/*
 * Exercises the support operations against a fake backend that records each request it gets. Plain
 * procedure calls sit in one table, each row pairing a call with the request it must make, and a
 * shared checker runs them. The tests after it cover what a row cannot express: reads that must
 * survive a failing backend, uploads with their path, type and size rules, and signed addresses.
 * Several of them look at the recorded requests as well as the answer, because a refused file must
 * not be sent at all.
 */
import { config } from '../../../config';
import { dbError, type FakeRequest } from '../../../test/fakeBackend';
import { BASIC_USER } from '../../../test/fakeScenarios';
import { liveHarness } from '../../../test/liveHarness';
import { checkRpc, signedInHarness, type RpcRows } from '../../../test/rpcCases';
import { SUPPORT_FILE_MAX_BYTES } from './support';

/**
 * The version 4 form in lower case: the third group starts with 4 and the fourth with 8, 9, a or
 * b. It stays a text so that it can be set into a larger pattern between the user id and the
 * extension.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
/**
 * Asking for a signed address is also a POST to storage, so the method alone would count those
 * requests as uploads.
 */
const isUpload = (r: FakeRequest) =>
  r.kind === 'storage' && r.method === 'POST' && !r.path.includes('/sign/');

/**
 * `reply` is what the fake backend sends back and `result` what the method must make of it, so
 * rows where the two differ show a conversion, such as null becoming 0, an empty map or an empty
 * list.
 */
const rows: RpcRows = [
  [
    'supportChat',
    {
      call: (api) => api.supportChat(),
      rpc: 'support_chat',
      params: {},
      reply: { messages: [], ticket: null },
      result: { messages: [], ticket: null },
    },
  ],
  [
    'supportSend with an attachment and a category',
    {
      // The file's name comes before its stored path in the call. Both are texts, so a swap would
      // still compile; the two distinct values make it show up in the parameters.
      call: (api) => api.supportSend('See receipt', 'receipt.png', 'u/abc.png', 'payments'),
      rpc: 'support_send',
      params: {
        p_body: 'See receipt',
        p_category: 'payments',
        p_attachment: 'u/abc.png',
        p_attachment_name: 'receipt.png',
        p_app_version: '1.4.0 (app)',
      },
      reply: { id: 9 },
      result: { id: 9 },
    },
  ],
  [
    'supportSend without an attachment still sends the app version',
    {
      // Omitted arguments travel as explicit nulls, and a null reply becomes an empty map.
      call: (api) => api.supportSend('Hello'),
      rpc: 'support_send',
      params: {
        p_body: 'Hello',
        p_category: null,
        p_attachment: null,
        p_attachment_name: null,
        p_app_version: '1.4.0 (app)',
      },
      reply: null,
      result: {},
    },
  ],
  [
    'supportUnread: a count',
    { call: (api) => api.supportUnread(), rpc: 'support_unread', params: {}, reply: 2.0, result: 2 },
  ],
  [
    'supportUnread: no reply',
    { call: (api) => api.supportUnread(), rpc: 'support_unread', params: {}, reply: null, result: 0 },
  ],
  [
    'supportUnread: not a number',
    { call: (api) => api.supportUnread(), rpc: 'support_unread', params: {}, reply: { n: 2 }, result: 0 },
  ],
  [
    'supportInfo',
    {
      call: (api) => api.supportInfo(),
      rpc: 'support_info',
      params: {},
      reply: { online: false, email: 'help@quvo.test', email_subject: 'Help' },
      result: { online: false, email: 'help@quvo.test', email_subject: 'Help' },
    },
  ],
  [
    'supportInfo: no reply is an empty map',
    { call: (api) => api.supportInfo(), rpc: 'support_info', params: {}, reply: null, result: {} },
  ],
  [
    'supportInfo: an odd reply gives the default address',
    {
      // A wrong shape is treated differently from no reply: null gives an empty map without an
      // address, while this list is replaced by the configured address.
      call: (api) => api.supportInfo(),
      rpc: 'support_info',
      params: {},
      reply: [1],
      result: { email: config.supportEmail },
    },
  ],
  [
    'supportFaqs',
    {
      call: (api) => api.supportFaqs(),
      rpc: 'support_faqs',
      params: {},
      reply: [{ question: 'Q' }],
      result: [{ question: 'Q' }],
    },
  ],
  [
    'supportTickets: no reply',
    { call: (api) => api.supportTickets(), rpc: 'support_my_tickets', params: {}, reply: null, result: [] },
  ],
  [
    'sendFeedback',
    {
      call: (api) => api.sendFeedback(4, 'Lovely'),
      rpc: 'send_feedback',
      params: { p_rating: 4, p_body: 'Lovely' },
    },
  ],
];

describe('support procedures', () => {
  it.each(rows)('%s', async (_, c) => {
    await checkRpc(c);
  });

  // Two ways to fail: the backend answers with an error, or the request never gets an answer. Both
  // must end in the same fallback values.
  it.each<[string, (h: Awaited<ReturnType<typeof signedInHarness>>) => void]>([
    [
      'refused',
      (h) =>
        h.fake.onRpc('support_unread', () => dbError('boom')).onRpc('support_info', () => dbError('boom')),
    ],
    ['unreachable', (h) => h.fake.fault({ kind: 'rpc' }, { type: 'refused' })],
  ])('the badge count and the contact details never fail (%s)', async (_, setUp) => {
    const h = await signedInHarness();
    setUp(h);
    await expect(h.api.supportUnread()).resolves.toBe(0);
    await expect(h.api.supportInfo()).resolves.toEqual({ email: config.supportEmail });
  });
});

describe('uploadSupportFile', () => {
  // The type follows the lower-cased ending of the name, so "shot.WEBP" gives webp. Whatever
  // matches no known ending becomes jpg, including ".jpeg", a name without an ending and one that
  // looks like a path.
  it.each([
    ['receipt.png', 'png', 'image/png'],
    ['shot.WEBP', 'webp', 'image/webp'],
    ['Statement.PDF', 'pdf', 'application/pdf'],
    ['IMG_2041.jpeg', 'jpg', 'image/jpeg'],
    ['no extension', 'jpg', 'image/jpeg'],
    ['../../etc/passwd', 'jpg', 'image/jpeg'],
  ])('%s goes up as .%s (%s) under a generated name', async (name, ext, mime) => {
    const h = await signedInHarness();
    const path = await h.api.uploadSupportFile(new Uint8Array([9, 9]), name);
    // The anchors matter: the path must be exactly the user's id, one slash and a generated name,
    // so no part of the picked name can slip in as an extra segment.
    expect(path).toMatch(new RegExp(`^${BASIC_USER.id}/${UUID}\\.${ext}$`));
    const [upload] = h.fake.requests.filter(isUpload);
    expect(upload.path).toBe(`/storage/v1/object/support/${path}`);
    // With upsert off, an upload to a path already in use is refused instead of replacing the
    // stored file.
    expect(upload.headers).toMatchObject({
      'x-upsert': 'false',
      'cache-control': 'max-age=3600',
      'content-type': mime,
    });
  });

  it('takes exactly 10 MB and refuses one byte more without a request', async () => {
    const h = await signedInHarness();
    // The limit itself is still accepted; only a length above it is refused.
    await expect(h.api.uploadSupportFile(new Uint8Array(SUPPORT_FILE_MAX_BYTES), 'a.png')).resolves.toMatch(
      /\.png$/,
    );
    await expect(
      h.api.uploadSupportFile(new Uint8Array(SUPPORT_FILE_MAX_BYTES + 1), 'a.png'),
    ).rejects.toMatchObject({
      message: 'That file is too big. Send one under 10 MB.',
    });
    // Two calls but one upload: the one recorded belongs to the accepted file, so the size check
    // ran before anything was sent.
    expect(h.fake.requests.filter(isUpload)).toHaveLength(1);
  });

  it('asks for a sign-in before looking at the size', async () => {
    const h = liveHarness();
    // This file is too big and nobody is signed in, so the message tells which check runs first.
    await expect(
      h.api.uploadSupportFile(new Uint8Array(SUPPORT_FILE_MAX_BYTES + 1), 'a.png'),
    ).rejects.toMatchObject({
      message: 'Sign in again to send files.',
    });
    expect(h.fake.requests).toEqual([]);
  });

  it('reports a failed upload as a connection problem', async () => {
    const h = await signedInHarness();
    h.fake.fault({ kind: 'storage' }, { type: 'drop' });
    await expect(h.api.uploadSupportFile(new Uint8Array([1]), 'a.pdf')).rejects.toMatchObject({
      raw: "We couldn't reach QUVO. Check your internet and try again.",
    });
  });
});

describe('supportFileUrl', () => {
  it('signs for an hour every time, without a cache; null when it cannot', async () => {
    const h = await signedInHarness();
    const path = await h.api.uploadSupportFile(new Uint8Array([1]), 'a.pdf');
    const a = await h.api.supportFileUrl(path);
    // The same path is signed twice on purpose: two recorded requests, two different addresses and
    // an empty cache together show that the first answer was not reused.
    const b = await h.api.supportFileUrl(path);
    expect(a).toMatch(/\/storage\/v1\/object\/sign\/support\//);
    const signs = h.fake.requests.filter((r) => r.path.startsWith('/storage/v1/object/sign/support/'));
    expect(signs.map((r) => r.body)).toEqual([{ expiresIn: 3600 }, { expiresIn: 3600 }]);
    expect(b).not.toBe(a);
    expect(h.api.urlCache.size).toBe(0);
    // A path with no stored object resolves to null instead of rejecting, so callers have to
    // handle a missing address.
    await expect(h.api.supportFileUrl(`${BASIC_USER.id}/missing.pdf`)).resolves.toBeNull();
  });
});
