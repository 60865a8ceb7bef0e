/*
 * Tests the signed-in home screen by rendering the real `LiveHome` against a fake backend and
 * reading what ends up on screen. `openHome` signs in, lets a test bend the backend's data or make
 * reads fail, renders, and hands back the harness with mocks for the gate, links and clipboard.
 * Tests then press controls, change `LivePrefs` or hold an answer back, and check the text, the
 * opened page or the number of backend calls. The preferences, toasts and overlays are module-wide
 * state shared by all tests, so they are reset around each one. Most checks of absence come after
 * `settle`, so that late work has had its chance to show.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { QuvoColors } from '../../theme/colors';
import { installHomeWorld, HOME_USER, type HomeWorld } from '../../test/fakeHomeWorld';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { memoryPreferences } from '../../test/memoryStores';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import { ACCOUNTS_KEY } from '../api/ops/accounts';
import { LivePrefs } from '../prefs/LivePrefs';
import * as paySheet from '../groups/PaySheet';
import * as destinations from './homeDestinations';
import { LiveHome } from './LiveHome';
// The Me tab hands the home its opener when it loads, as it does in the shell.
import '../me/LiveMeScreen';

// Written out rather than imported, so a slip in the words (or a stored key) fails here.
const TEST_NOTICE_KEY = 'quvo.test_account_notice_v1';

/**
 * Runs six empty async `act` rounds, so a chain of promises, each started by the state change of
 * the one before, can finish and be drawn. It does not wait out a timer: a read delayed by 400 ms
 * needs a `findBy` or `waitFor` instead.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/**
 * What `openHome` returns. `world` is the live data behind the fake backend, so a test may replace
 * `world.wallet` after rendering and the next wallet read answers with the new value.
 */
interface Home extends LiveHarness {
  world: HomeWorld;
  refreshGate: jest.Mock;
  prefs: ReturnType<typeof memoryPreferences>;
  links: { open: jest.Mock };
  clipboard: { getText: jest.Mock; setText: jest.Mock };
}

/**
 * Opens the home for one test. `change` edits the backend's data or adds faults, `prefs` overrides
 * stored preferences, and `wait: false` is for tests that start on the loading or error page,
 * where waiting for `live-home` would time out or miss the state under test.
 */
async function openHome(
  opts: {
    change?: (w: HomeWorld, h: LiveHarness) => void;
    prefs?: Record<string, string>;
    wait?: boolean;
  } = {},
): Promise<Home> {
  const h = liveHarness({ scenario: 'basic' });
  const world = installHomeWorld(h.fake);
  await signIn(h, HOME_USER.email);
  // Runs after the sign-in and before the first render: a fault set here hits the home's own first
  // reads and cannot break the sign-in.
  opts.change?.(world, h);
  const refreshGate = jest.fn();
  // The test-mode notice is marked as already shown, so it stays out of unrelated tests.
  // `opts.prefs` is spread last, which lets the notice tests put their own value over it.
  const prefs = memoryPreferences({ [TEST_NOTICE_KEY]: 'true', ...opts.prefs });
  const links = { open: jest.fn(async () => true) };
  const clipboard = { getText: jest.fn(async () => ''), setText: jest.fn(async () => undefined) };
  renderWithApp(
    <LiveHome
      api={h.api}
      name={HOME_USER.name}
      refreshGate={refreshGate}
      prefs={prefs}
      links={links}
      clipboard={clipboard}
      share={{ available: true, shareText: async () => true }}
    />,
  );
  // Leaving `wait` out means waiting. The `settle` that follows also covers work that goes on
  // after the home is first drawn.
  if (opts.wait !== false) await screen.findByTestId('live-home');
  await settle();
  return { ...h, world, refreshGate, prefs, links, clipboard };
}

/**
 * Counts wallet reads so far. One load of the home makes one such read, so the tests compare this
 * number before and after an action to tell whether it caused a reload, and exactly one.
 */
const walletReads = (h: LiveHarness) => h.fake.rpcCalls('my_bank_wallet').length;

// These values outlive a single test, and several tests flip them; without the reset a hidden
// balance would carry over into the next test's amounts.
beforeEach(() => {
  LivePrefs.hideBalance.value = false;
  LivePrefs.showBanners.value = true;
});

// Overlays are cleared inside `act` because pages may still be mounted and closing them updates
// React state. Restoring the mocks gives `destinations` and `paySheet` their real functions back,
// so a spy in one test does not count or replace calls in another.
afterEach(() => {
  act(() => overlays.clear());
  toasts.current = null;
  jest.restoreAllMocks();
});

describe('LiveHome loading', () => {
  it('shows a spinner, then the whole home from one set of reads', async () => {
    const h = await openHome({
      wait: false,
      // Holding back this one read keeps the home loading long enough for the check of the
      // spinner, which looks once and does not wait.
      change: (_w, x) => x.fake.fault({ name: 'my_bank_wallet' }, { type: 'delay', ms: 400 }),
    });
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    // The longer timeout leaves room for the delayed wallet read on a slow machine.
    await screen.findByTestId('live-home', {}, { timeout: 5000 });
    await settle();

    // Amounts travel in kobo, 100 to the naira: the wallet's 12,450,075 kobo is drawn as
    // ₦124,500.75.
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('₦124,500.75');
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(/, Kemi$/);
    expect(screen.getByTestId('home-nudge')).toHaveTextContent('You have 2 contributions waiting.');
    expect(screen.getByTestId('dues-count')).toHaveTextContent('2');
    expect(within(screen.getByTestId('due-0')).getByText('Palm Court Estate')).toBeTruthy();
    expect(screen.getByTestId('due-0-when')).toHaveTextContent(' · due tomorrow');
    expect(within(screen.getByTestId('people-row')).getByText('Ngozi')).toBeTruthy();
    // The home's own banner and the one for every place; not the bills page's.
    expect(screen.getByText('Airtime in two taps')).toBeTruthy();
    expect(screen.getByText('Collect money with your people')).toBeTruthy();
    expect(screen.queryByText('Only for the bills page')).toBeNull();
    expect(screen.getByTestId('day-0')).toHaveTextContent('Today');
    expect(screen.getByTestId('day-2')).toHaveTextContent('Yesterday');
    // The sign is a true minus (−), not a hyphen. The pattern is open at its end, so the kobo of
    // the ₦10,000.50 payment do not matter here.
    expect(screen.getByTestId('activity-2')).toHaveTextContent(/−₦10,000/);
    // Everything in the checklist is done (money in, a payment, a group), so there is none.
    expect(screen.queryByTestId('setup-checklist')).toBeNull();
    // Comparing the whole list of calls checks two things: the home asks for five rows, and it
    // asks once.
    expect(h.fake.rpcCalls('my_activity')).toEqual([{ p_limit: 5 }]);
    for (const rpc of ['my_dues', 'my_people', 'my_profile', 'my_banners'])
      expect(h.fake.rpcCalls(rpc)).toHaveLength(1);
  });

  // The wallet is a read the home cannot be drawn without, so its failure replaces the whole page.
  // The fault must be cleared before the press, or the second load would fail in the same way.
  it('shows the trouble of a failed wallet read, and "Try again" loads again', async () => {
    const h = await openHome({
      wait: false,
      change: (_w, x) => x.fake.fault({ name: 'my_bank_wallet' }, { type: 'refused' }),
    });
    expect(await screen.findByTestId('home-error')).toBeTruthy();
    expect(screen.getByText("I can't reach the internet")).toBeTruthy();
    h.fake.clearFaults();
    fireEvent.press(screen.getByTestId('home-retry'));
    expect(await screen.findByTestId('live-home')).toBeTruthy();
  });

  // Activity is required too. The backend did answer here, with status 400 and a message, so that
  // message is shown rather than the text for a lost connection.
  it('shows a generic failure in its own words', async () => {
    await openHome({
      wait: false,
      change: (_w, x) =>
        x.fake.fault(
          { name: 'my_activity' },
          { type: 'raw', status: 400, body: '{"message":"Activity is resting"}' },
        ),
    });
    expect(await screen.findByTestId('home-error-text')).toHaveTextContent('Activity is resting');
  });

  // Dues, people and banners are optional reads: each may fail without taking the balance away.
  // Both a refused connection and a server error are tried, since either has to end in a missing
  // part and not in the error page.
  it('draws the home without the parts whose reads failed', async () => {
    await openHome({
      change: (_w, x) => {
        x.fake.fault({ name: 'my_dues' }, { type: 'refused' });
        x.fake.fault({ name: 'my_people' }, { type: 'raw', status: 500, body: '{}' });
        x.fake.fault({ name: 'my_banners' }, { type: 'refused' });
      },
    });
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('₦124,500.75');
    expect(screen.queryByTestId('dues-list')).toBeNull();
    expect(screen.queryByTestId('people-row')).toBeNull();
    expect(screen.queryByTestId('promo-carousel')).toBeNull();
    // Without dues the group figures and the group item of the checklist have nothing to go on.
    expect(screen.queryByTestId('group-figures')).toBeNull();
    // Money in and a payment are still known from the activity, which gives 2. The group item
    // depends on the dues, whose read failed, so it counts as not done.
    expect(screen.getByTestId('setup-count')).toHaveTextContent('2 of 3 done');
  });

  it('keeps the old content on screen while a pull-to-refresh runs', async () => {
    const h = await openHome();
    h.world.wallet = { ...h.world.wallet, balance_kobo: 100 };
    // The wallet answers only when let go.
    let release = () => {};
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // next line runs.
    const gate = new Promise<void>((r) => (release = r));
    // The original handler is kept before it is replaced; the new one waits, then passes the call
    // on, so the answer itself is still built from `world`.
    const read = h.fake.rpcs.get('my_bank_wallet')!;
    h.fake.onRpc('my_bank_wallet', async (p, ctx) => {
      await gate;
      return read(p, ctx);
    });
    // The pull is started by calling the refresh control's handler directly, inside `act` because
    // it changes state.
    act(() => {
      screen.getByTestId('home-view').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('₦124,500.75');
    release();
    // The new balance of 100 kobo reads ₦1.00, which shows that the second answer was drawn and
    // not the first one kept.
    await waitFor(() => expect(screen.getByTestId('balance-amount')).toHaveTextContent('₦1.00'));
  });
});

describe('LiveHome actions', () => {
  // Each row presses one control on a fresh home and waits for the page or sheet it should open.
  // Nothing is mocked, so the route from the press to the opened page is exercised in full.
  it.each([
    ['action-to-quvo', 'to-quvo'],
    ['action-to-bank', 'live-send'],
    ['due-0', 'group-screen'],
    ['due-0-pay', 'pay-sheet'],
    ['home-notifications', 'notifications-screen'],
    ['tile-electricity', 'live-pay-bills'],
    ['tile-ask', 'ask-to-pay'],
    ['activity-0', 'receipt-sheet'],
    ['view-history', 'history-screen'],
    ['banner-0', 'live-pay-bills'],
    ['banner-1', 'groups-screen'],
  ])('%s opens %s', async (control, opened) => {
    await openHome();
    fireEvent.press(screen.getByTestId(control));
    expect(await screen.findByTestId(opened)).toBeTruthy();
  });

  it.each([
    ['people-row-person-0', '@tunde'],
    ['people-row-person-1', '5022222222'],
    ['people-row-person-3', '5044444444'],
  ])('%s is paid by username, else account number', async (person, recipient) => {
    // A bare spy still calls the real function, so the page opens and its search field can be
    // read, while the arguments are recorded as well.
    const open = jest.spyOn(destinations, 'openToQuvo');
    await openHome();
    fireEvent.press(screen.getByTestId(person));
    expect(await screen.findByTestId('to-quvo-query')).toHaveProp('value', recipient);
    // The balance is handed over in kobo, as the wallet holds it, and not as the naira text on the
    // card.
    expect(open).toHaveBeenCalledWith(expect.anything(), 12_450_075, recipient);
  });

  it('opens "Add money" with the account details and the fee for bank transfers', async () => {
    const h = await openHome();
    fireEvent.press(screen.getByTestId('action-add-money'));
    expect(await screen.findByTestId('add-money-sheet')).toBeTruthy();
    expect(screen.getByTestId('add-money-account')).toHaveTextContent('5031234567');
    // The example in the text follows from the rule before it: 1.5% of ₦50,000 would be ₦750, the
    // cap brings that down to ₦500, and ₦49,500 is left to arrive.
    await waitFor(() =>
      expect(screen.getByTestId('add-money-fee')).toHaveTextContent(
        'Fee for money sent from a bank: 1.5% (up to ₦500), taken from the amount that arrives. Example: send ₦50,000 and ₦49,500 is added. Money from another QUVO account is free.',
      ),
    );
    fireEvent.press(screen.getByTestId('add-money-copy'));
    await settle();
    expect(h.clipboard.setText).toHaveBeenCalledWith('5031234567');
  });

  it('reloads after a page that closes with true, and not after one that closes otherwise', async () => {
    // The first visit to the history closes with `true`, the second with `false`. The real page
    // never opens, so a reload can come only from how the home treats the result.
    jest.spyOn(destinations, 'openHistory').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const h = await openHome();
    const before = walletReads(h);
    fireEvent.press(screen.getByTestId('view-history'));
    await settle();
    expect(walletReads(h)).toBe(before + 1);
    fireEvent.press(screen.getByTestId('view-history'));
    await settle();
    // Still one more than at the start: the second visit added no read.
    expect(walletReads(h)).toBe(before + 1);
  });

  it('reloads and says so after a due was paid', async () => {
    // Paying is replaced by an instant success, which leaves the home's own part to check: the
    // toast naming the due's group, and a single reload.
    jest.spyOn(paySheet, 'payGroupDue').mockResolvedValue(true);
    const h = await openHome();
    const before = walletReads(h);
    fireEvent.press(screen.getByTestId('due-1-pay'));
    await settle();
    expect(toasts.current?.message).toBe('Paid. Uni friends can see it.');
    expect(walletReads(h)).toBe(before + 1);
  });

  it('copies the account number from the balance card', async () => {
    const h = await openHome();
    fireEvent.press(screen.getByTestId('copy-account'));
    await settle();
    expect(h.clipboard.setText).toHaveBeenCalledWith('5031234567');
    expect(toasts.current).toMatchObject({
      message: 'Account number copied. Share it and people can send you money.',
      durationMs: 4000,
    });
  });

  it.each([
    ['support', 'help-centre'],
    ['settings', 'live-me'],
    ['groups', 'groups-screen'],
  ])('the banner action %p opens %s', async (action, opened) => {
    // This banner has no `placement`, and the home shows it all the same.
    await openHome({ change: (w) => void (w.banners = [{ id: 'a', title: 'Go', cta_action: action }]) });
    fireEvent.press(screen.getByTestId('banner-0'));
    expect(await screen.findByTestId(opened)).toBeTruthy();
  });

  // The number after `bills:` picks the kind of bill. 3 is used as it is, 99 is beyond the range
  // and ends at 6, and `x` is not a number and falls back to 0.
  it.each([
    ['bills:3', 3],
    ['bills:99', 6],
    ['bills:x', 0],
  ])('the banner action %p opens the bills page at kind %p', async (action, kind) => {
    await openHome({ change: (w) => void (w.banners = [{ id: 'a', title: 'Go', cta_action: action }]) });
    fireEvent.press(screen.getByTestId('banner-0'));
    const tile = await screen.findByTestId(`bills-kind-${kind}`);
    expect(tile).toBeSelected();
    expect(screen.getByTestId('bills-back')).toBeTruthy();
  });

  // Keeping only `received` rows leaves money in as done but removes every payment, and `groups:
  // 0` undoes the group item, hence 1 of 3. Items 1 and 2 are then the open ones, and each leads
  // to the page where it can be done.
  it('counts the checklist and opens what is left to do', async () => {
    await openHome({
      change: (w) => {
        w.activity = w.activity.filter((a) => a.kind === 'received');
        w.dues = { ...w.dues, groups: 0 };
      },
    });
    expect(screen.getByTestId('setup-count')).toHaveTextContent('1 of 3 done');
    expect(screen.getByTestId('setup-0-done')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setup-2'));
    expect(await screen.findByTestId('groups-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('groups-back'));
    // The groups page has to be gone before the next press, so that the page found afterwards was
    // opened from the home.
    await waitFor(() => expect(screen.queryByTestId('groups-screen')).toBeNull());
    fireEvent.press(screen.getByTestId('setup-1'));
    expect(await screen.findByTestId('to-quvo')).toBeTruthy();
  });

  it('opens only approved banner links, outside the app', async () => {
    const h = await openHome({
      change: (w) => {
        w.banners = [
          { id: 'a', placement: 'home', title: 'Ours', cta_action: 'https://quvo.ng/cashback' },
          { id: 'b', placement: 'home', title: 'Not ours', cta_action: 'https://evil.example/x' },
        ];
      },
    });
    fireEvent.press(screen.getByTestId('banner-0'));
    fireEvent.press(screen.getByTestId('banner-1'));
    await settle();
    // Both banners were pressed. Comparing the full list of calls shows that the first link was
    // opened and that the second led to no call at all.
    expect(h.links.open.mock.calls).toEqual([['https://quvo.ng/cashback']]);
  });
});

describe('LiveHome before the bank account is open', () => {
  it('claims no account: no "ready" line, no account line to copy, no checklist, only the prompt to open one', async () => {
    await openHome({
      change: (w) => {
        // The wallet has a PIN but no account number. The activity and dues are emptied as well,
        // so nothing else on the page can suggest an open account.
        w.wallet = { has_pin: true, balance_kobo: 0 };
        w.activity = [];
        w.dues = {};
      },
    });
    expect(screen.getByTestId('home-nudge')).not.toHaveTextContent(/ready/);
    expect(screen.queryByTestId('copy-account')).toBeNull();
    expect(screen.queryByText(/QUVO ·/)).toBeNull();
    expect(screen.queryByTestId('setup-checklist')).toBeNull();
    expect(screen.getByTestId('open-account-card')).toBeTruthy();
  });
});

describe('LiveHome for a wallet that may not send', () => {
  // Three of the five states share one title, while `closed` and `restricted` have their own.
  it.each([
    ['closed', 'This account is closed'],
    ['restricted', 'Sending is paused on your account'],
    ['frozen', 'Your account is on hold'],
    ['banned', 'Your account is on hold'],
    ['review', 'Your account is on hold'],
  ])('state %p explains itself from the quick actions and people', async (state, title) => {
    await openHome({
      change: (w) => {
        w.wallet = { ...w.wallet, account_state: state };
      },
    });
    // One home serves all three controls, so each trouble page is closed and waited out before the
    // next press; otherwise the next search could find the old page.
    for (const control of ['action-to-quvo', 'action-to-bank', 'people-row-person-0']) {
      fireEvent.press(screen.getByTestId(control));
      const page = await screen.findByTestId('trouble-screen');
      expect(within(page).getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByTestId('trouble-close'));
      await waitFor(() => expect(screen.queryByTestId('trouble-screen')).toBeNull());
    }
    expect(screen.queryByTestId('to-quvo')).toBeNull();
  });

  // A banner differs from a quick action here: for a wallet that may not send, its sending actions
  // are silently ignored, with no trouble page. This case blocks the wallet through `status`, not
  // through `account_state` as above.
  it('does nothing for the banner actions that send money', async () => {
    const open = jest.spyOn(destinations, 'openToQuvo');
    const bank = jest.spyOn(destinations, 'openSendToBank');
    await openHome({
      change: (w) => {
        w.wallet = { ...w.wallet, status: 'pending' };
        w.banners = [
          { id: 'a', placement: 'home', title: 'Send', cta_action: 'to_quvo' },
          { id: 'b', placement: 'home', title: 'Bank', cta_action: 'to_bank' },
        ];
      },
    });
    fireEvent.press(screen.getByTestId('banner-0'));
    fireEvent.press(screen.getByTestId('banner-1'));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(bank).not.toHaveBeenCalled();
    expect(screen.queryByTestId('trouble-screen')).toBeNull();
  });

  // Both controls need an account number, so without one they lead to account opening in place of
  // their own page.
  it.each(['action-to-quvo', 'action-add-money'])(
    'without an account number %s starts account opening, then reloads',
    async (control) => {
      const h = await openHome({
        change: (w, x) => {
          w.wallet = { ...w.wallet, account_number: '' };
          // With the bank service answering that it is not ready, account opening ends at a
          // message. Dismissing it counts as the end of the flow, and the home reads the wallet
          // once more.
          x.fake.onBankAction('bank_status', () => ({ ready: false }));
        },
      });
      const before = walletReads(h);
      fireEvent.press(screen.getByTestId(control));
      expect(await screen.findByText('Account numbers are coming')).toBeTruthy();
      fireEvent.press(screen.getByTestId('account-coming-ok'));
      await settle();
      expect(walletReads(h)).toBe(before + 1);
      expect(screen.queryByTestId('add-money-sheet')).toBeNull();
    },
  );
});

describe('LiveHome balance and banners', () => {
  // The eye is a switch for this screen alone. The last checks matter most: neither the shared
  // value nor the stored preference may change, or a quick look would alter the user's setting.
  it('masks the balance and group figures, not the activity, and leaves the preference alone', async () => {
    const h = await openHome();
    fireEvent.press(screen.getByTestId('balance-eye'));
    await settle();
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('₦ ••••••');
    expect(screen.getByLabelText('Balance hidden')).toBeTruthy();
    expect(screen.getByTestId('still-to-pay')).toHaveTextContent('₦ ••••••');
    expect(screen.getByTestId('activity-0')).toHaveTextContent(/\+₦25,000/);
    expect(LivePrefs.hideBalance.value).toBe(false);
    expect(h.prefs.data.has(LivePrefs.keys.hideBalance)).toBe(false);
    fireEvent.press(screen.getByTestId('balance-eye'));
    await settle();
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('₦124,500.75');
  });

  it('starts hidden when the preference says so', async () => {
    LivePrefs.hideBalance.value = true;
    await openHome();
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('₦ ••••••');
  });

  it('follows "Hide my balance" at once, leaving no amount in text or label', async () => {
    await openHome();
    // Counts the amount in visible text and in accessibility labels, hidden elements included,
    // because a screen reader could still speak a sum that is no longer drawn.
    const balanceShown = () =>
      screen.queryAllByText(/124,500/, { includeHiddenElements: true }).length +
      screen.queryAllByLabelText(/124,500/, { includeHiddenElements: true }).length;
    // Proves that the search finds the amount while it is shown; without this, the later count of
    // 0 would mean nothing.
    expect(balanceShown()).toBeGreaterThan(0);
    act(() => {
      LivePrefs.hideBalance.value = true;
    });
    await settle();
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('₦ ••••••');
    expect(balanceShown()).toBe(0);
    // The eye still shows it for this tab; the next change of the setting holds again.
    fireEvent.press(screen.getByTestId('balance-eye'));
    await settle();
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('₦124,500.75');
    // The setting is already `true`, so setting it to `true` again would be no change. It goes to
    // `false` first, and the step back to `true` is then a real change that overrides the eye.
    act(() => {
      LivePrefs.hideBalance.value = false;
    });
    await settle();
    act(() => {
      LivePrefs.hideBalance.value = true;
    });
    await settle();
    expect(balanceShown()).toBe(0);
  });

  // Starting, stopping and changing the decoy each alter what the backend reports as the balance,
  // so after any of them the wallet on screen can no longer be relied on.
  it.each([
    ['on', (h: Home) => h.api.panicStart(500_000, 60)],
    ['off', (h: Home) => h.api.panicStop('4829')],
    ['the decoy changed', (h: Home) => h.api.panicSetDecoy(200_000)],
  ])('panic balance switched %s: drops the wallet and reads it again before showing money', async (_, sw) => {
    const h = await openHome();
    const reads = walletReads(h);
    // The backend shows the decoy from now on; its answer is held until let go.
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const read = h.fake.rpcs.get('my_bank_wallet')!;
    // The new balance is set inside the held handler, so the 500,000 kobo, drawn as ₦5,000.00, can
    // reach the screen only through a read that answers after `release`.
    h.fake.onRpc('my_bank_wallet', async (p, ctx) => {
      await gate;
      h.world.wallet = { ...h.world.wallet, balance_kobo: 500_000 };
      return read(p, ctx);
    });
    await act(async () => {
      // A rejected switch is swallowed, so the test judges the home by what it shows and reads,
      // not by the outcome of the call.
      await sw(h).catch(() => undefined);
    });
    await settle();
    // Until the new read answers, no balance at all: never the real one.
    expect(screen.queryByTestId('balance-amount')).toBeNull();
    expect(screen.queryAllByText(/124,500/, { includeHiddenElements: true })).toEqual([]);
    release();
    await waitFor(() => expect(screen.getByTestId('balance-amount')).toHaveTextContent('₦5,000.00'));
    // Exactly one further read: the switch must not set off a second load beside the first.
    expect(walletReads(h)).toBe(reads + 1);
  });

  it('under panic balance shows no group sums and no movement larger than the decoy', async () => {
    await openHome({
      change: (w, harness) => {
        w.wallet = { ...w.wallet, balance_kobo: 500_000 };
        // The decoy equals the balance the wallet reports, ₦5,000. That amount is the limit above
        // which a movement would give away that more money exists.
        harness.fake.onRpc('my_panic', () => ({ on: true, decoy_kobo: 500_000 }));
      },
    });
    await settle();
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('₦5,000.00');
    expect(screen.queryByTestId('group-figures')).toBeNull();
    // The seeded +₦25,000 and ₦10,000.50 rows are above the decoy; ₦1,500 and ₦5,000 are not.
    for (const sum of [/85,200/, /25,000/, /10,000\.50/]) {
      expect(screen.queryAllByText(sum, { includeHiddenElements: true })).toEqual([]);
    }
    // A row under the limit is still there, so the large rows were filtered out and the list was
    // not simply dropped.
    expect(screen.getByText('MTN airtime')).toBeTruthy();
  });

  // The test IDs follow the position on screen: once the first banner is hidden, the second
  // becomes `banner-0`, so the same ID is pressed twice. The dots go as soon as a single banner is
  // left.
  it('hides banners one by one until the carousel goes', async () => {
    await openHome();
    expect(screen.getByTestId('promo-carousel-dots')).toBeTruthy();
    fireEvent.press(screen.getByTestId('banner-0-hide'));
    expect(screen.queryByText('Airtime in two taps')).toBeNull();
    expect(screen.queryByTestId('promo-carousel-dots')).toBeNull();
    fireEvent.press(screen.getByTestId('banner-0-hide'));
    expect(screen.queryByTestId('promo-carousel')).toBeNull();
  });

  it('follows the banners switch without loading again', async () => {
    const h = await openHome();
    act(() => {
      LivePrefs.showBanners.value = false;
    });
    expect(screen.queryByTestId('promo-carousel')).toBeNull();
    act(() => {
      LivePrefs.showBanners.value = true;
    });
    expect(screen.getByTestId('promo-carousel')).toBeTruthy();
    // The banners come back from the data already loaded; the switch decides only whether they are
    // drawn.
    expect(h.fake.rpcCalls('my_banners')).toHaveLength(1);
  });

  it('shows a due whose text fields arrive bent as blanks and its kobo exactly, never "[object Object]"', async () => {
    await openHome({
      change: (w) => {
        // The first due is changed in place, so its remaining fields stay valid and the row is
        // still drawn. Its 150,050 kobo must appear as ₦1,500.50, with the kobo neither rounded
        // nor cut off.
        const due = (w.dues.items as Record<string, unknown>[])[0];
        Object.assign(due, {
          title: { text: 'x' },
          space_name: ['Palm'],
          space_type: true,
          due_kobo: 150_050,
        });
        // An object and a word stand where numbers belong; neither may reach the balance card, as
        // text or as `NaN`.
        w.dues = { ...w.dues, held_kobo: { kobo: 1 }, owed_kobo: 'lots' };
      },
    });
    const row = screen.getByTestId('due-0');
    expect(row).not.toHaveTextContent(/\[object|Palm|true/);
    expect(screen.getByTestId('dues-list')).toHaveTextContent(/₦1,500\.50/);
    expect(screen.getByTestId('balance-card')).not.toHaveTextContent(/\[object|NaN|lots/);
  });

  // The colour marks money that is really owed: 150,050 kobo gets it, zero does not.
  it.each([
    [150050, true],
    [0, false],
  ])('draws "Still to pay" of %p kobo in the text-safe orange: %p', async (owed, orange) => {
    await openHome({ change: (w) => void (w.dues = { ...w.dues, owed_kobo: owed }) });
    const style = { color: QuvoColors.primaryText };
    if (orange) expect(screen.getByTestId('still-to-pay')).toHaveStyle(style);
    else expect(screen.getByTestId('still-to-pay')).not.toHaveStyle(style);
  });
});

describe('LiveHome menu', () => {
  // Checks that the menu names the signed-in account before signing out. It ends with `settle` and
  // not with a search for a page, because the two tests look for different results.
  async function signOutFromMenu() {
    fireEvent.press(screen.getByTestId('home-menu'));
    expect(await screen.findByTestId('home-menu-email')).toHaveTextContent(HOME_USER.email);
    fireEvent.press(screen.getByTestId('menu-sign-out'));
    await settle();
  }

  it('signs out, then forgets this account on the phone and goes back to the gate', async () => {
    const h = await openHome();
    // Puts an entry into the saved accounts first; otherwise the empty list below would prove
    // nothing. A missing key is read as an empty list, so either way of forgetting the account
    // passes.
    await h.api.rememberAccount(HOME_USER.name);
    await signOutFromMenu();
    expect(h.fake.calls('auth', 'logout')).toHaveLength(1);
    expect(h.api.session).toBeNull();
    expect(JSON.parse(h.secure.data.get(ACCOUNTS_KEY) ?? '[]')).toEqual([]);
    expect(h.refreshGate).toHaveBeenCalledTimes(1);
  });

  it('signs out on this phone all the same when the backend is out of reach, and says so', async () => {
    const h = await openHome();
    await h.api.rememberAccount(HOME_USER.name);
    // Only the logout call is refused. The session, the saved account and the gate must end up as
    // after a normal sign-out, with the toast as the difference the user sees.
    h.fake.fault({ kind: 'auth', name: 'logout' }, { type: 'refused' });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await signOutFromMenu();
    expect(toasts.current?.message).toBe(
      "Signed out on this phone. I couldn't reach QUVO to sign out elsewhere.",
    );
    expect(h.api.session).toBeNull();
    expect(JSON.parse(h.secure.data.get(ACCOUNTS_KEY) ?? '[]')).toHaveLength(0);
    expect(h.refreshGate).toHaveBeenCalled();
  });
});

describe('LiveHome test-mode notice', () => {
  it('shows once while live banking is off and remembers it was shown', async () => {
    const h = await openHome({
      prefs: { [TEST_NOTICE_KEY]: '' },
      change: (w) => void (w.liveBanking = false),
    });
    expect(await screen.findByText('Not a real bank account yet')).toBeTruthy();
    // Showing the notice does not store anything yet. The mark is written when the user presses
    // OK, so a notice that was never answered can come back.
    expect(h.prefs.data.get(TEST_NOTICE_KEY)).toBe('');
    fireEvent.press(screen.getByTestId('test-notice-ok'));
    await settle();
    expect(h.prefs.data.get(TEST_NOTICE_KEY)).toBe('true');
  });

  // Three reasons to stay silent. In the second, live banking is off but the setting cannot be
  // read, and an unknown answer must not lead to the claim that the account is not real.
  it.each([
    ['live banking is on', (w: HomeWorld) => void (w.liveBanking = true)],
    [
      'the switch cannot be read',
      (w: HomeWorld, h: LiveHarness) => {
        w.liveBanking = false;
        h.fake.fault({ name: 'public_settings' }, { type: 'refused' });
      },
    ],
    ['there is no account number', (w: HomeWorld) => void (w.wallet = { ...w.wallet, account_number: '' })],
  ] as const)('stays away when %s', async (_label, change) => {
    const h = await openHome({ prefs: { [TEST_NOTICE_KEY]: '' }, change });
    await settle();
    expect(screen.queryByText('Not a real bank account yet')).toBeNull();
    // A notice that stayed away must not be marked as shown, or it would be lost for a later start
    // on which it is due.
    expect(h.prefs.data.get(TEST_NOTICE_KEY)).toBe('');
  });
});
