// Two seeded users for the tier-3 and invite pages. Yemi is on tier 2 and has never asked for tier 3;
// sending the documents puts a request under review. Chike has an invite code, two referred friends
// and may claim the code of the friend who invited him. Each has a home of his own whose banner opens
// the page. Their procedures answer only for them (other callers get what answered before).
import type { FakeBackend, HandlerContext, RpcHandler } from './fakeBackend';
import { dbError, functionError } from './fakeHttp';
import { homeWorld, installHomeWorld } from './fakeHomeWorld';

type Row = Record<string, unknown>;

export const TIER_USER = {
  id: '7d1b4c2e-9a3f-4b5d-8e6f-1a2b3c4d5e6f',
  email: 'yemi@quvo.test',
  password: 'Quvo-pass-2026',
  phone: '08055501234',
  name: 'Yemi Ogunleye',
} as const;

export const REFERRAL_USER = {
  id: '8e2c5d3f-0b4a-4c6e-9f70-2b3c4d5e6f71',
  email: 'chike@quvo.test',
  password: 'Quvo-pass-2026',
  phone: '08055505678',
  name: 'Chike Nnamdi',
} as const;

export const OWN_CODE = 'QUVO-7KD2QX';
export const FRIEND_CODE = 'QUVO-AB12CD';

export interface TierWorld {
  /** The last tier-3 request; null before the first. */
  request: Row | null;
  /** What each "tier3_submit" carried. */
  submissions: Row[];
  rules: Row | null;
  rewards: Row;
  /** Codes claimed so far. */
  claims: string[];
}

export function tierWorld(): TierWorld {
  return {
    request: null,
    submissions: [],
    rules: { enabled: true, bonus_kobo: 20_000, threshold_kobo: 20_000_000, claim_days: 7 },
    rewards: {
      referrals: [
        { name: 'Tunde Bakare', rewarded: true, volume_kobo: 24_000_000 },
        { name: 'Ngozi Eze', rewarded: false, volume_kobo: 5_000_000 },
      ],
    },
    claims: [],
  };
}

const banner = (id: string, title: string, body: string, label: string, action: string): Row => ({
  id,
  placement: 'home',
  title,
  body,
  cta_label: label,
  cta_action: action,
  image_url: null,
});

/** The home banner that opens the tier-3 page. */
export const TIER3_BANNER = banner(
  'ban-tier3',
  'Move up to Tier 3',
  'Send your documents for the highest limits.',
  'Upgrade',
  'tier3',
);

export function installTierWorld(fake: FakeBackend, world: TierWorld = tierWorld()): TierWorld {
  const home = (user: typeof TIER_USER | typeof REFERRAL_USER, banners: Row[]) => {
    const h = homeWorld(fake.now());
    h.profile = { display_name: user.name, avatar_path: null, tier: 2 };
    h.banners = banners;
    installHomeWorld(fake, h, user);
  };
  home(TIER_USER, [{ ...TIER3_BANNER }]);
  home(REFERRAL_USER, [
    banner(
      'ban-invite',
      'Invite friends, earn ₦200',
      'Share your code with people you know.',
      'Invite',
      'referral',
    ),
  ]);

  const only = (userId: string, name: string, answer: (p: Row, ctx: HandlerContext) => unknown) => {
    const before: RpcHandler | undefined = fake.rpcs.get(name);
    fake.onRpc(name, (p, ctx) => {
      if (ctx.user?.id === userId) return answer(p, ctx);
      return before ? before(p, ctx) : null;
    });
  };

  only(TIER_USER.id, 'my_tier_request', () => (world.request ? { ...world.request } : null));
  const bankBefore = fake.bankActions.get('tier3_submit');
  fake.onBankAction('tier3_submit', (body, ctx) => {
    if (ctx.user?.id !== TIER_USER.id) {
      return bankBefore
        ? bankBefore(body, ctx)
        : functionError('Unknown action tier3_submit', { status: 400 });
    }
    if (!/^\d{11}$/.test(String(body.bvn))) return functionError('That BVN is not valid.');
    world.submissions.push({ bvn: body.bvn, request: body.request });
    world.request = { status: 'submitted', note: null };
    return { ok: true };
  });

  only(REFERRAL_USER.id, 'my_referral_code', () => OWN_CODE);
  only(REFERRAL_USER.id, 'my_rewards', () => world.rewards);
  const settingsBefore = fake.rpcs.get('public_settings');
  fake.onRpc('public_settings', (p, ctx) => {
    const base = (settingsBefore ? settingsBefore(p, ctx) : {}) as Row;
    if (ctx.user?.id !== REFERRAL_USER.id || world.rules == null) return base;
    return { ...base, 'rewards.referral': world.rules };
  });
  only(REFERRAL_USER.id, 'claim_referral', (p) => {
    const code = String(p.p_code);
    if (code === OWN_CODE) return dbError('You cannot use a code on yourself');
    if (world.claims.length > 0) return dbError('This account is already referred');
    if (code !== FRIEND_CODE) return dbError('Unknown code');
    world.claims.push(code);
    return null;
  });
  return world;
}
