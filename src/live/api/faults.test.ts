// Every kind of request, under every kind of transport or server fault, must reach the screen as a
// LiveError with words a person can act on, and leave no promise rejected with nobody listening.
import type { Fault, FaultMatch } from '../../test/fakeBackend';
import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { LiveError } from './LiveError';

/**
 * The only two texts that pass, compared character for character. A test accepts either one for
 * any fault, so it checks that the wording is fit for a person, not which of the two a given fault
 * leads to.
 */
const FRIENDLY = new Set([
  'Looks like your connection took a little break. Check your internet and try again.',
  "Something went wrong on our end. Your information hasn't been lost. Please try again.",
]);

const html = '<html><head><title>500 Internal Server Error</title></head><body><h1>nginx</h1></body></html>';
/**
 * The same database sentence sits under both "message" and "msg", so whichever field a client
 * reads, passing it on unchanged would put technical text in the error and fail the test.
 */
const jsonError = JSON.stringify({
  code: '23505',
  error_code: 'unexpected_failure',
  message: 'duplicate key value violates unique constraint "profiles_pkey"',
  msg: 'duplicate key value violates unique constraint "profiles_pkey"',
});

/**
 * The malformed JSON comes with status 200, so only reading the body can reveal that failure. The
 * hang carries no delay of its own, unlike the time-out with its 5 ms.
 */
const faults: [string, Fault][] = [
  ['a refused connection', { type: 'refused' }],
  ['a transport time-out', { type: 'timeout', afterMs: 5 }],
  ['no answer at all', { type: 'hang' }],
  ['a connection dropped mid-answer', { type: 'drop' }],
  ['a 500 with an HTML body', { type: 'raw', status: 500, body: html, contentType: 'text/html' }],
  [
    'a 500 with an HTML fragment',
    { type: 'raw', status: 500, body: '<h1>500</h1>', contentType: 'text/html' },
  ],
  [
    'a status line in plain text',
    { type: 'raw', status: 500, body: 'Internal Server Error', contentType: 'text/plain' },
  ],
  ['a JSON error body', { type: 'raw', status: 500, body: jsonError, contentType: 'application/json' }],
  ['malformed JSON', { type: 'raw', status: 200, body: '{"id": "x", ', contentType: 'application/json' }],
  ['an empty error body', { type: 'raw', status: 500, body: '', contentType: 'application/json' }],
];

interface Kind {
  /**
   * Used twice: to place the fault, and afterwards to count the calls that reached the fake
   * backend.
   */
  match: FaultMatch;
  signedIn: boolean;
  run(h: LiveHarness): Promise<unknown>;
}

const kinds: [string, Kind][] = [
  [
    'procedure',
    { match: { kind: 'rpc', name: 'my_profile' }, signedIn: false, run: (h) => h.api._rpcMap('my_profile') },
  ],
  ['table', { match: { kind: 'table', name: 'profiles' }, signedIn: true, run: (h) => h.api.myName() }],
  [
    'storage',
    {
      match: { kind: 'storage' },
      signedIn: true,
      // The upload is put together by hand from the gateway's own pieces: the storage client
      // resolves with an error field for a failed upload, so the reply goes through _ok, inside
      // _guard. The path uses myId, hence signedIn.
      run: (h) =>
        h.api._guard(async () =>
          h.api._ok(
            await h.api._backend.storage
              .from('media')
              .upload(`${h.api.myId}/x.jpg`, new Uint8Array([1, 2, 3]), {
                contentType: 'image/jpeg',
                upsert: false,
              }),
          ),
        ),
    },
  ],
  [
    'server function',
    {
      match: { kind: 'function', name: 'psb-wallet' },
      signedIn: false,
      run: (h) => h.api._fn({ action: 'banks' }),
    },
  ],
  [
    'sign-in function',
    {
      match: { kind: 'function', name: 'auth-login' },
      signedIn: false,
      run: (h) => h.api.sendCode(BASIC_USER.email),
    },
  ],
  [
    'session exchange',
    {
      match: { kind: 'auth', name: 'token' },
      signedIn: false,
      run: (h) => h.api.verifyCode(BASIC_USER.email, h.fake.otp),
    },
  ],
  [
    'authentication',
    { match: { kind: 'auth', name: 'user' }, signedIn: true, run: (h) => h.api.setPassword('n3w-Password') },
  ],
];

/**
 * Shared by all cases and not emptied between them: a stray rejection fails the case that sees it
 * and each one after it.
 */
const unhandled: unknown[] = [];
/**
 * Kept in a constant because process.off removes a listener only when given the same function.
 */
const onUnhandled = (e: unknown) => unhandled.push(e);

beforeAll(() => {
  process.on('unhandledRejection', onUnhandled);
  // The authentication client prints failed requests to the console; the assertions are below.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
  jest.restoreAllMocks();
});

/**
 * Pairs each request kind with each fault: 7 kinds and 10 faults give 70 cases. The two names come
 * first in the tuple because the test title fills its %s places in that order.
 */
const cases = kinds.flatMap(([kind, k]) => faults.map(([name, fault]) => [kind, name, k, fault] as const));

it.each(cases)('%s request, %s → a friendly LiveError', async (_kind, _fault, k, fault) => {
  const h = liveHarness({ deps: { requestTimeoutMs: 60 } });
  h.fake.onRpc('my_profile', () => ({ name: 'Ada' }));
  h.fake.onBankAction('banks', () => ({ banks: [] }));
  // Signing in comes before the fault is placed; otherwise a fault on authentication could break
  // the sign-in instead of the request under test.
  if (k.signedIn) await signIn(h, BASIC_USER.email);
  h.fake.fault(k.match, fault);

  // A request that succeeds despite the fault gives null here and so fails the next check.
  const e = await k.run(h).then(
    () => null,
    (x: unknown) => x,
  );

  expect(e).toBeInstanceOf(LiveError);
  const message = (e as LiveError).message;
  expect(FRIENDLY).toContain(message);
  expect(LiveError._technical(message)).toBe(false);
  // Shows that a matching request really reached the fake backend, so an error raised before
  // sending cannot pass for a handled fault.
  expect(h.fake.calls(k.match.kind!, k.match.name).length).toBeGreaterThan(0);
  // Node reports an unhandled rejection only after pending microtasks have run, so the list is
  // checked after a short wait.
  await new Promise((r) => setTimeout(r, 20));
  expect(unhandled).toEqual([]);
});
