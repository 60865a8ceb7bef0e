// A second seeded user whose live home has something in every part: a wallet with money, recent
// activity, group dues, people to pay again, banners, notifications and a bank-transfer fee. Her
// procedures answer only for her; other callers get what answered before or an empty home, so the
// world can sit beside others in one fake (the e2e server runs it inside "walletReady").
import type { FakeBackend, HandlerContext, RpcHandler } from './fakeBackend';
import { missingFunction } from './fakeHttp';

type Row = Record<string, unknown>;

export const HOME_USER = {
  id: '3c9e2b1a-7f4d-4e8a-b5c6-0d1e2f3a4b5c',
  email: 'kemi@quvo.test',
  password: 'Quvo-pass-2026',
  phone: '08098765432',
  name: 'Kemi Adebayo',
} as const;

/** Her data; tests change it in place and the next request sees the change. */
export interface HomeWorld {
  wallet: Row | null;
  activity: Row[];
  dues: Row;
  people: Row[];
  profile: Row;
  banners: Row[];
  notifications: Row[];
  feeInfo: Row;
  /** The public setting "features.live_banking"; none leaves it out. */
  liveBanking: boolean | null;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export function homeWorld(now: number = Date.now()): HomeWorld {
  const iso = (ms: number) => new Date(ms).toISOString();
  // Pinned to local days, so "today" and "yesterday" hold whatever the hour the world is made.
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const today = (msAgo: number) => Math.max(now - msAgo, midnight.getTime() + 60_000);
  const daysAgo = (days: number, hour: number) => {
    const d = new Date(midnight);
    d.setDate(d.getDate() - days);
    d.setHours(hour);
    return d.getTime();
  };
  return {
    wallet: {
      partner_bank: '9PSB',
      account_number: '5031234567',
      account_name: 'KEMI ADEBAYO',
      account_state: 'active',
      status: 'active',
      balance_kobo: 12_450_075,
      has_pin: true,
      pin_tries_left: 5,
    },
    activity: [
      {
        kind: 'received',
        title: 'Received from Tunde Bakare',
        amount_kobo: 2_500_000,
        fee_kobo: 0,
        status: 'successful',
        reference: 'QV-2F81A',
        sort_key: '5',
        created_at: iso(today(2 * HOUR)),
      },
      {
        kind: 'bill',
        title: 'MTN airtime',
        amount_kobo: 150_000,
        fee_kobo: 0,
        status: 'pending',
        reference: 'QV-2F77C',
        sort_key: '4',
        created_at: iso(today(3 * HOUR) - 1000),
      },
      {
        kind: 'sent',
        title: 'Sent to Ngozi Eze',
        amount_kobo: 1_000_050,
        fee_kobo: 1_000,
        status: 'successful',
        reference: 'QV-2F70B',
        sort_key: '3',
        created_at: iso(daysAgo(1, 18)),
      },
      {
        kind: 'contribution',
        title: 'Palm Court Estate',
        amount_kobo: 500_000,
        fee_kobo: 0,
        status: 'failed',
        reference: 'QV-2F66D',
        sort_key: '2',
        created_at: iso(daysAgo(3, 10)),
      },
    ],
    dues: {
      items: [
        {
          title: 'NEPA light bill',
          space_type: 'estate',
          space_name: 'Palm Court Estate',
          deadline: iso(now + DAY),
          due_kobo: 1_500_000,
          space_id: 'space-palm',
          campaign_id: 'camp-light',
        },
        {
          title: "Tolu's birthday gift",
          space_type: 'group',
          space_name: 'Uni friends',
          deadline: iso(now + 10 * DAY),
          due_kobo: 500_000,
          space_id: 'space-uni',
          campaign_id: 'camp-gift',
        },
      ],
      groups: 3,
      held_kobo: 8_520_000,
      owed_kobo: 2_000_000,
    },
    people: [
      { name: 'Tunde Bakare', avatar_path: null, username: 'tunde', account_number: '5011111111' },
      { name: 'NGOZI EZE', avatar_path: null, username: null, account_number: '5022222222' },
      { name: 'Chidi Okafor', avatar_path: null, username: 'chidi.o', account_number: '5033333333' },
      { name: 'Amaka Nwosu', avatar_path: null, username: '', account_number: '5044444444' },
    ],
    profile: { display_name: HOME_USER.name, avatar_path: null },
    banners: [
      {
        id: 'ban-airtime',
        placement: 'home',
        title: 'Airtime in two taps',
        body: 'Top up any network from your QUVO balance, no fees.',
        cta_label: 'Buy airtime',
        cta_action: 'bills:0',
        image_url: null,
      },
      {
        id: 'ban-groups',
        placement: 'all',
        title: 'Collect money with your people',
        body: 'Start a collection and see who has paid.',
        cta_label: 'See groups',
        cta_action: 'groups',
        image_url: null,
      },
      {
        id: 'ban-bills-only',
        placement: 'bills',
        title: 'Only for the bills page',
        body: '',
        cta_label: '',
        cta_action: 'support',
        image_url: null,
      },
    ],
    notifications: [
      {
        id: 31,
        title: 'Tunde sent you ₦25,000',
        body: "It's in your balance.",
        created_at: iso(now - 2 * HOUR),
        read: false,
      },
      {
        id: 30,
        title: 'NEPA light bill is due tomorrow',
        body: 'Palm Court Estate is collecting ₦15,000 from each flat.',
        created_at: iso(now - DAY),
        read: false,
      },
      { id: 29, title: 'Welcome to QUVO', created_at: iso(now - 5 * DAY), read: true },
    ],
    feeInfo: { enabled: true, bps: 150, cap_kobo: 50_000, service_kobo: 0 },
    liveBanking: true,
  };
}

export type HomeUser = { [K in keyof typeof HOME_USER]: string };

/**
 * Adds the user (her by default) and the world to the fake; answers the world so a test can change
 * it. Other users get a home of their own the same way.
 */
export function installHomeWorld(
  fake: FakeBackend,
  world: HomeWorld = homeWorld(fake.now()),
  user: HomeUser = HOME_USER,
): HomeWorld {
  if (!fake.auth.userByEmail(user.email)) {
    fake.auth.addUser({
      id: user.id,
      email: user.email,
      password: user.password,
      phone: user.phone,
      metadata: { pw: true },
    });
    fake.rows('profiles').push({ id: user.id, display_name: user.name });
  }
  // Other callers get what answered before, else what the backend gives a user with nothing yet
  // (`empty`), else the backend's "no such procedure".
  const mine = (
    name: string,
    answer: (params: Row, ctx: HandlerContext) => unknown,
    empty?: () => unknown,
  ) => {
    const before: RpcHandler | undefined = fake.rpcs.get(name);
    fake.onRpc(name, (params, ctx) => {
      if (ctx.user?.id === user.id) return answer(params, ctx);
      if (before) return before(params, ctx);
      return empty ? empty() : missingFunction(name);
    });
  };
  mine('my_bank_wallet', () => world.wallet);
  mine(
    'my_activity',
    (p) => world.activity.slice(0, typeof p.p_limit === 'number' ? p.p_limit : 100),
    () => [],
  );
  mine(
    'my_dues',
    () => world.dues,
    () => ({}),
  );
  mine(
    'my_people',
    () => world.people,
    () => [],
  );
  mine(
    'my_profile',
    () => world.profile,
    () => ({}),
  );
  mine(
    'my_banners',
    () => world.banners,
    () => [],
  );
  mine(
    'funding_fee_info',
    () => world.feeInfo,
    () => ({ enabled: false }),
  );
  mine(
    'public_settings',
    () => (world.liveBanking == null ? {} : { 'features.live_banking': { enabled: world.liveBanking } }),
    () => ({ 'features.live_banking': { enabled: true } }),
  );
  mine(
    'my_notifications',
    () => ({
      items: world.notifications.map((n) => ({ ...n })),
      unread: world.notifications.filter((n) => n.read !== true).length,
    }),
    () => ({ items: [], unread: 0 }),
  );
  mine(
    'mark_notifications_read',
    () => {
      for (const n of world.notifications) n.read = true;
      return undefined;
    },
    () => undefined,
  );
  mine(
    'register_fingerprint',
    () => undefined,
    () => undefined,
  );
  return world;
}
