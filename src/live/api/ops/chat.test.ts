/*
 * Exercises a space's chat and calls from request to result: procedures, the messages table, media
 * files in storage, signed addresses and server functions. Sending media is the longest path: the
 * file is uploaded, then registered, and only then written as a message row, so the tests check
 * what remains when a step fails. Most tests start signed in, because the user's id goes into file
 * paths and rows. Assertions read the fake backend's recorded requests, stored objects and table
 * rows.
 */
import { FakeReply, dbError, functionError, type FakeRequest } from '../../../test/fakeBackend';
import { BASIC_USER } from '../../../test/fakeScenarios';
import { liveHarness } from '../../../test/liveHarness';
import { checkRpc, signedInHarness, type RpcRows } from '../../../test/rpcCases';
import type { LiveApi } from '../LiveApi';
import { LiveError } from '../LiveError';
import { sniffMedia, type MediaKind } from './media';

/**
 * Matches a lower-case version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
/**
 * Signing an address is a storage POST too, so its path has to be excluded here.
 */
const isUpload = (r: FakeRequest) =>
  r.kind === 'storage' && r.method === 'POST' && !r.path.includes('/sign/');
const isSign = (r: FakeRequest) => r.kind === 'storage' && r.path.includes('/object/sign/');

/**
 * Each row names a call, the procedure it must reach and the exact parameters. Rows with a reply
 * also state what the caller gets back from it.
 */
const rows: RpcRows = [
  [
    'chatPage asks for the newest 60, never older pages',
    {
      // `p_before` is sent as null and not left out, so the procedure receives the full set of
      // parameters.
      call: (api) => api.chatPage('s1'),
      rpc: 'chat_page',
      params: { p_space: 's1', p_before: null, p_limit: 60 },
      reply: [{ id: 1, kind: 'system', sender_id: null }],
      result: [{ id: 1, kind: 'system', sender_id: null }],
    },
  ],
  [
    'chatPage: no reply',
    {
      call: (api) => api.chatPage('s1'),
      rpc: 'chat_page',
      params: { p_space: 's1', p_before: null, p_limit: 60 },
      reply: null,
      result: [],
    },
  ],
  [
    'createPoll trims the question, keeps the options and sends the closing time in UTC',
    {
      // The flags are positional and easy to swap: the fourth argument is `anonymous` and the last
      // is `multi`, with the closing time between them. Month 0 is January, so the date is 2
      // January 2027, 18:00 UTC. The spaces around the options are sent as typed.
      call: (api) =>
        api.createPoll(
          's1',
          '  Where to meet? ',
          [' Ikeja', 'Lekki '],
          true,
          new Date(Date.UTC(2027, 0, 2, 18)),
          false,
        ),
      rpc: 'create_poll',
      params: {
        p_space: 's1',
        p_question: 'Where to meet?',
        p_options: [' Ikeja', 'Lekki '],
        p_multi: false,
        p_anonymous: true,
        p_closes_at: '2027-01-02T18:00:00.000Z',
      },
    },
  ],
  [
    'createPoll without a closing time',
    {
      // Both flags are the reverse of the case above, so together the two cases show which
      // argument feeds which parameter.
      call: (api) => api.createPoll('s1', 'Q', ['a', 'b'], false, null, true),
      rpc: 'create_poll',
      params: {
        p_space: 's1',
        p_question: 'Q',
        p_options: ['a', 'b'],
        p_multi: true,
        p_anonymous: false,
        p_closes_at: null,
      },
    },
  ],
  [
    'votePoll',
    {
      call: (api) => api.votePoll('p1', ['o1', 'o3']),
      rpc: 'vote_poll',
      params: { p_poll: 'p1', p_options: ['o1', 'o3'] },
    },
  ],
  ['closePoll', { call: (api) => api.closePoll('p1'), rpc: 'close_poll', params: { p_poll: 'p1' } }],
  [
    'shareReceiptToSpace',
    {
      call: (api) => api.shareReceiptToSpace('QV-1', 's1'),
      rpc: 'share_receipt_to_space',
      params: { p_reference: 'QV-1', p_space: 's1' },
    },
  ],
  [
    'startCall (video)',
    {
      call: (api) => api.startCall('s1', true),
      rpc: 'start_call',
      params: { p_space: 's1', p_kind: 'video' },
      reply: { id: 'k1', kind: 'video' },
      result: { id: 'k1', kind: 'video' },
    },
  ],
  [
    'startCall (voice)',
    {
      call: (api) => api.startCall('s1', false),
      rpc: 'start_call',
      params: { p_space: 's1', p_kind: 'voice' },
      reply: { id: 'k2', kind: 'voice' },
      result: { id: 'k2', kind: 'voice' },
    },
  ],
  [
    'activeCall: a running call',
    {
      // `me_in` is false, yet the call is still returned: a call can be running without this user
      // in it.
      call: (api) => api.activeCall('s1'),
      rpc: 'active_call',
      params: { p_space: 's1' },
      reply: { id: 'k1', me_in: false },
      result: { id: 'k1', me_in: false },
    },
  ],
  [
    'activeCall: none is null, not an empty map',
    {
      // An empty map is truthy, so a screen testing the result would take it for a running call.
      call: (api) => api.activeCall('s1'),
      rpc: 'active_call',
      params: { p_space: 's1' },
      reply: null,
      result: null,
    },
  ],
  [
    'activeCall: a reply that is not a map is no call',
    {
      // The list is not unwrapped, even though it holds a map that looks like a call.
      call: (api) => api.activeCall('s1'),
      rpc: 'active_call',
      params: { p_space: 's1' },
      reply: [{ id: 'k1' }],
      result: null,
    },
  ],
  [
    'callHeartbeat',
    { call: (api) => api.callHeartbeat('k1'), rpc: 'call_heartbeat', params: { p_call: 'k1' } },
  ],
  ['leaveCall', { call: (api) => api.leaveCall('k1'), rpc: 'leave_call', params: { p_call: 'k1' } }],
];

describe('chat and call procedures', () => {
  it.each(rows)('%s', async (_, c) => {
    await checkRpc(c);
  });
});

describe('messages table', () => {
  it('answers the 30 newest visible rows of the space, oldest first', async () => {
    const h = await signedInHarness();
    // Pads the minute to two digits, so the texts sort in the same order as the times: '09' comes
    // before '10'.
    const t = (i: number) => `2026-05-01T10:${String(i).padStart(2, '0')}:00.000Z`;
    const table = h.fake.rows('messages');
    // With 45 rows and a limit of 30, the oldest 15 (m0 to m14) must be cut off.
    for (let i = 0; i < 45; i++) {
      table.push({
        id: `m${i}`,
        space_id: 's1',
        sender_id: 'u',
        kind: 'text',
        body: `#${i}`,
        created_at: t(i),
        deleted_at: null,
      });
    }
    // This row and the next have the latest times, 10:59 and 10:58. If either filter were missing,
    // they would take places among the newest 30 and the ids below would shift.
    table.push({ id: 'gone', space_id: 's1', kind: 'text', body: 'x', created_at: t(59), deleted_at: t(59) });
    table.push({ id: 'other', space_id: 's2', kind: 'text', body: 'x', created_at: t(58), deleted_at: null });
    const out = await h.api.messages('s1');
    // The table is asked for the newest rows first, so that the limit keeps the right end. The
    // result is then turned round to run from m15 to m44.
    expect(out.map((r) => r.id)).toEqual(Array.from({ length: 30 }, (_, i) => `m${i + 15}`));
    // The columns used for filtering, `space_id` and `deleted_at`, are not part of the result.
    expect(Object.keys(out[0])).toEqual(['id', 'sender_id', 'kind', 'body', 'created_at']);
    expect(h.fake.calls('table', 'messages')[0].query).toEqual({
      select: 'id,sender_id,kind,body,created_at',
      space_id: 'eq.s1',
      deleted_at: 'is.null',
      order: 'created_at.desc.nullslast',
      limit: '30',
    });
  });

  it('writes a text row as the signed-in user, trimmed', async () => {
    const h = await signedInHarness();
    // Spaces at the front and the line break at the end are both removed, while the inner space
    // stays.
    await h.api.sendText('s1', '  Hello all \n');
    expect(h.fake.rows('messages')).toEqual([
      expect.objectContaining({ space_id: 's1', sender_id: BASIC_USER.id, kind: 'text', body: 'Hello all' }),
    ]);
  });

  it('writes nothing without a signed-in user', async () => {
    const h = liveHarness();
    await expect(h.api.sendText('s1', 'hi')).rejects.toBeInstanceOf(LiveError);
    await expect(h.api.sendMedia('s1', new Uint8Array(3), 'jpg', 'image')).rejects.toBeInstanceOf(LiveError);
    // Looking for a session may itself cause auth requests, so those are left out. Nothing else
    // may be sent: for media, the user check has to come before the upload.
    expect(h.fake.requests.filter((r) => r.kind !== 'auth')).toEqual([]);
  });
});

describe('sendMedia names photos and videos by their bytes', () => {
  const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0));
  // Builds the start of an MP4-family file: a four-byte box size, 'ftyp', then a four-character
  // brand. The brand is what tells the cases apart, so 'qt  ' needs its two spaces to fill four
  // places.
  const ftyp = (brand: string) => new Uint8Array([0, 0, 0, 0x18, ...ascii('ftyp'), ...ascii(brand), 0, 0]);
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
  const WEBM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]);
  // A row gives the bytes, the kind, and the extension and type that must be read from them.
  it.each<[string, Uint8Array, 'image' | 'video', string, string]>([
    ['a PNG that needed no scaling, passed as jpg', PNG, 'image', 'png', 'image/png'],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image', 'jpg', 'image/jpeg'],
    [
      'a WebP',
      new Uint8Array([...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBPVP8 ')]),
      'image',
      'webp',
      'image/webp',
    ],
    ['a GIF', new Uint8Array(ascii('GIF89a')), 'image', 'gif', 'image/gif'],
    ['a HEIC photo', ftyp('heic'), 'image', 'heic', 'image/heic'],
    ['a WebM a browser picked, passed as mp4', WEBM, 'video', 'webm', 'video/webm'],
    ['an MP4', ftyp('isom'), 'video', 'mp4', 'video/mp4'],
    ['a QuickTime clip', ftyp('qt  '), 'video', 'mov', 'video/quicktime'],
  ])('%s', async (_, bytes, kind, ext, mime) => {
    expect(sniffMedia(bytes, kind)).toEqual({ ext, mime });
    const h = await signedInHarness();
    // Registration has to answer an id, or `sendMedia` would fail before the message row is
    // written.
    h.fake.onRpc('add_media', () => 77);
    // The extension passed is 'jpg' for any photo and 'mp4' for any video. A result such as 'png'
    // or 'mov' can therefore come only from the bytes.
    await h.api.sendMedia('s1', bytes, kind === 'image' ? 'jpg' : 'mp4', kind);
    const [upload] = h.fake.requests.filter(isUpload);
    expect(upload.path).toMatch(new RegExp(`\\.${ext}$`));
    expect(upload.headers['content-type']).toBe(mime);
    // The registered type must equal the upload's content type, so the record and the stored file
    // agree.
    expect(h.fake.rpcCalls('add_media')[0]).toMatchObject({ p_mime: mime });
  });

  it("keeps a voice note in its recorder's format", async () => {
    const h = await signedInHarness();
    h.fake.onRpc('add_media', () => 77);
    // The same bytes count as 'video/webm' when sent as a video. For a voice note, the extension
    // decides, which gives 'audio/webm'.
    await h.api.sendMedia('s1', WEBM, 'webm', 'voice', { caption: '3s' });
    const [upload] = h.fake.requests.filter(isUpload);
    expect(upload.headers['content-type']).toBe('audio/webm');
    // A format that does not fit the kind is not recognised: WebM bytes are no image.
    expect(sniffMedia(WEBM, 'image')).toBeNull();
  });
});

describe('sendMedia', () => {
  // These rows test the type taken from the extension, as the bytes used have no known format.
  // Matching is exact, so 'PNG' falls back to 'image/jpeg' while the file name keeps '.PNG'.
  // View-once changes the kind of the message row but not the media type. A caption is trimmed,
  // and a blank one becomes null.
  it.each<
    [
      string,
      string,
      MediaKind,
      { caption?: string | null; viewOnce?: boolean },
      string,
      string,
      string | null,
    ]
  >([
    ['a photo', 'jpg', 'image', {}, 'image/jpeg', 'image', null],
    ['an upper-case extension (exact match)', 'PNG', 'image', {}, 'image/jpeg', 'image', null],
    ['a png', 'png', 'image', {}, 'image/png', 'image', null],
    ['a webp', 'webp', 'image', {}, 'image/webp', 'image', null],
    ['a voice note with its length', 'm4a', 'voice', { caption: '4s' }, 'audio/mp4', 'voice', '4s'],
    ['an aac voice note', 'aac', 'voice', {}, 'audio/aac', 'voice', null],
    [
      'a view-once video',
      'mp4',
      'video',
      { viewOnce: true, caption: '  look ' },
      'video/mp4',
      'view_once',
      'look',
    ],
    ['a blank caption', 'jpg', 'image', { caption: '   ' }, 'image/jpeg', 'image', null],
  ])('%s: upload, registration and row', async (_, ext, kind, opts, mime, rowKind, body) => {
    const h = await signedInHarness();
    h.fake.onRpc('add_media', () => 77);
    // Five bytes that match no format: the type has to come from the extension, and `p_size` must
    // be 5.
    const bytes = new Uint8Array([1, 2, 3, 4, 5]);
    await h.api.sendMedia('s1', bytes, ext, kind, opts);

    const [upload] = h.fake.requests.filter(isUpload);
    // The path runs user id, space id, fresh name, extension, and is anchored at both ends so
    // nothing extra can slip in.
    expect(upload.path).toMatch(
      new RegExp(`^/storage/v1/object/media/${BASIC_USER.id}/s1/${UUID}\\.${ext}$`),
    );
    // With upsert off, storage refuses to write over an existing file.
    expect(upload.headers).toMatchObject({
      'x-upsert': 'false',
      'cache-control': 'max-age=3600',
      'content-type': mime,
    });
    expect(upload.body).toEqual(bytes);
    // Registration takes the path inside the bucket, so the address prefix and the bucket name
    // 'media' are cut off.
    const path = upload.path.replace('/storage/v1/object/media/', '');
    expect(h.fake.rpcCalls('add_media')).toEqual([
      { p_space: 's1', p_path: path, p_mime: mime, p_size: 5, p_view_once: opts.viewOnce === true },
    ]);
    // The registered id 77 is a number, but the row stores it as the text '77'.
    expect(h.fake.rows('messages')).toEqual([
      expect.objectContaining({
        space_id: 's1',
        sender_id: BASIC_USER.id,
        kind: rowKind,
        body,
        media_id: '77',
      }),
    ]);
  });

  // The two sends differ only in their bytes, so distinct paths must come from the generated name.
  it('names every file afresh, so an upload never replaces another', async () => {
    const h = await signedInHarness();
    h.fake.onRpc('add_media', () => 'm');
    await h.api.sendMedia('s1', new Uint8Array([1]), 'jpg', 'image');
    await h.api.sendMedia('s1', new Uint8Array([2]), 'jpg', 'image');
    const paths = h.fake.requests.filter(isUpload).map((r) => r.path);
    expect(new Set(paths).size).toBe(2);
    expect(h.fake.objects.size).toBe(2);
  });

  it('stops after the upload when registration is refused: the file stays, no row is written', async () => {
    const h = await signedInHarness();
    // The refusal comes at the second step, when the file is already stored. The object count of 1
    // below pins that nothing deletes it again.
    h.fake.onRpc('add_media', () => dbError('Chat media is off for this group'));
    await expect(h.api.sendMedia('s1', new Uint8Array([1]), 'jpg', 'image')).rejects.toMatchObject({
      raw: 'Chat media is off for this group',
    });
    expect(h.fake.objects.size).toBe(1);
    expect(h.fake.rows('messages')).toEqual([]);
  });

  it('reports a failed upload as a connection problem and registers nothing', async () => {
    const h = await signedInHarness();
    // Storage answers here, with a 400 and words of its own. The caller still gets the standard
    // connection text, not the policy message in the body.
    h.fake.fault(
      { kind: 'storage' },
      {
        type: 'raw',
        status: 400,
        body: '{"statusCode":"403","error":"Unauthorized","message":"new row violates row-level security policy"}',
        contentType: 'application/json',
      },
    );
    await expect(h.api.sendMedia('s1', new Uint8Array([1]), 'jpg', 'image')).rejects.toMatchObject({
      raw: "We couldn't reach QUVO. Check your internet and try again.",
    });
    expect(h.fake.rpcCalls('add_media')).toEqual([]);
  });

  it('builds paths from ids and clean names only', async () => {
    const h = await signedInHarness();
    h.fake.onRpc('add_media', () => 'm');
    // Dots, slashes and the space are stripped from the extension, so '../../x y' ends up as 'xy'
    // and cannot change the folder.
    await h.api.sendMedia('s1', new Uint8Array([1]), '../../x y', 'image');
    expect(h.fake.requests.filter(isUpload)[0].path).toMatch(new RegExp(`/s1/${UUID}\\.xy$`));
    // A space id is not cleaned up like an extension: one with path characters is refused, since a
    // cleaned id could name another space.
    await expect(h.api.sendMedia('../s2', new Uint8Array([1]), 'jpg', 'image')).rejects.toBeInstanceOf(
      LiveError,
    );
    // The cast gets a kind past the type checker that `MediaKind` does not allow, so the check at
    // run time is what refuses it.
    await expect(
      h.api.sendMedia('s1', new Uint8Array([1]), 'jpg', 'payment' as MediaKind),
    ).rejects.toBeInstanceOf(LiveError);
    // The single upload is the first one; both refusals came before any file was sent.
    expect(h.fake.requests.filter(isUpload)).toHaveLength(1);
  });

  it('writes no row when registration answers no media id', async () => {
    const h = await signedInHarness();
    // A reply without an id is no database error, so `sendMedia` has to notice it itself.
    // Otherwise a message would be written that points to no media.
    h.fake.onRpc('add_media', () => null);
    await expect(h.api.sendMedia('s1', new Uint8Array([1]), 'jpg', 'image')).rejects.toBeInstanceOf(
      LiveError,
    );
    expect(h.fake.rows('messages')).toEqual([]);
  });
});

describe('mediaUrl', () => {
  // Month 4 is May in `Date.UTC`. The cache times below are counted from this instant.
  const START = Date.UTC(2026, 4, 1, 8, 0, 0);
  const PATH = `${BASIC_USER.id}/s1/a.jpg`;

  // The clock moves only when a test sets it, so the moment an address runs out can be checked to
  // the millisecond.
  beforeEach(() => {
    // Only the clock is faked: the client's own timers and streams run as usual.
    jest.useFakeTimers({
      now: START,
      doNotFake: [
        'nextTick',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'hrtime',
        'performance',
      ],
    });
  });
  afterEach(() => jest.useRealTimers());

  it('reuses a signed address for 3000 s of its 3600, then signs anew', async () => {
    const h = await signedInHarness();
    // Stored objects are keyed by bucket and path. The file has to exist, because signing a
    // missing one gives null.
    h.fake.objects.set(`media/${PATH}`, { bytes: new Uint8Array([1]), contentType: 'image/jpeg' });
    const first = await h.api.mediaUrl(PATH);
    expect(first).toMatch(/^http:\/\/fake\.backend\.test\/storage\/v1\/object\/sign\/media\/.+token=/);
    const signs = () => h.fake.requests.filter(isSign);
    expect(signs()[0].body).toEqual({ expiresIn: 3600 });

    // 2999 s after signing, one second inside the reuse time: the same address comes back without
    // a request. Stopping at 3000 s leaves an address handed out late about 600 s of its 3600 to
    // be used in.
    jest.setSystemTime(START + 2_999_000);
    await expect(h.api.mediaUrl(PATH)).resolves.toBe(first);
    expect(signs()).toHaveLength(1);

    // One millisecond past 3000 s, the cached entry no longer counts.
    jest.setSystemTime(START + 3_000_001);
    const second = await h.api.mediaUrl(PATH);
    expect(signs()).toHaveLength(2);
    expect(second).not.toBe(first);
    await expect(h.api.mediaUrl(PATH)).resolves.toBe(second);
    expect(signs()).toHaveLength(2);
    // The new entry's time runs from the second signing, not from the first: 3,000,001 ms plus
    // another 3,000,000 ms after START.
    expect(h.api.urlCache.get(PATH)).toEqual({ url: second, until: START + 3_000_001 + 3_000_000 });
  });

  // The missing file needs no setup, since a new harness holds no objects.
  it.each<[string, (h: Awaited<ReturnType<typeof signedInHarness>>) => void]>([
    ['a missing file', () => undefined],
    ['no connection', (h) => h.fake.fault({ kind: 'storage' }, { type: 'refused' })],
  ])('answers null for %s and caches nothing', async (_, setUp) => {
    const h = await signedInHarness();
    setUp(h);
    await expect(h.api.mediaUrl(PATH)).resolves.toBeNull();
    // If the null were cached, the picture would stay missing after the connection came back.
    expect(h.api.urlCache.has(PATH)).toBe(false);
  });
});

describe('server functions', () => {
  // A reply without a type is treated as a JPEG photo; a type that is given passes through.
  it.each<[string, Record<string, unknown> | unknown[], { mime: string; url: string }]>([
    [
      'a photo without a type',
      { url: 'https://cdn/x', mime: null },
      { mime: 'image/jpeg', url: 'https://cdn/x' },
    ],
    ['a video', { url: 'https://cdn/v', mime: 'video/mp4' }, { mime: 'video/mp4', url: 'https://cdn/v' }],
  ])('openViewOnce: %s', async (_, reply, out) => {
    const h = await signedInHarness();
    h.fake.onFunction('media-once', () => reply);
    await expect(h.api.openViewOnce('m1')).resolves.toEqual(out);
    expect(h.fake.functionCalls('media-once')).toEqual([{ media_id: 'm1' }]);
  });

  it('openViewOnce refused: the function words and code; no connection: the standard words', async () => {
    const h = await signedInHarness();
    h.fake.onFunction('media-once', () =>
      functionError('You already opened this', { status: 410, code: 'opened' }),
    );
    await expect(h.api.openViewOnce('m1')).rejects.toMatchObject({
      raw: 'You already opened this',
      code: 'opened',
    });
    // The refusal scripted above is still in place, but the connection fault comes first. The
    // caller therefore gets the standard words and `trouble` 'network' in place of the function's
    // text.
    h.fake.fault({ kind: 'function', name: 'media-once' }, { type: 'refused' });
    await expect(h.api.openViewOnce('m1')).rejects.toMatchObject({
      raw: "We couldn't reach QUVO. Check your internet and try again.",
      trouble: 'network',
    });
  });

  // `video` is true only for the kind 'video'; the token and address pass through as they are.
  it.each<[string, unknown, { token: string; url: string; video: boolean }]>([
    [
      'a video call',
      { token: 't1', url: 'wss://rooms', kind: 'video' },
      { token: 't1', url: 'wss://rooms', video: true },
    ],
    [
      'a voice call',
      { token: 't2', url: 'wss://rooms', kind: 'voice' },
      { token: 't2', url: 'wss://rooms', video: false },
    ],
  ])('callToken: %s', async (_, reply, out) => {
    const h = await signedInHarness();
    h.fake.onFunction('call-token', () => reply);
    await expect(h.api.callToken('k1')).resolves.toEqual(out);
    expect(h.fake.functionCalls('call-token')).toEqual([{ call_id: 'k1' }]);
  });

  // The expected values are what an empty map gives: missing texts read as '', the type falls back
  // to JPEG, and a call without a kind is not a video call.
  it.each([
    ['openViewOnce', (api: LiveApi) => api.openViewOnce('m1'), 'media-once', { mime: 'image/jpeg', url: '' }],
    ['callToken', (api: LiveApi) => api.callToken('k1'), 'call-token', { token: '', url: '', video: false }],
  ] as const)('%s: a success reply that is not an object reads as an empty one', async (_, call, fn, out) => {
    const h = await signedInHarness();
    // The status is 200, so this is not a failure; only the shape, a list in place of a map, is
    // wrong.
    h.fake.onFunction(fn, () => new FakeReply(200, ['x']));
    await expect(call(h.api)).resolves.toEqual(out);
  });

  it('callToken refused without words reads the status', async () => {
    const h = await signedInHarness();
    // With no text to show, the message is built from the status, so 403 appears in the words the
    // user sees.
    h.fake.onFunction('call-token', () => functionError('', { status: 403 }));
    await expect(h.api.callToken('k1')).rejects.toMatchObject({
      raw: 'Something went wrong (403). Please try again.',
    });
  });
});
