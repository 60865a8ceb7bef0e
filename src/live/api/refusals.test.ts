// A refusal inside a normal reply ({"error": text}) must fail the operation with that text, for every
// operation of every family: the sweep calls each one while every procedure and server function
// answers a refusal, so a new operation cannot slip past the rule.
import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { accountOps } from './ops/accounts';
import { activityOps } from './ops/activity';
import { billOps } from './ops/bills';
import { callOps } from './ops/calls';
import { chatOps } from './ops/chat';
import { complexOps } from './ops/complexes';
import { estateOps } from './ops/estates';
import { groupOps } from './ops/groups';
import { identityOps } from './ops/identity';
import { mediaOps } from './ops/media';
import { payOps } from './ops/pay';
import { protectionOps } from './ops/protection';
import { rewardOps } from './ops/rewards';
import { sessionOps } from './ops/session';
import { settingsOps } from './ops/settings';
import { supportOps } from './ops/support';
import { walletOps } from './ops/wallet';

const REFUSAL = 'This was refused for the test.';
const refusalBody = { type: 'raw', status: 200, body: JSON.stringify({ error: REFUSAL }) } as const;

const families: Record<string, object> = {
  accountOps,
  activityOps,
  billOps,
  callOps,
  chatOps,
  complexOps,
  estateOps,
  groupOps,
  identityOps,
  mediaOps,
  payOps,
  protectionOps,
  rewardOps,
  sessionOps,
  settingsOps,
  supportOps,
  walletOps,
};

// Ops that by design never fail (a badge count, a log entry, a lookup with a fallback): a refusal
// reads as their empty answer.
const NEVER_FAIL = new Set([
  'logOpen',
  'registerFingerprint',
  'supportUnread',
  'supportInfo',
  'riskCheck',
  'signupEmailProblem',
  'emailRegistered',
  'paymentStatus',
  'banners',
  'fundingFeeInfo',
  'groupPayoutFeeKobo',
  'bankReady',
  'liveBanking',
  'suggestBanks',
  'resolve',
]);

// Arguments that get every op to its first request: ids as texts, amounts as whole kobo, dates.
function argsFor(): unknown[] {
  const day = new Date(2027, 2, 5);
  return ['id-1', 'id-2', 'id-3', 'id-4', day, day, 'id-7'];
}

const ARG_OVERRIDES: Record<string, unknown[]> = {
  contribute: ['c-1', 500_000, '1234'],
  requestPayout: ['c-1', 500_000, 'reason', '1234'],
  createComplexBill: ['s-1', 'Rent', 'rent', 100_000, new Date(2027, 2, 5), 'none', null],
  changeComplexBill: ['b-1', 150_000, 'Corrected'],
  statement: [new Date(2027, 2, 1)],
  estateReport: ['s-1', new Date(2027, 2, 1)],
  publishEstateReport: ['s-1', new Date(2027, 2, 1)],
  complexReport: ['s-1', new Date(2027, 2, 1), new Date(2027, 2, 31)],
  createPayment: [100_000, 'Ngozi', 'bank:0123456789'],
  createCollection: [{ spaceId: 's-1', title: 'Dues', targetKobo: 1_000_000, deadline: null }],
};

async function harness(): Promise<LiveHarness> {
  const h = liveHarness();
  await signIn(h, BASIC_USER.email);
  // Sign-in logs the opening in the background; let it land before the sweep watches requests.
  await new Promise((r) => setTimeout(r, 20));
  return h;
}

const rows: [string, string][] = Object.entries(families).flatMap(([family, ops]) =>
  Object.keys(ops).map((name): [string, string] => [family, name]),
);

describe('a refusal inside a normal reply', () => {
  it.each(rows)('%s.%s fails with the refusal text', async (_family, name) => {
    const h = await harness();
    const before = h.fake.requests.length;
    h.fake.fault({ kind: 'rpc' }, { ...refusalBody, contentType: 'application/json' });
    h.fake.fault({ kind: 'function' }, { ...refusalBody, contentType: 'application/json' });
    const op = (h.api as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name];
    let outcome: { ok: true } | { ok: false; error: unknown };
    try {
      await op.apply(h.api, ARG_OVERRIDES[name] ?? argsFor());
      outcome = { ok: true };
    } catch (error) {
      outcome = { ok: false, error };
    }
    const refusedCalls = h.fake.requests
      .slice(before)
      .filter((r) => r.kind === 'rpc' || (r.kind === 'function' && r.name !== 'psb-status'));
    if (refusedCalls.length === 0 || NEVER_FAIL.has(name)) return;
    expect(outcome).toEqual({
      ok: false,
      error: expect.objectContaining({ name: 'LiveError', raw: REFUSAL }),
    });
  });

  // Ops that reach only tables, storage, sign-in or the phone's own store; any other op that reaches
  // no procedure or function under the sweep's arguments would go untested, so it fails here.
  const NO_PROCEDURE = new Set([
    'savedAccounts',
    'rememberAccount',
    'forgetAccount',
    '_writeAccounts',
    'switchTo',
    'switchAccount',
    'addAnotherAccount',
    'signOutAndForget',
    'messages',
    'sendText',
    'uploadKycFile',
    'sendMedia',
    'mediaUrl',
    'avatarUrl',
    'setPassword',
    'myName',
    'signOut',
    'signOutOthers',
    'signOutEverywhere',
    'uploadSupportFile',
    'supportFileUrl',
    'createPayment',
    'signupProgress',
    'keepSignupProgress',
    'dropSignupProgress',
    'pendingCode',
    'startsSignedOut',
    'keepPendingCode',
    'dropPendingCode',
  ]);

  it('reaches a procedure or function in every other op', async () => {
    const unreached: string[] = [];
    for (const [, name] of rows) {
      if (NO_PROCEDURE.has(name)) continue;
      const h = await harness();
      const before = h.fake.requests.length;
      const op = (h.api as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name];
      try {
        await op.apply(h.api, ARG_OVERRIDES[name] ?? argsFor());
      } catch {
        // Only whether it reached the backend matters here.
      }
      const reached = h.fake.requests.slice(before).some((r) => r.kind === 'rpc' || r.kind === 'function');
      if (!reached) unreached.push(name);
    }
    expect(unreached).toEqual([]);
  });
});
