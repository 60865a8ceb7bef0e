// Paying other users of the app in the fake: a small directory that "find_quvo_user" searches by
// @username, account number or phone, the payer's recent people and groups, and the receipts posted
// into a group chat. The payer is a seeded sender of fakeTransfers.ts.
import type { FakeBackend, HandlerContext, RpcHandler } from './fakeBackend';
import { SENDERS } from './fakeTransfers';

type Row = Record<string, unknown>;

export const PAYER = SENDERS.find((s) => s.email === 'zainab@quvo.test')!;

/** Users another user can find; the payer is in it too, so a lookup can find oneself. */
export const QUVO_DIRECTORY = [
  {
    user_id: '0e5a7192-4d6f-4b8e-9a02-2d3e4f506172',
    name: 'Segun Bello',
    username: 'segun',
    account_number: '5077777781',
    phone: '08031112222',
    avatar_path: null,
  },
  {
    user_id: '1f6b82a3-5e70-4c9f-8b13-3e4f50617283',
    name: 'Amaka Nwosu',
    username: null,
    account_number: '5077777782',
    phone: '08031113333',
    avatar_path: null,
  },
  {
    user_id: PAYER.id,
    name: PAYER.name,
    username: 'zainab',
    account_number: PAYER.account,
    phone: '08031114444',
    avatar_path: null,
  },
] as const;

export const PAYER_GROUPS: readonly Row[] = [
  { id: '2a7c93b4-6f81-4da0-9c24-4f5061728394', name: 'Flat 3 Estate', type: 'estate' },
  { id: '3b8da4c5-7092-4eb1-8d35-506172839405', name: 'Owambe crew', type: 'group' },
];

/** "0801…", "234801…" and "+234 801…" are one phone. */
function phoneDigits(text: string): string {
  const d = text.replace(/\D/g, '');
  return d.startsWith('234') && d.length === 13 ? `0${d.slice(3)}` : d;
}

export function installQuvoPay(fake: FakeBackend): void {
  const isPayer = (ctx: HandlerContext) => ctx.user?.id === PAYER.id;
  const mine = (name: string, answer: (p: Row, ctx: HandlerContext) => unknown, empty: () => unknown) => {
    const before: RpcHandler | undefined = fake.rpcs.get(name);
    fake.onRpc(name, (p, ctx) => (isPayer(ctx) ? answer(p, ctx) : before ? before(p, ctx) : empty()));
  };

  fake.onRpc('find_quvo_user', (p, ctx) => {
    const q = String(p.p_query ?? '').trim();
    const username = q.replace(/^@/, '').toLowerCase();
    const digits = phoneDigits(q);
    const hit = QUVO_DIRECTORY.find(
      (u) =>
        (u.username != null && u.username === username) ||
        (digits.length >= 10 && (u.account_number === digits || u.phone === digits)),
    );
    if (!hit) return null;
    const { phone: _phone, account_number: _account, ...user } = hit;
    return { ...user, self: hit.user_id === ctx.user?.id };
  });

  mine(
    'my_people',
    () =>
      QUVO_DIRECTORY.filter((u) => u.user_id !== PAYER.id).map((u) => ({
        name: u.name,
        username: u.username,
        account_number: u.account_number,
        avatar_path: u.avatar_path,
      })),
    () => [],
  );
  mine(
    'my_spaces',
    () => PAYER_GROUPS,
    () => [],
  );
  fake.onRpc('share_receipt_to_space', (p, ctx) => {
    fake
      .rows('shared_receipts')
      .push({ user_id: ctx.user?.id ?? null, reference: p.p_reference, space: p.p_space });
    return null;
  });
}
