// Named worlds for the fake backend. "basic" has one user who can sign in with a code (the fake's
// `otp`, "123456" unless set) by e-mail, or by phone and password.
import type { FakeBackend } from './fakeBackend';
import { installFailingLoads } from './fakeFailingLoads';
import { installProtectionWorld, PANIC_USER } from './fakeProtection';
import { installSettingsWorld, SETTINGS_USER } from './fakeSettingsWorld';
import { installBank } from './fakeBank';
import { installChat } from './fakeChat';
import { installBills } from './fakeBills';
import { installComplexes } from './fakeComplexes';
import { installEstates } from './fakeEstates';
import { installGroupMaking } from './fakeGroupMaking';
import { GROUP_USERS, installGroupsWorld } from './fakeGroupsWorld';
import { installHistoryWorld } from './fakeHistoryWorld';
import { installMeWorld } from './fakeMeWorld';
import { installHomeWorld } from './fakeHomeWorld';
import { installTierWorld } from './fakeTierWorld';
import { installQuvoPay } from './fakeQuvoPay';
import { installSupport } from './fakeSupport';
import { installTransfers } from './fakeTransfers';

export const BASIC_USER = {
  id: '5a1f0c3e-8d2b-4c6a-9e71-2b3c4d5e6f70',
  email: 'ada@quvo.test',
  password: 'Quvo-pass-2026',
  phone: '08012345678',
  name: 'Ada Obi',
} as const;

/** In "walletReady": a named user with a PIN but no bank account yet (the home offers to open one). */
export const NO_ACCOUNT_USER = {
  email: 'ifeoma.noaccount@quvo.test',
  name: 'Ifeoma Adeyemi',
  phone: '08035550101',
} as const;

export const BASIC_WALLET = {
  partner_bank: '9PSB',
  account_number: '5012345678',
  account_name: 'ADA OBI',
  account_state: 'active',
  status: 'active',
  balance_kobo: 2_500_000,
  has_pin: true,
} as const;

function common(fake: FakeBackend): void {
  fake.onRpc('log_app_open', () => undefined);
  fake.onRpc('check_signup_email', () => null);
  fake.onRpc('email_registered', (p) => fake.auth.userByEmail(String(p.p_email ?? '')) != null);
}

export const scenarios = {
  empty: common,
  basic(fake: FakeBackend) {
    common(fake);
    installBank(fake);
    const u = fake.auth.addUser({
      id: BASIC_USER.id,
      email: BASIC_USER.email,
      password: BASIC_USER.password,
      phone: BASIC_USER.phone,
      metadata: { pw: true },
    });
    fake.rows('profiles').push({ id: u.id, display_name: BASIC_USER.name });
  },
  /** "basic" whose user has a wallet with a PIN: the live start gate lets them into the app. */
  walletReady(fake: FakeBackend) {
    scenarios.basic(fake);
    // Through the fake bank's wallets, so accounts opened during a test get theirs too.
    fake.rows('wallets').push({ user_id: BASIC_USER.id, ...BASIC_WALLET });
    fake.onRpc('my_notifications', () => ({ items: [], unread: 0 }));
    fake.onRpc('register_fingerprint', () => undefined);
    fake.onRpc('register_device', () => undefined);
    // A second user with a full home (wallet, activity, dues, people, banners, notifications).
    const home = installHomeWorld(fake);
    // Users with groups, collections and payouts, each with a home of their own.
    const groupUsers = Object.values(GROUP_USERS).map((u) => ({
      user: u,
      worlds: installGroupsWorld(fake, u),
    }));
    // Creation fees, invites between them, new collections and payout requests.
    installGroupMaking(fake, groupUsers);
    // Two senders of their own, and the bank's side of transfers.
    installTransfers(fake);
    // A tier-2 user for the tier-3 page and one with invite rewards.
    installTierWorld(fake);
    // A payer of other app users, their people and groups.
    installQuvoPay(fake);
    // Her long history and statement, and a family with a request waiting and an estate's complaints.
    installHistoryWorld(fake, home);
    const bisi = fake.auth.addUser({ email: NO_ACCOUNT_USER.email, metadata: { pw: true } });
    fake
      .rows('profiles')
      .push({ id: bisi.id, display_name: NO_ACCOUNT_USER.name, phone: NO_ACCOUNT_USER.phone });
    fake.rows('wallets').push({ user_id: bisi.id, has_pin: true });
    // Two bill payers, and the bank's bill service.
    installBills(fake);
    // The Me tab's answers for everyone; the settings user's own world below wraps them.
    installMeWorld(fake);
    // A user whose settings pages have something to show.
    installHomeWorld(fake, undefined, SETTINGS_USER);
    installSettingsWorld(fake, SETTINGS_USER.id);
    // A user who locks, shields, panics, reports and asks to close her account.
    installProtectionWorld(fake);
    installProtectionWorld(fake, PANIC_USER);
    // One user for each page whose first load a walk breaks.
    installFailingLoads(fake);
    // Everyone's support desk.
    installSupport(fake);
    // An estate's owner and resident, and a trader for the Biz tab.
    installEstates(fake);
    // A landlord's shopping complex and a user who becomes its tenant (after the bank's transfers).
    installComplexes(fake);
    // Users with a group chat of their own, and the chat's media, polls and calls.
    installChat(fake);
  },
} satisfies Record<string, (fake: FakeBackend) => void>;

export type ScenarioName = keyof typeof scenarios;
