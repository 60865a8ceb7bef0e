// Users for the walks that break or slow pages' loads on purpose. A fault answers every request of its
// procedure signed in as its user, so each page broken here has a user no other walk signs in as, with
// just enough of a world for the page to load once the fault is gone.
import type { FakeBackend } from './fakeBackend';
import { installGroupsWorld } from './fakeGroupsWorld';
import { longHistory, statementOf } from './fakeHistoryWorld';
import { homeWorld, installHomeWorld, type HomeUser } from './fakeHomeWorld';
import { installProtectionWorld } from './fakeProtection';
import { installSettingsWorld } from './fakeSettingsWorld';
import { TIER3_BANNER } from './fakeTierWorld';

type Page =
  | 'groups'
  | 'protection'
  | 'notifications'
  | 'statement'
  | 'security'
  | 'alerts'
  | 'panic'
  | 'closure'
  | 'questions'
  | 'tier3'
  | 'wallet'
  | 'shell'
  | 'totals'
  | 'groupsPull'
  | 'homePull';

type World = (fake: FakeBackend, user: HomeUser) => void;

const home: World = (fake, u) => void installHomeWorld(fake, undefined, u);
const groups: World = (fake, u) => void installGroupsWorld(fake, u);
const protection: World = (fake, u) => void installProtectionWorld(fake, u);
const settings: World = (fake, u) => {
  home(fake, u);
  installSettingsWorld(fake, u.id);
};

const WORLDS: Record<Page, World> = {
  groups,
  protection,
  notifications: home,
  statement: home,
  security: settings,
  alerts: settings,
  panic: protection,
  closure: protection,
  questions: home,
  // On tier 2 with the upgrade banner first; her tier-3 request is the fake's default (none yet).
  tier3: (fake, u) => {
    const world = homeWorld(fake.now());
    world.profile = { display_name: u.name, avatar_path: null, tier: 2 };
    world.banners = [{ ...TIER3_BANNER }];
    installHomeWorld(fake, world, u);
  },
  // The start's wallet, broken for as long as the walk lasts.
  wallet: home,
  // The signed-in shell's code, cut off on its way to her home.
  shell: home,
  // A statement with totals to show once it loads.
  totals: (fake, u) => {
    const history = longHistory(installHomeWorld(fake, undefined, u).activity, fake.now());
    const before = fake.rpcs.get('my_statement');
    fake.onRpc('my_statement', (p, ctx) =>
      ctx.user?.id === u.id ? statementOf(history, String(p.p_month)) : before ? before(p, ctx) : [],
    );
  },
  // Groups and a home whose refresh a walk slows down, one user for each.
  groupsPull: groups,
  homePull: groups,
};

const PAGES = Object.keys(WORLDS) as Page[];

/** The user whose first load of `page` the walk breaks. */
export const FAILING_LOADS_USERS = Object.fromEntries(
  PAGES.map((page, i) => {
    const n = String(i + 1).padStart(2, '0');
    return [
      page,
      {
        id: `6f0e1d2c-3b4a-4958-a7b6-c5d4e3f2a1${n}`,
        email: `loads.${page.toLowerCase()}@quvo.test`,
        password: 'Quvo-pass-2026',
        phone: `080377710${n}`,
        name: `Femi Okoro ${n}`,
      },
    ];
  }),
) as Record<Page, HomeUser>;

export function installFailingLoads(fake: FakeBackend): void {
  for (const page of PAGES) WORLDS[page](fake, FAILING_LOADS_USERS[page]);
}
