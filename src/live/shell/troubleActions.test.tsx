/*
 * Checks what a failed action turns into on screen: a line of text, the message bar or the full
 * problem page, and how the account banner and the account-opening prompt behave. The tests sign
 * in against a fake backend through `world`, then call the real functions with the harness's api.
 * The kind of problem comes from the words given to `LiveError`, so those strings choose the
 * branch under test. Calls that open a page resolve only once it closes, so tests start them
 * without awaiting, find the page, press a button and then `flush` before reading the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { LiveError } from '../api/LiveError';
import { LiveWallet } from '../api/records';
import { AccountStateBanner } from '../home/AccountStateBanner';
import { openQuvoAccount, pinTrouble, showTrouble } from './troubleActions';
import { openTroubleScreen } from './TroubleScreen';

/**
 * Stands for a calling screen that is still there; the one test about a screen that has gone
 * passes its own `() => false`.
 */
const shown = () => true;

/**
 * Passing `undefined` as the wallet still gives `{ has_pin: true }`, because the default applies;
 * only an explicit `null` serves no wallet. The plain home text gives pages, dialogs and messages
 * an app tree to appear in, so a test that renders its own tree passes `page: false`.
 */
async function world(
  wallet: Record<string, unknown> | null = { has_pin: true },
  opts: { page?: boolean } = {},
): Promise<LiveHarness> {
  const h = liveHarness({ scenario: 'basic' });
  // Registered before signing in, so a wallet read from that point on already gets this record.
  h.fake.onRpc('my_bank_wallet', () => wallet);
  await signIn(h, BASIC_USER.email);
  if (opts.page ?? true) renderWithApp(<Text>home</Text>);
  return h;
}

/**
 * Closing a page settles a chain of promises, for example page, then `showTrouble`, then
 * `pinTrouble`, then the test's `then`. One turn may not reach the end of that chain, so this runs
 * four, with `act` applying the state updates made on the way.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await act(async () => {});
};

describe('pinTrouble', () => {
  // The two wordings meet between 1 and 2: exactly 1 gives the warning, and from 2 upwards the
  // number is put in the text, so 3 gives "3 tries left".
  it.each([
    [1, "That PIN isn't right. Careful now: one more wrong try and I'll pause payments for 30 minutes."],
    [3, "That PIN isn't right. You have 3 tries left."],
  ])('with %s tries left answers the text to show under the pad', async (left, text) => {
    const h = await world({ has_pin: true, pin_tries_left: left });
    await expect(pinTrouble(shown, h.api, new LiveError('Wrong PIN'))).resolves.toBe(text);
  });

  it('with no tries left shows the locked page with the lock time and answers nothing', async () => {
    // Built from local parts, month 5 being June. The ISO string carries the same instant in UTC
    // and the page formats it with local getters, so 14:07 comes back in whatever time zone the
    // test runs.
    const until = new Date(2026, 5, 1, 14, 7);
    // Zero tries turns the wrong-PIN error into a new locked-PIN one. `showTrouble` then reads the
    // wallet a second time, and that read supplies the lock time.
    const h = await world({ has_pin: true, pin_tries_left: 0, pin_locked_until: until.toISOString() });
    // Starts undefined so that the final null proves the promise settled, not just that nothing
    // was assigned.
    let answer: string | null | undefined;
    void pinTrouble(shown, h.api, new LiveError('Wrong PIN')).then((a) => (answer = a));
    expect(await screen.findByText("I've paused payments for a bit")).toBeTruthy();
    expect(screen.getByTestId('trouble-body')).toHaveTextContent(/You can try again after 14:07\. /);
    fireEvent.press(screen.getByTestId('trouble-main'));
    await flush();
    expect(answer).toBeNull();
  });

  it("answers the error's own words when the wallet cannot be read", async () => {
    const h = await world();
    // Set after sign-in, so what fails is the read of the tries left. That failure is swallowed
    // and the count stays null, which selects the error's own message.
    h.fake.fault({ kind: 'rpc', name: 'my_bank_wallet' }, { type: 'refused' });
    const e = new LiveError('Wrong PIN');
    await expect(pinTrouble(shown, h.api, e)).resolves.toBe(e.message);
  });

  it('hands a serious problem to the full page, and a light one back as text', async () => {
    const h = await world();
    const light = new LiveError('insufficient balance');
    await expect(pinTrouble(shown, h.api, light)).resolves.toBe(light.message);
    // Left pending on purpose: the promise waits for the page to close, and this test never closes
    // it.
    void pinTrouble(shown, h.api, new LiveError('restricted'));
    expect(await screen.findByText('Sending is paused on your account')).toBeTruthy();
  });
});

describe('showTrouble and the problem page', () => {
  it('puts a light problem in the message bar and answers false', async () => {
    const h = await world();
    const e = new LiveError('insufficient balance');
    await expect(showTrouble(shown, h.api, e)).resolves.toBe(false);
    expect(await screen.findByText(e.message)).toBeTruthy();
    expect(screen.queryByTestId('trouble-screen')).toBeNull();
  });

  it('opens nothing when the calling screen has gone', async () => {
    const h = await world();
    // True although nothing opened: a serious problem skips the message bar whether or not the
    // caller is still shown, so the result does not prove that a page appeared.
    await expect(showTrouble(() => false, h.api, new LiveError('on hold'))).resolves.toBe(true);
    expect(screen.queryByTestId('trouble-screen')).toBeNull();
  });

  it('a taken identity gets "Okay" and a separate chat button; closing answers true', async () => {
    const h = await world();
    let answer: boolean | undefined;
    // This kind is serious but not one of the support kinds, so its main button only closes the
    // page and the chat needs a button of its own.
    void showTrouble(shown, h.api, new LiveError('That BVN is already linked')).then((a) => (answer = a));
    expect(await screen.findByText('You already have a QUVO account')).toBeTruthy();
    expect(screen.getByTestId('trouble-main')).toHaveTextContent('Okay');
    expect(screen.getByTestId('trouble-chat')).toBeTruthy();
    // The raw error text is handed to the page for this kind too, but the detail line belongs to
    // the generic kind alone.
    expect(screen.queryByTestId('trouble-detail')).toBeNull();
    fireEvent.press(screen.getByTestId('trouble-main'));
    await flush();
    expect(answer).toBe(true);
    expect(screen.queryByTestId('trouble-screen')).toBeNull();
  });

  it('a closed account has no separate chat button: its main button opens the support chat', async () => {
    const h = await world();
    void showTrouble(shown, h.api, new LiveError('account is closed'));
    expect(await screen.findByText('This account is closed')).toBeTruthy();
    expect(screen.queryByTestId('trouble-chat')).toBeNull();
    fireEvent.press(screen.getByTestId('trouble-main'));
    // The support chat loads on first use; its first import is slow on a busy test machine.
    expect(await screen.findByTestId('support-chat', {}, { timeout: 8000 })).toBeTruthy();
    // The problem page must be gone once the chat is up, not left lying under it.
    expect(screen.queryByTestId('trouble-screen')).toBeNull();
  });
});

describe('the generic problem page', () => {
  it.each([
    ['Your card issuer declined this', 'Your card issuer declined this'],
    [
      'relation "wallets" does not exist',
      "Something went wrong on our end. Your information hasn't been lost. Please try again.",
    ],
  ])('shows the detail %j as %j', async (raw, line) => {
    const h = await world();
    // Opened directly because the generic kind is not serious: `showTrouble` would send it to the
    // message bar and this page would not appear.
    void openTroubleScreen({ trouble: 'generic', api: h.api, openChat: jest.fn(), detail: raw });
    expect(await screen.findByTestId('trouble-detail')).toHaveTextContent(line);
  });

  it('never shows the detail for another kind', async () => {
    const h = await world();
    void openTroubleScreen({ trouble: 'network', api: h.api, openChat: jest.fn(), detail: 'socket closed' });
    expect(await screen.findByTestId('trouble-screen')).toBeTruthy();
    expect(screen.queryByTestId('trouble-detail')).toBeNull();
  });
});

describe('AccountStateBanner', () => {
  // The banner tests render their own tree, so no home page is put up first.
  const bare = () => world(undefined, { page: false });
  // The account number makes this a wallet with an account; the card for opening one is tested
  // with a wallet that has none. Fields in `m` come last and win.
  const wallet = (m: Record<string, unknown>) => new LiveWallet({ account_number: '0123456789', ...m });

  it('shows nothing for an active account', async () => {
    const h = await bare();
    renderWithApp(
      <AccountStateBanner api={h.api} wallet={wallet({ account_state: 'active', status: 'active' })} />,
    );
    // Gives late updates time to land, since an absence checked too early would pass for the wrong
    // reason.
    await flush();
    expect(screen.queryByTestId('account-state-banner')).toBeNull();
    expect(screen.queryByTestId('open-account-card')).toBeNull();
  });

  // The state alone looks fine here. `bannerTrouble` falls through to its default case, where a
  // status other than active means on hold.
  it('an account still pending shows the on-hold note, which opens the page', async () => {
    const h = await bare();
    renderWithApp(
      <AccountStateBanner api={h.api} wallet={wallet({ account_state: 'active', status: 'pending' })} />,
    );
    fireEvent.press(screen.getByTestId('account-state-banner'));
    expect(await screen.findByTestId('trouble-screen')).toBeTruthy();
    // The same title can stand in the banner and on the page at once, and `getByText` throws on
    // more than one match.
    expect(screen.getAllByText('Your account is on hold').length).toBeGreaterThan(0);
  });

  it.each([
    [true, 'Open your QUVO account'],
    [false, 'Your account number is on its way'],
  ])('without an account, bank ready %s: "%s"', async (ready, title) => {
    const h = await bare();
    h.fake.onBankAction('bank_status', () => ({ ready }));
    renderWithApp(<AccountStateBanner api={h.api} wallet={new LiveWallet({ status: 'none' })} />);
    // While the bank is being asked the card waits.
    expect(screen.getByText('Your account number is on its way')).toBeTruthy();
    expect(await screen.findByText(title)).toBeTruthy();
  });
});

describe('AccountStateBanner: after the opening flow', () => {
  it('tells the home to refresh once the flow from the card has closed', async () => {
    const h = await world(undefined, { page: false });
    h.fake.onBankAction('bank_status', () => ({ ready: false }));
    const onChanged = jest.fn();
    renderWithApp(
      <AccountStateBanner api={h.api} wallet={new LiveWallet({ status: 'none' })} onChanged={onChanged} />,
    );
    fireEvent.press(await screen.findByTestId('open-account-card'));
    // Closing the note ends the flow the card started; only after that is the home expected to
    // hear of it, and exactly once.
    fireEvent.press(await screen.findByTestId('account-coming-ok'));
    await flush();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('openQuvoAccount', () => {
  it('opens the account-opening introduction when the bank is ready', async () => {
    const h = await world();
    h.fake.onBankAction('bank_status', () => ({ ready: true }));
    // Not awaited, because the call waits for the introduction to be started or closed.
    void openQuvoAccount(shown, h.api);
    expect(await screen.findByTestId('open-account-intro')).toBeTruthy();
  });

  it('says the account numbers are coming when it is not', async () => {
    const h = await world();
    h.fake.onBankAction('bank_status', () => ({ ready: false }));
    // Turns true only if the promise settles after OK is pressed, which shows that callers can
    // wait for the note to be dismissed.
    let done = false;
    void openQuvoAccount(shown, h.api).then(() => (done = true));
    expect(await screen.findByText('Account numbers are coming')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-coming-ok'));
    await flush();
    expect(done).toBe(true);
  });
});
