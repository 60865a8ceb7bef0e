/*
 * Drives the gate with the app's client over a fake backend and checks which page it opens:
 * introduction, saved accounts, sign-up, problem page, welcome or shell. A test arranges sessions,
 * wallets and saved accounts first, then calls start, which renders the gate and lets its first
 * reads run. After that it presses controls, changes the session or makes calls fail, and looks at
 * the screen. Calls counted at the fake show whether the gate read something again or left it
 * alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeBackend } from '../../test/fakeBackend';
import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { walkPhoneToBvnCode } from '../../test/signupWalk';
import { ACCOUNTS_KEY } from '../api/ops/accounts';
import { LiveGate, asLiveError } from './LiveGate';
import { GATE_PAGES_TIMEOUT, loadGatePages } from '../../test/gatePages';

// The onboarding flows get a "done" button here, so the gate's completion path can be driven.
function mockWithDone(Flow: (p: { onDone: () => void }) => unknown, id: string) {
  // Jest lifts the jest.mock calls above the imports, so React and the button are required here,
  // inside the function, instead of relying on imports that may not be ready. The name has to
  // begin with "mock", or Jest refuses to let a mock factory use it.
  const React = require('react');
  const { Button } = require('react-native-paper');
  // The real flow is still rendered with its own props. The extra button calls the same onDone the
  // gate passed in, so a test can finish the flow without walking through its steps.
  return function WithDone(p: { onDone: () => void }) {
    return React.createElement(
      React.Fragment,
      null,
      React.createElement(Flow, p),
      React.createElement(Button, { testID: id, onPress: p.onDone }, 'done'),
    );
  };
}
// Spreading the actual module keeps its other exports real. The sign-up and sign-in buttons have
// different ids, so a test also shows which of the two flows it finished.
jest.mock('../signup/v2/LiveSignupV2', () => {
  const actual = jest.requireActual('../signup/v2/LiveSignupV2');
  return { ...actual, LiveSignupV2: mockWithDone(actual.LiveSignupV2, 'flow-done-sign-up') };
});
jest.mock('../signup/LiveSignup', () => {
  const actual = jest.requireActual('../signup/LiveSignup');
  return { ...actual, LiveSignup: mockWithDone(actual.LiveSignup, 'flow-done-sign-in') };
});
// The sign-up walks run over the real client and the fake backend: give a busy machine room.
jest.setTimeout(30_000);
beforeAll(loadGatePages, GATE_PAGES_TIMEOUT);
// The shell can then open without starting any push service.
jest.mock('../push/LivePush', () => ({ LivePush: { start: async () => undefined } }));

/**
 * Null stands for a user who has no wallet.
 */
type WalletMap = Record<string, unknown> | null;

/** The basic world plus a wallet per user id (a PIN-set wallet unless told). */
function world(): LiveHarness & { wallets: Map<string, WalletMap> } {
  // The fake and its wallets map are shared with the test, which may change a wallet after signing
  // in: the handler looks it up at each call.
  const h = liveHarness({ scenario: 'basic' });
  const wallets = new Map<string, WalletMap>();
  h.fake.onRpc('my_bank_wallet', (_p, ctx) => {
    const id = ctx.user?.id ?? '';
    // Asks has instead of testing the value, because a stored null means "no wallet" and must not
    // be replaced by the default one with a PIN.
    return wallets.has(id) ? wallets.get(id) : { account_number: '0123456789', has_pin: true };
  });
  h.fake.onRpc('my_notifications', () => ({ items: [], unread: 0 }));
  h.fake.onRpc('register_fingerprint', () => undefined);
  return { ...h, wallets };
}

/**
 * With a null name no profile row is added, which leaves the user without a display name.
 */
function addUser(fake: FakeBackend, email: string, name: string | null) {
  const u = fake.auth.addUser({ email });
  if (name != null) fake.rows('profiles').push({ id: u.id, display_name: name });
  return u;
}

/** Ada saved on the phone and signed out of it, with the chooser due. */
async function savedThenSignedOut() {
  // The account must be remembered while its session is still there. Leaving through
  // addAnotherAccount, not signOut, keeps the saved account able to switch back in with one tap;
  // after a signOut the same tap leads to the sign-in form.
  const h = world();
  await signIn(h, BASIC_USER.email);
  await h.api.rememberAccount(BASIC_USER.name);
  await h.api.addAnotherAccount();
  // Leaving that way marks another account as being added, and the gate would then show the
  // introduction in spite of the saved one. Clearing the mark brings up the chooser.
  h.api.addingAccount = false;
  return h;
}

/**
 * Each empty act lets waiting promise callbacks run and their renders finish. Five rounds cover
 * reads that start one after another; it does not wait for timers, so delayed answers need findBy
 * or waitFor.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * Whatever the first decision depends on has to be arranged before this is called.
 */
async function start(h: LiveHarness) {
  renderWithApp(<LiveGate api={h.api} />);
  await settle();
}

/**
 * Reads the phone's secure store directly instead of asking the client, so it shows what was
 * really kept. Nothing stored counts as an empty list.
 */
const saved = (h: LiveHarness) => JSON.parse(h.secure.data.get(ACCOUNTS_KEY) ?? '[]') as { name: string }[];

describe('LiveGate: signed in', () => {
  it('shows the shell for a named user whose wallet has a PIN, and remembers the account', async () => {
    const h = world();
    await signIn(h, BASIC_USER.email);
    // Left by a sign-up that was finished another way: it goes when the shell opens.
    await h.api.keepSignupProgress({ step: 'nin', nin: '11122233344' });
    await start(h);
    expect(await screen.findByTestId('live-shell')).toBeTruthy();
    // Waited for, since the account may be saved a little after the shell appears.
    await waitFor(() => expect(saved(h).map((a) => a.name)).toEqual([BASIC_USER.name]));
    expect(await h.api.signupProgress()).toBeNull();
    expect(h.fake.rpcCalls('my_bank_wallet').length).toBeGreaterThan(0);
  });

  // Each row lacks one thing. The nameless user's wallet has a PIN, so the missing name alone must
  // be what sends them back.
  it.each([
    ['no wallet', null, BASIC_USER.name],
    ['a wallet without a PIN', { account_number: '0123456789', has_pin: false }, BASIC_USER.name],
    ['no display name', { has_pin: true }, null],
  ])('sends an account with %s back into the sign-up flow', async (_what, wallet, name) => {
    const h = world();
    // The basic user already has a name, so the nameless case needs a user of its own.
    const email = name == null ? 'noname@quvo.test' : BASIC_USER.email;
    if (name == null) addUser(h.fake, email, null);
    await signIn(h, email);
    // Wallets are kept by user id, which is known only once signed in, and the gate reads them as
    // it starts; hence the place between the two.
    h.wallets.set(h.api.myId!, wallet);
    await start(h);
    expect(await screen.findByTestId('signup-v2')).toBeTruthy();
    expect(screen.queryByTestId('live-shell')).toBeNull();
    // An account that has not finished signing up is not offered among the saved ones.
    expect(saved(h)).toEqual([]);
  });

  it('shows the problem page when the wallet cannot be read, and "Try again" loads again', async () => {
    const h = world();
    await signIn(h, BASIC_USER.email);
    // Ten refusals make repeated reads fail as well. Those left over have to be cleared before
    // "Try again" is pressed, or that read would be refused too.
    h.fake.fault({ kind: 'rpc', name: 'my_bank_wallet', times: 10 }, { type: 'refused' });
    await start(h);
    expect(await screen.findByTestId('gate-problem')).toBeTruthy();
    expect(screen.getByText("I can't reach the internet")).toBeTruthy();
    expect(screen.getByTestId('gate-problem-text')).toHaveTextContent(/Check your data or Wi-Fi/);
    h.fake.clearFaults();
    fireEvent.press(screen.getByTestId('gate-problem-retry'));
    expect(await screen.findByTestId('live-shell')).toBeTruthy();
  });

  it('shows a failure that is not a LiveError as a problem with its own words', async () => {
    const h = world();
    await signIn(h, BASIC_USER.email);
    // Replaces one client method so that a plain TypeError reaches the gate, not an error the
    // client has already worded.
    jest.spyOn(h.api, 'myName').mockRejectedValue(new TypeError('Card reader went missing'));
    await start(h);
    expect(await screen.findByTestId('gate-problem')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('gate-problem-text')).toHaveTextContent('Card reader went missing');
  });

  it('"Sign out" on the problem page ends the session and the gate follows', async () => {
    const h = world();
    await signIn(h, BASIC_USER.email);
    h.fake.fault({ kind: 'rpc', name: 'my_bank_wallet' }, { type: 'refused' });
    await start(h);
    fireEvent.press(await screen.findByTestId('gate-problem-sign-out'));
    // The introduction and not the chooser, because the shell never opened and so the account was
    // never saved.
    expect(await screen.findByTestId('intro-screen')).toBeTruthy();
    expect(h.api.session).toBeNull();
  });
});

describe('LiveGate: the first page of a start', () => {
  /** The same phone started again: a new client over what the last run stored, not yet settled. */
  const restart = (h: LiveHarness) => liveHarness({ fake: h.fake, deps: { secureStore: h.secure } }).api;

  // Each row gives a name, the phone's stored state, the test id of the page to end on, and
  // whether the introduction is the right first page. Saved accounts count as false there: their
  // chooser is due, not the introduction.
  it.each<[string, () => Promise<LiveHarness>, string, boolean]>([
    ['nothing stored', async () => world(), 'intro-screen', true],
    [
      'a stored session',
      async () => {
        const h = world();
        await signIn(h, BASIC_USER.email);
        return h;
      },
      'live-shell',
      false,
    ],
    ['saved accounts', savedThenSignedOut, 'saved-account-0', false],
  ])(
    '%s: the start reads it, and the gate opens on its page with no other page first',
    async (_what, arrange, page, introFirst) => {
      // The new client shares the old one's backend and secure store but none of its memory, so
      // what it knows of a session has to be read back from storage.
      const api = restart(await arrange());
      const signedOut = await api.startsSignedOut();
      expect(signedOut).toBe(introFirst);
      renderWithApp(<LiveGate api={api} startsSignedOut={signedOut} />);
      // Collects every watched page that was on screen at any look, so a page that only flashes by
      // is caught as well as the last one.
      const seen = new Set<string>();
      const look = () => {
        for (const id of ['intro-screen', 'gate-loading', page]) if (screen.queryByTestId(id)) seen.add(id);
      };
      // The first look comes straight after rendering, before anything is awaited, to catch the
      // very first page.
      look();
      if (introFirst) expect(seen).toEqual(new Set(['intro-screen']));
      await waitFor(() => {
        look();
        expect(screen.queryByTestId(page)).toBeTruthy();
      });
      // Looks on for five more rounds after the page has arrived, in case another one replaces it.
      for (let i = 0; i < 5; i++) {
        await act(async () => {});
        look();
      }
      // The introduction never shows before a signed-in page, and no loading page follows it.
      expect(seen.has('intro-screen')).toBe(introFirst);
      // With a session or saved accounts the loading page must have been seen, which shows what
      // fills the wait while storage is read.
      expect(seen.has('gate-loading')).toBe(!introFirst);
      expect(screen.queryByTestId(page)).toBeTruthy();
    },
  );
});

describe('LiveGate: signed out', () => {
  it('shows the introduction when no account is saved', async () => {
    await start(world());
    expect(await screen.findByTestId('intro-screen')).toBeTruthy();
  });

  it('lists one saved account; picking it signs in and opens the shell', async () => {
    const h = await savedThenSignedOut();
    await start(h);
    expect(await screen.findByText('Welcome back!')).toBeTruthy();
    expect(screen.getByTestId('saved-account-0')).toHaveTextContent(/Ada Obi/);
    expect(screen.queryByTestId('saved-account-1')).toBeNull();
    fireEvent.press(screen.getByTestId('saved-account-0'));
    expect(await screen.findByTestId('live-shell')).toBeTruthy();
  });

  it('keeps at most five accounts, newest first, and "Use another account" opens the introduction', async () => {
    const h = world();
    // Six names for five places. Gbenga, saved last, comes out at 0, then Funmi, Emeka and Dayo,
    // with Chidi at 4; Bola, the oldest, is dropped.
    const names = ['Bola', 'Chidi', 'Dayo', 'Emeka', 'Funmi', 'Gbenga'];
    for (const n of names) {
      const email = `${n.toLowerCase()}@quvo.test`;
      addUser(h.fake, email, n);
      await signIn(h, email);
      // Saves whoever is signed in at that moment, so it has to follow each sign-in before the
      // next one.
      await h.api.rememberAccount(n);
    }
    await h.api.signOut();
    await start(h);
    expect(await screen.findByText('Welcome back!')).toBeTruthy();
    const shown = [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`saved-account-${i}`));
    expect(shown[0]).toHaveTextContent(/Gbenga/);
    expect(shown[4]).toHaveTextContent(/Chidi/);
    expect(screen.queryByTestId('saved-account-5')).toBeNull();
    fireEvent.press(screen.getByTestId('saved-accounts-other'));
    expect(await screen.findByTestId('intro-screen')).toBeTruthy();
  });

  it('a saved account whose sign-in has lapsed says so and falls back to the introduction', async () => {
    const h = world();
    // Written straight into the store with a token the fake never issued, so the exchange is
    // turned down by a server that can be reached. That is a different case from a lost
    // connection.
    h.secure.data.set(
      ACCOUNTS_KEY,
      JSON.stringify([{ id: 'x', email: 'old@quvo.test', name: 'Old', refresh: 'spent-token' }]),
    );
    await start(h);
    fireEvent.press(await screen.findByTestId('saved-account-0'));
    expect(await screen.findByTestId('intro-screen')).toBeTruthy();
    expect(
      screen.getByText('That account needs a fresh sign-in. Sign in with its phone number and password.'),
    ).toBeTruthy();
  });
});

describe('LiveGate: a saved account on a bad connection', () => {
  it('says the connection is down, keeps the account, and the next tap opens it', async () => {
    const h = await savedThenSignedOut();
    await start(h);
    // Only the first exchange is refused, so the second tap goes through without anything being
    // cleared.
    h.fake.fault({ kind: 'auth', name: 'token', times: 1 }, { type: 'refused' });
    fireEvent.press(await screen.findByTestId('saved-account-0'));
    expect(
      await screen.findByText(
        'Looks like your connection took a little break. Check your internet and try again.',
      ),
    ).toBeTruthy();
    // A lost connection says nothing about whether the sign-in is still good, so the account must
    // stay in the list.
    expect(screen.queryByText(/needs a fresh sign-in/)).toBeNull();
    expect(saved(h).map((a) => a.name)).toEqual([BASIC_USER.name]);
    fireEvent.press(await screen.findByTestId('saved-account-0'));
    expect(await screen.findByTestId('live-shell')).toBeTruthy();
  });
});

describe('LiveGate: saved accounts after a sign-out or a double tap', () => {
  it('an account signed out on this phone opens sign-in with its e-mail filled in, not a failing switch', async () => {
    const h = world();
    await signIn(h, BASIC_USER.email);
    await h.api.rememberAccount(BASIC_USER.name);
    await h.api.signOut();
    await start(h);
    // Counted just before the tap, so that exchanges made earlier by signing in are left out. The
    // same count afterwards proves that no switch was even tried.
    const exchanges = h.fake.calls('auth', 'token').length;
    fireEvent.press(await screen.findByTestId('saved-account-0'));
    expect(await screen.findByTestId('signup-input')).toHaveDisplayValue(BASIC_USER.email);
    expect(h.fake.calls('auth', 'token')).toHaveLength(exchanges);
  });

  it('a second tap while a switch runs is ignored', async () => {
    const h = await savedThenSignedOut();
    // Holds the first exchange open for 50 ms, so the second press lands while it is still
    // running.
    h.fake.fault({ kind: 'auth', name: 'token', times: 1 }, { type: 'delay', ms: 50 });
    await start(h);
    const row = await screen.findByTestId('saved-account-0');
    const exchanges = h.fake.calls('auth', 'token').length;
    fireEvent.press(row);
    fireEvent.press(row);
    expect(await screen.findByTestId('live-shell')).toBeTruthy();
    // One more than before: the second press started no exchange of its own.
    expect(h.fake.calls('auth', 'token')).toHaveLength(exchanges + 1);
  });
});

describe('LiveGate: re-deciding', () => {
  it('follows sign-in and sign-out as they happen', async () => {
    const h = world();
    await start(h);
    expect(await screen.findByTestId('intro-screen')).toBeTruthy();
    // Wrapped in act because the gate hears of the new session by itself and renders without any
    // press.
    await act(() => signIn(h, BASIC_USER.email));
    expect(await screen.findByTestId('live-shell')).toBeTruthy();
    await act(() => h.api.signOut());
    // Remembered on the way in, so the chooser follows.
    expect(await screen.findByText('Welcome back!')).toBeTruthy();
  });

  it('after "add another account" shows the introduction despite saved accounts, until a session exists', async () => {
    const h = world();
    await signIn(h, BASIC_USER.email);
    await start(h);
    expect(await screen.findByTestId('live-shell')).toBeTruthy();
    await act(() => h.api.addAnotherAccount());
    expect(await screen.findByTestId('intro-screen')).toBeTruthy();
    // The account is still saved, so the introduction was shown because another one is being added
    // and not because the list is empty.
    expect(saved(h)).toHaveLength(1);
    await act(() => signIn(h, BASIC_USER.email));
    expect(await screen.findByTestId('live-shell')).toBeTruthy();
    // The new session ends the adding, so a later sign-out can lead to the chooser again.
    expect(h.api.addingAccount).toBe(false);
  });

  it('a switch that fails with the network down leaves the current account signed in, its shell open', async () => {
    const h = world();
    addUser(h.fake, 'bola@quvo.test', 'Bola Ade');
    await signIn(h, 'bola@quvo.test');
    await h.api.rememberAccount('Bola Ade');
    // Leaves Bola saved and still able to be switched to, while Ada becomes the account in use.
    await h.api.addAnotherAccount();
    await signIn(h, BASIC_USER.email);
    await start(h);
    expect(await screen.findByTestId('live-shell')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pill-nav-4'));
    fireEvent.press(await screen.findByTestId('me-switch-account'));
    const bola = await screen.findByTestId('switch-account-0');
    // Naming no kind of call, this refuses the token exchange and the reads after it alike, as a
    // dead network would.
    h.fake.fault({}, { type: 'refused' });
    fireEvent.press(bola);
    expect(
      await screen.findByText(
        'Looks like your connection took a little break. Check your internet and try again.',
      ),
    ).toBeTruthy();
    // Gives a late reaction of the gate time to show itself; without the wait, the checks below
    // could pass before it had done anything wrong.
    await settle();
    expect(screen.queryByTestId('gate-problem')).toBeNull();
    expect(screen.getByTestId('live-shell')).toBeTruthy();
    expect(screen.getByTestId('live-me')).toBeTruthy();
    expect(h.api.email).toBe(BASIC_USER.email);
    // Ada stands first because her account was saved last, when the shell opened.
    expect(saved(h).map((a) => a.name)).toEqual([BASIC_USER.name, 'Bola Ade']);
  });

  it('keeps the shell open when a re-read of the same account fails', async () => {
    const h = world();
    await signIn(h, BASIC_USER.email);
    await start(h);
    expect(await screen.findByTestId('live-shell')).toBeTruthy();
    h.fake.fault({ kind: 'rpc', name: 'my_bank_wallet' }, { type: 'refused' });
    // An authentication change for the same user (here a saved password) makes the gate read again.
    const reads = h.fake.rpcCalls('my_bank_wallet').length;
    await act(() => h.api.setPassword('a-new-password'));
    // Waits until the read has really been tried. Otherwise the shell would still be there simply
    // because nothing had failed yet.
    await waitFor(() => expect(h.fake.calls('rpc', 'my_bank_wallet').length).toBeGreaterThan(reads));
    await settle();
    expect(screen.queryByTestId('gate-problem')).toBeNull();
    expect(screen.getByTestId('live-shell')).toBeTruthy();
  });

  it('gives another account a fresh shell', async () => {
    const h = world();
    addUser(h.fake, 'bola@quvo.test', 'Bola');
    await signIn(h, 'bola@quvo.test');
    await h.api.rememberAccount('Bola');
    // Taken while Bola's is the only saved account, so the first entry is sure to be hers.
    const bola = (await h.api.savedAccounts())[0];
    await signIn(h, BASIC_USER.email);
    await start(h);
    // Moves away from the first tab on purpose: a shell reused for the other account would stay on
    // tab 2, while a fresh one begins at tab 0.
    fireEvent.press(await screen.findByTestId('pill-nav-2'));
    expect(screen.getByTestId('shell-tab-2')).toBeVisible();
    await act(async () => void (await h.api.switchTo(bola)));
    await waitFor(() => expect(screen.getByTestId('shell-tab-0')).toBeVisible());
    expect(h.api.myId).toBe(bola.id);
  });
});

describe('LiveGate: onboarding', () => {
  it('opens sign-in or sign-up from the introduction, and back returns to it', async () => {
    const h = world();
    await start(h);
    fireEvent.press(await screen.findByTestId('intro-sign-in'));
    expect(await screen.findByTestId('live-signup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signup-back'));
    fireEvent.press(await screen.findByTestId('intro-skip'));
    expect(await screen.findByTestId('signup-v2')).toBeTruthy();
  });

  it('ignores authentication changes during a flow, then welcomes a new sign-up once', async () => {
    const h = world();
    await start(h);
    fireEvent.press(await screen.findByTestId('intro-skip'));
    // The session appears while the sign-up flow is open, and the gate must not swap the flow for
    // the shell underneath the user.
    await act(() => signIn(h, BASIC_USER.email));
    await settle();
    expect(screen.getByTestId('signup-v2')).toBeTruthy();
    // Nothing was reloaded behind the flow.
    expect(h.fake.calls('rpc', 'my_bank_wallet')).toHaveLength(0);
    // The signed-in user has world's default wallet with a PIN, so once the flow is done the gate
    // finds nothing missing and only the welcome stands before the shell.
    fireEvent.press(screen.getByTestId('flow-done-sign-up'));
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-start'));
    expect(await screen.findByTestId('live-shell')).toBeTruthy();
  });

  it('never welcomes a sign-in', async () => {
    const h = world();
    await start(h);
    fireEvent.press(await screen.findByTestId('intro-sign-in'));
    // The same session and completion path as for a new sign-up; only the flow chosen on the
    // introduction differs, so that alone decides about the welcome.
    await act(() => signIn(h, BASIC_USER.email));
    fireEvent.press(await screen.findByTestId('flow-done-sign-in'));
    expect(await screen.findByTestId('live-shell')).toBeTruthy();
    expect(screen.queryByTestId('welcome-screen')).toBeNull();
  });

  it('a signed-in user can leave an unfinished account by signing out', async () => {
    const h = world();
    await signIn(h, BASIC_USER.email);
    // With no wallet the gate goes straight to the sign-up flow, where back offers to leave, since
    // a signed-in user has no introduction to return to.
    h.wallets.set(h.api.myId!, null);
    await start(h);
    fireEvent.press(await screen.findByTestId('v2-back'));
    fireEvent.press(await screen.findByTestId('v2-leave'));
    expect(await screen.findByTestId('intro-screen')).toBeTruthy();
    expect(h.api.session).toBeNull();
  });
});

describe('LiveGate: a sign-up finished after a restart', () => {
  /** Signed in after a restart, profile saved and wallet open, no password or PIN yet (10/11). */
  async function atPassword() {
    // Built without world(), whose wallet answers come from its own map and not from the wallets
    // row added below. The PIN set in the flow has to show in the gate's next read.
    const h = liveHarness({ scenario: 'basic' });
    h.fake.onRpc('my_notifications', () => ({ items: [], unread: 0 }));
    h.fake.onRpc('register_fingerprint', () => undefined);
    const u = addUser(h.fake, 'resumed@quvo.test', 'Amaka Okafor');
    h.fake.rows('wallets').push({ user_id: u.id, account_number: '9012345699', has_pin: false });
    await signIn(h, 'resumed@quvo.test');
    await start(h);
    expect(await screen.findByTestId('v2-step-password')).toBeTruthy();
    expect(screen.getByTestId('v2-counter')).toHaveTextContent('10/11');
    fireEvent.changeText(screen.getByTestId('v2-input-password'), 'amaka-2026');
    fireEvent.press(screen.getByTestId('v2-continue'));
    expect(await screen.findByTestId('v2-step-pin')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('v2-input-pin'), '2468');
    // Both PIN boxes are filled but the last "Continue" is left to the caller, who can first count
    // reads or slow them down.
    fireEvent.changeText(screen.getByTestId('v2-input-pinAgain'), '2468');
    return h;
  }

  it('welcomes once, then opens the shell, without opening the flow again', async () => {
    const h = await atPassword();
    // Taken before the last step, so the reads made on the way there do not count.
    const reads = h.fake.rpcCalls('my_bank_wallet').length;
    // Reads that take longer than a frame, as over a real connection.
    h.fake.fault({ kind: 'rpc', name: 'my_bank_wallet' }, { type: 'delay', ms: 120 });
    fireEvent.press(screen.getByTestId('v2-continue'));
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('signup-v2')).toBeNull();
    // Only the gate read the wallet again: the flow was not opened a second time.
    expect(h.fake.rpcCalls('my_bank_wallet')).toHaveLength(reads + 1);
    fireEvent.press(screen.getByTestId('welcome-start'));
    expect(await screen.findByTestId('live-shell')).toBeTruthy();
    // Had the sign-up been walked again from its start, the profile would have been sent again
    // too.
    expect(h.fake.rpcCalls('ensure_profile')).toEqual([]);
  });

  it('an account that already has a password is not asked for one after the BVN code', async () => {
    const h = liveHarness({ scenario: 'basic' });
    h.fake.onRpc('my_notifications', () => ({ items: [], unread: 0 }));
    h.fake.onRpc('register_fingerprint', () => undefined);
    // The password and the pw mark are both there from the start, as for an account that chose a
    // password earlier.
    const u = h.fake.auth.addUser({
      email: 'pw@quvo.test',
      password: 'kept-password',
      metadata: { pw: true },
    });
    // No wallet row is added, so the flow begins at the phone step although the profile already
    // has a name.
    h.fake.rows('profiles').push({ id: u.id, display_name: 'Kemi Bello' });
    h.fake.onRpc('my_profile', () => ({ display_name: 'Kemi Bello', phone: '08031234567' }));
    await signIn(h, 'pw@quvo.test');
    await start(h);
    const type = (input: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`v2-input-${input}`), text);
    expect(await screen.findByTestId('v2-step-phone')).toBeTruthy();
    await walkPhoneToBvnCode(h);
    fireEvent.press(screen.getByTestId('v2-continue'));
    expect(await screen.findByTestId('v2-step-pin')).toBeTruthy();
    // The counter stands at 11/11: the password step, which shows as 10/11, was passed over.
    expect(screen.getByTestId('v2-counter')).toHaveTextContent('11/11');
    type('pin', '2468');
    type('pinAgain', '2468');
    fireEvent.press(screen.getByTestId('v2-continue'));
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    // The password is the one set at the start, so the flow did not overwrite it on its way to the
    // PIN.
    expect(h.fake.auth.userByEmail('pw@quvo.test')?.password).toBe('kept-password');
  });

  it('a failed read right after shows the problem page, not the sign-up from its start', async () => {
    const h = await atPassword();
    // The gate's read fails only after 120 ms, when the flow has already finished, so the gate has
    // to choose a page without knowing the wallet.
    h.fake.fault({ kind: 'rpc', name: 'my_bank_wallet' }, { type: 'timeout', afterMs: 120 });
    fireEvent.press(screen.getByTestId('v2-continue'));
    expect(await screen.findByTestId('gate-problem')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('signup-v2')).toBeNull();
    h.fake.clearFaults();
    fireEvent.press(screen.getByTestId('gate-problem-retry'));
    // The failed read does not use up the welcome: it still comes after the retry succeeds, and
    // before the shell.
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-start'));
    expect(await screen.findByTestId('live-shell')).toBeTruthy();
    expect(h.fake.rpcCalls('ensure_profile')).toEqual([]);
  });
});

describe('asLiveError', () => {
  it('keeps a LiveError and words any other failure from its text', () => {
    const e = asLiveError(new Error('insufficient balance'));
    expect(e.trouble).toBe('notEnough');
    // The very same object must come back, not a copy, so an error already worded can pass through
    // twice unchanged.
    expect(asLiveError(e)).toBe(e);
    // A bare string is accepted as well, because JavaScript lets code throw values that are not
    // errors.
    expect(asLiveError('too many requests').trouble).toBe('slowDown');
  });
});
