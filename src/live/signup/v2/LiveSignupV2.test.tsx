/*
 * Drives the sign-up through its screen against a fake backend and checks the step shown, the
 * counter and the exact requests sent. The valid answers live in one ordered list; one helper
 * replays it up to a step and another from a step to the end, so a test can place itself anywhere,
 * then break something, go back or reload. Requests are recorded by the fake that belongs to the
 * test's own harness, and comparing them in order also catches calls sent twice. The later groups
 * start from accounts that already have a profile, a password or a wallet and check where they
 * resume.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { liveHarness, restarted, signIn, type LiveHarness } from '../../../test/liveHarness';
import { renderWithApp } from '../../../test/renderWithApp';
import { walkPhoneToBvnCode } from '../../../test/signupWalk';
import { LiveGate } from '../../home/LiveGate';
import { LiveSignupV2 } from './LiveSignupV2';
import { GATE_PAGES_TIMEOUT, loadGatePages } from '../../../test/gatePages';

jest.mock('../../push/LivePush', () => ({ LivePush: { start: async () => undefined } }));

// Long flows over a real client and the fake backend: give a busy machine room.
configure({ asyncUtilTimeout: 5000 });
// Well above the 5 seconds one wait may take, because a full walk strings many waits together.
jest.setTimeout(30_000);
beforeAll(loadGatePages, GATE_PAGES_TIMEOUT);

const NEW_EMAIL = 'amaka@example.com';

/** What a newcomer's sign-up sends after the e-mail code, in order. */
const AFTER_SIGN_IN = [
  'ensure_profile',
  'identity_send',
  'identity_verify',
  'identity_send',
  'identity_verify',
  'open_wallet_verified',
  'set_transaction_pin',
];

/**
 * Renders the sign-up with fresh spies. `onComplete` is left out here; the tests of existing users
 * pass it themselves.
 */
function start(h: LiveHarness) {
  const onDone = jest.fn();
  const onBack = jest.fn();
  renderWithApp(<LiveSignupV2 api={h.api} onDone={onDone} onBack={onBack} />);
  return { onDone, onBack };
}

/**
 * The event carries the whole new text, so a second call replaces what was typed before instead of
 * adding to it.
 */
const type = (input: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`v2-input-${input}`), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Read as one string: the comparison with '1/11' needs the counter to be rendered as a single text
 * child.
 */
const counter = () => screen.getByTestId('v2-counter').props.children as string;

/**
 * Waiting for the named step is what proves the move. If the backend refuses or a check fails, the
 * step does not appear and the test fails here.
 */
async function next(step: string) {
  press('v2-continue');
  await screen.findByTestId(`v2-step-${step}`);
}

/**
 * Picks a day and leaves month and year where the calendar opens, which is why later checks expect
 * January and leave the year open. The wait lets the sheet close before the test presses anything
 * behind it.
 */
async function pickDob(day: number) {
  press('v2-dob');
  fireEvent.press(await screen.findByTestId(`date-day-${day}`));
  press('date-ok');
  await waitFor(() => expect(screen.queryByTestId('date-sheet')).toBeNull());
}

/** The valid answers of each step, in the flow's order. */
function answers(h: LiveHarness): [string, () => void | Promise<void>][] {
  // Each entry pairs a step with the action that fills it. The texts are untidy on purpose, with
  // spaces, wrong capitals and a +234 number, so the requests can be checked for cleaned values.
  // `h.fake.otp` is read when the action runs, not when the list is built. The PIN is missing here
  // because the tests treat it separately.
  return [
    ['email', () => type('email', ` ${NEW_EMAIL.toUpperCase()} `)],
    ['emailCode', () => type('emailCode', h.fake.otp)],
    [
      'name',
      () => {
        type('firstName', 'amaka');
        type('surname', 'OKAFOR');
      },
    ],
    [
      'phone',
      () => {
        type('phone', '+2348031234567');
        type('address', ' 12 Allen Avenue, Ikeja ');
      },
    ],
    [
      'dobGender',
      async () => {
        await pickDob(7);
        press('v2-gender-female');
      },
    ],
    ['nin', () => type('nin', '11122233344')],
    ['ninCode', () => type('ninCode', h.fake.otp)],
    ['bvn', () => type('bvn', '22233344455')],
    ['bvnCode', () => type('bvnCode', h.fake.otp)],
    ['password', () => type('password', 'amaka-2026')],
  ];
}

/** Walks a signed-out newcomer up to the step given, with valid answers. */
async function walkTo(h: LiveHarness, last: string) {
  // Expects to begin on the e-mail step of a signed-out user.
  const order = answers(h);
  for (let i = 0; i < order.length; i++) {
    const [step, fill] = order[i];
    // Stops before filling, so the step asked for is shown with nothing entered yet. 'pin' matches
    // no entry: the loop then runs to its end and arrives there after the password.
    if (step === last) return;
    await fill();
    // The next entry names the step to wait for; after the last one, the password, it is the PIN.
    await next(order[i + 1]?.[0] ?? 'pin');
  }
}

/** Answers every step from `from` on, the PIN last. */
async function finishFrom(h: LiveHarness, from: string) {
  const order = answers(h);
  // For 'pin' `findIndex` gives -1 and the loop is skipped, leaving just the PIN to enter. The
  // flow must already be showing `from`.
  for (let i = order.findIndex(([s]) => s === from); i >= 0 && i < order.length; i++) {
    await order[i][1]();
    await next(order[i + 1]?.[0] ?? 'pin');
  }
  type('pin', '2468');
  type('pinAgain', '2468');
  // Does not wait for an outcome; the caller checks the spy or the screen that follows.
  press('v2-continue');
}

/** What the flow sent that changes the account or texts a code, in order. */
const sent = (h: LiveHarness) =>
  h.fake.requests
    .filter((r) => r.kind === 'rpc' || r.kind === 'function')
    .map((r) => (r.name === 'psb-wallet' ? (r.body as { action: string }).action : r.name))
    .filter((n) => !['log_app_open', 'my_bank_wallet', 'my_profile'].includes(n));

describe('LiveSignupV2: the whole way', () => {
  // The reference walk: the other tests compare their requests with the sequence established here.
  it('signs a newcomer up in eleven steps, in the order of the backend calls, then hands back', async () => {
    const h = liveHarness();
    const { onDone } = start(h);
    expect(await screen.findByTestId('v2-step-email')).toBeTruthy();
    expect(counter()).toBe('1/11');
    await walkTo(h, 'pin');
    expect(counter()).toBe('11/11');
    type('pin', '2468');
    type('pinAgain', '2468');
    press('v2-continue');
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // The flow reports that it is done and stays on its last step; what to show next is left to
    // the parent.
    expect(screen.getByTestId('v2-step-pin')).toBeTruthy();

    // Unlike `sent`, this keeps the reads, so it also shows that the wallet is looked up once,
    // between signing in and saving the profile.
    const calls = h.fake.requests
      .filter((r) => r.kind === 'rpc' || r.kind === 'function')
      .map((r) => (r.name === 'psb-wallet' ? (r.body as { action: string }).action : r.name))
      .filter((n) => n !== 'log_app_open');
    // The two 'auth-login' calls are one for the e-mail and one for the code.
    expect(calls).toEqual(['auth-login', 'auth-login', 'my_bank_wallet', ...AFTER_SIGN_IN]);
    expect(h.fake.calls('function', 'auth-login').map((r) => (r.body as { email: string }).email)).toEqual([
      NEW_EMAIL,
      NEW_EMAIL,
    ]);
    // 'amaka' and 'OKAFOR' arrive capitalised and joined, and '+2348031234567' in its national
    // form with a 0.
    expect(h.fake.rpcCalls('ensure_profile')).toEqual([{ p_name: 'Amaka Okafor', p_phone: '08031234567' }]);
    const bank = h.fake.functionCalls('psb-wallet') as Record<string, unknown>[];
    // The NIN is confirmed before the BVN, so the first reference belongs to the NIN and the
    // second to the BVN. Swapping the two steps would swap these places.
    const refs = bank.filter((b) => b.action === 'identity_verify').map((b) => b.ref);
    // Compares the whole request, so an extra or missing field fails too. The year is left open
    // because it depends on the day the test runs.
    expect(bank.find((b) => b.action === 'open_wallet_verified')).toEqual({
      action: 'open_wallet_verified',
      first_name: 'Amaka',
      last_name: 'Okafor',
      bvn: '22233344455',
      nin: '11122233344',
      date_of_birth: expect.stringMatching(/^\d{4}-01-07$/),
      phone: '08031234567',
      address: '12 Allen Avenue, Ikeja',
      gender: 'female',
      bvn_ref: refs[1],
      nin_ref: refs[0],
    });
    expect(h.fake.auth.userByEmail(NEW_EMAIL)?.password).toBe('amaka-2026');
    // `p_current` is null because a newcomer has no earlier PIN to prove.
    expect(h.fake.rpcCalls('set_transaction_pin')).toEqual([{ p_current: null, p_new: '2468' }]);
  });

  it('shows the masked number the bank texted, and keeps it when a new code replaces the reference', async () => {
    const h = liveHarness();
    start(h);
    await screen.findByTestId('v2-step-email');
    await walkTo(h, 'ninCode');
    // The number comes back from the bank already masked and is not taken from what was typed.
    expect(screen.getByText('We texted a code to 0803***4567.')).toBeTruthy();
    press('v2-resend');
    // Continue is enabled again once the new code has been sent; going on sooner could confirm
    // with the old reference.
    await waitFor(() =>
      expect(screen.getByTestId('v2-continue').props.accessibilityState?.disabled).toBeFalsy(),
    );
    const sends = (h.fake.functionCalls('psb-wallet') as { action: string }[]).filter(
      (b) => b.action === 'identity_send',
    );
    // One send came from leaving the NIN step, the other from asking again.
    expect(sends).toHaveLength(2);
    type('ninCode', h.fake.otp);
    await next('bvn');
    const verify = (h.fake.functionCalls('psb-wallet') as Record<string, unknown>[]).find(
      (b) => b.action === 'identity_verify',
    );
    // The code has to be confirmed against the newest reference, not the one from the first
    // message.
    expect(verify?.ref).toBe('nin-ref-2');
    expect(screen.queryByTestId('v2-error')).toBeNull();
  });
});

describe('LiveSignupV2: checks and failures', () => {
  it('keeps the step and what was typed when the bank refuses, with its words', async () => {
    const h = liveHarness();
    start(h);
    await screen.findByTestId('v2-step-email');
    await walkTo(h, 'bvn');
    // Set after the walk on purpose: the NIN steps call the same function and would have used up
    // the single failure. Here it hits the request that sends the BVN code.
    h.fake.fault(
      { kind: 'function', name: 'psb-wallet', times: 1 },
      {
        type: 'raw',
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'This BVN could not be verified.' }),
      },
    );
    type('bvn', '22233344455');
    press('v2-continue');
    expect(await screen.findByTestId('v2-error')).toHaveTextContent('This BVN could not be verified.');
    expect(screen.getByTestId('v2-step-bvn')).toBeTruthy();
    // The input must survive the refusal, so the user can correct a digit instead of typing all
    // eleven again.
    expect(screen.getByTestId('v2-input-bvn').props.value).toBe('22233344455');
  });

  it('stays on the BVN code when the wallet opening fails, and Continue checks the code and opens again', async () => {
    const h = liveHarness();
    start(h);
    await screen.findByTestId('v2-step-email');
    await walkTo(h, 'bvnCode');
    h.fake.fault(
      {
        kind: 'function',
        name: 'psb-wallet',
        // Continue on this step makes two calls to the same function, first the check of the code
        // and then the opening. Without this condition the single failure would strike the check.
        where: (r) => (r.body as { action?: string }).action === 'open_wallet_verified',
        times: 1,
      },
      {
        type: 'raw',
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Bank is busy' }),
      },
    );
    type('bvnCode', h.fake.otp);
    press('v2-continue');
    expect(await screen.findByTestId('v2-error')).toHaveTextContent('Bank is busy');
    expect(screen.getByTestId('v2-step-bvnCode')).toBeTruthy();
    // Nothing is typed again: the code is still in the field, and a second press is enough.
    await next('password');
    const actions = (h.fake.functionCalls('psb-wallet') as { action: string }[])
      .map((b) => b.action)
      .slice(-4);
    // The retry repeats both calls, so the check of the first attempt is not carried over.
    expect(actions).toEqual([
      'identity_verify',
      'open_wallet_verified',
      'identity_verify',
      'open_wallet_verified',
    ]);
  });

  it('goes on when the opening was done but its answer lost, without verifying or opening again', async () => {
    const h = liveHarness();
    start(h);
    await walkTo(h, 'bvnCode');
    // Here the backend does the work and the reply is what goes missing, so a plain retry would
    // open a wallet that already exists.
    h.fake.fault(
      { kind: 'function', name: 'psb-wallet', body: { action: 'open_wallet_verified' }, times: 1 },
      { type: 'lost' },
    );
    type('bvnCode', h.fake.otp);
    await next('password');
    expect(screen.queryByTestId('v2-error')).toBeNull();
    // One check and one opening, with nothing after them. `sent` leaves out the reads, so looking
    // up the wallet would not show here.
    expect(sent(h).slice(-3)).toEqual(['identity_send', 'identity_verify', 'open_wallet_verified']);
  });

  it.each([
    ['email', () => type('email', 'amaka@example'), 'Enter a valid email address.'],
    ['emailCode', () => type('emailCode', '12345'), 'Enter the full code from your email.'],
  ])('refuses a bad %s without a backend call', async (_step, fill, message) => {
    const h = liveHarness();
    start(h);
    await screen.findByTestId('v2-step-email');
    // The code can be tried just after an e-mail has been accepted; the e-mail row starts on the
    // first step and needs no walk.
    if (_step === 'emailCode') await walkTo(h, 'emailCode');
    // Counted after the walk, so the requests that led to this step do not matter.
    const before = h.fake.requests.length;
    fill();
    press('v2-continue');
    expect(await screen.findByTestId('v2-error')).toHaveTextContent(message);
    // Compares the number of requests of all kinds, so even a read would be noticed.
    expect(h.fake.requests.length).toBe(before);
  });

  it('asks for the date, then the gender, and a gender card clears the line', async () => {
    const h = liveHarness();
    start(h);
    await screen.findByTestId('v2-step-email');
    await walkTo(h, 'dobGender');
    press('v2-continue');
    // Read without waiting, as this check needs no backend and the message is there right after
    // the press.
    expect(screen.getByTestId('v2-error')).toHaveTextContent('Pick your date of birth.');
    await pickDob(7);
    press('v2-continue');
    // The date is settled now, so the message moves on to the gender: one missing thing is named
    // at a time.
    expect(screen.getByTestId('v2-error')).toHaveTextContent('Pick male or female.');
    press('v2-gender-male');
    expect(screen.queryByTestId('v2-error')).toBeNull();
    // Day, month and year without leading zeros; the month is 1 because the calendar opens in
    // January.
    expect(screen.getByTestId('v2-dob')).toHaveTextContent(/^7\/1\/\d{4}/);
    await next('nin');
  });

  it('on a mismatch empties only the second input, and takes a PIN the first sign-up calls too easy', async () => {
    const h = liveHarness();
    const { onDone } = start(h);
    await screen.findByTestId('v2-step-email');
    await walkTo(h, 'pin');
    // Four equal digits, to show that this flow takes them.
    type('pin', '1111');
    type('pinAgain', '1112');
    press('v2-continue');
    // Lets work already started finish, so a request sent by mistake would be recorded before the
    // checks below.
    await act(async () => {});
    expect(screen.getByTestId('v2-error')).toHaveTextContent("The PINs don't match. Enter them again.");
    expect(screen.getByTestId('v2-input-pin').props.value).toBe('1111');
    // The first entry stays and the second is emptied, so just the repetition has to be typed
    // again.
    expect(screen.getByTestId('v2-input-pinAgain').props.value).toBe('');
    expect(h.fake.rpcCalls('set_transaction_pin')).toEqual([]);
    type('pinAgain', '1111');
    press('v2-continue');
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(h.fake.rpcCalls('set_transaction_pin')).toEqual([{ p_current: null, p_new: '1111' }]);
  });
});

describe('LiveSignupV2: going back', () => {
  it('calls onBack from the first step, and does nothing while a call is in flight', async () => {
    const h = liveHarness();
    const { onBack } = start(h);
    await screen.findByTestId('v2-step-email');
    // Holds the first call open for 200 ms so that the back press falls while it is still running.
    h.fake.fault({ kind: 'function', name: 'auth-login', times: 1 }, { type: 'delay', ms: 200 });
    type('email', NEW_EMAIL);
    press('v2-continue');
    press('v2-back');
    expect(onBack).not.toHaveBeenCalled();
    // The ignored press did not cancel the call either: it completes and the flow moves on.
    await screen.findByTestId('v2-step-emailCode');
    expect(counter()).toBe('2/11');
    press('v2-back');
    expect(await screen.findByTestId('v2-step-email')).toBeTruthy();
    // Back from the code returns to the e-mail with the address still in place, ready to be
    // corrected.
    expect(screen.getByTestId('v2-input-email').props.value).toBe(NEW_EMAIL);
    press('v2-back');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // E-mail and code are behind a signed-in user, so the count starts at 3. Going back would mean
  // giving up the session, which is why it asks first.
  it('starts a signed-in user at the name, 3/11, and back there leaves by signing out', async () => {
    const h = liveHarness();
    await signIn(h, 'newcomer@quvo.test');
    const { onBack } = start(h);
    expect(await screen.findByTestId('v2-step-name')).toBeTruthy();
    expect(counter()).toBe('3/11');
    press('v2-back');
    fireEvent.press(await screen.findByTestId('v2-leave'));
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    // Leaving must end the session as well as call the parent, or the user would return still
    // signed in.
    expect(h.api.session).toBeNull();
  });

  it.each([
    ['no password yet', false, 'password', '10/11'],
    ['a password', true, 'pin', '11/11'],
  ])(
    'resumes an account whose wallet is open without a PIN, with %s, and back there offers to sign out',
    async (_what, pw, step, place) => {
      const h = liveHarness();
      // The `pw` mark in the user's metadata is what tells the flow that a password exists.
      const u = h.fake.auth.addUser({ email: 'half@quvo.test', metadata: pw ? { pw: true } : {} });
      h.fake.rows('profiles').push({ id: u.id, display_name: 'Half Done' });
      // An account number with `has_pin` false: the bank part is finished and the PIN is still to
      // come.
      h.fake.rows('wallets').push({ user_id: u.id, account_number: '9012345699', has_pin: false });
      await signIn(h, 'half@quvo.test');
      const { onBack } = start(h);
      expect(await screen.findByTestId(`v2-step-${step}`)).toBeTruthy();
      expect(counter()).toBe(place);
      press('v2-back');
      // Staying is tried first: the question closes and the parent hears nothing. The second time
      // the user leaves.
      fireEvent.press(await screen.findByTestId('v2-leave-stay'));
      await waitFor(() => expect(screen.queryByTestId('v2-leave-stay')).toBeNull());
      expect(onBack).not.toHaveBeenCalled();
      press('v2-back');
      fireEvent.press(await screen.findByTestId('v2-leave'));
      await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
      expect(h.api.session).toBeNull();
    },
  );
});

describe('LiveSignupV2: going back once the wallet is open', () => {
  /** Back offers to leave, and staying leaves the user on the same step. */
  async function backOffersLeave(step: string) {
    // Checks both halves: the question appears, and declining it changes nothing about the step.
    press('v2-back');
    fireEvent.press(await screen.findByTestId('v2-leave-stay'));
    await waitFor(() => expect(screen.queryByTestId('v2-leave-stay')).toBeNull());
    expect(screen.getByTestId(`v2-step-${step}`)).toBeTruthy();
  }

  it('never walks back into the steps the wallet opening finished, nor to a password already set', async () => {
    const h = liveHarness();
    const { onDone, onBack } = start(h);
    await walkTo(h, 'password');
    // The identity checks lie behind this step and the wallet is open, so walking back could send
    // them again.
    await backOffersLeave('password');
    type('password', 'amaka-2026');
    await next('pin');
    // The password has just been saved, so it is closed to going back like the steps before it.
    await backOffersLeave('pin');
    type('pin', '2468');
    type('pinAgain', '2468');
    press('v2-continue');
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(onBack).not.toHaveBeenCalled();
    // The whole list, compared after two back presses, shows that neither caused another request.
    expect(sent(h)).toEqual(['auth-login', 'auth-login', ...AFTER_SIGN_IN]);
  });

  it('an account with a password, its wallet just opened, offers to leave from the PIN', async () => {
    const h = liveHarness();
    const u = h.fake.auth.addUser({ email: 'part@quvo.test', metadata: { pw: true } });
    h.fake.rows('profiles').push({ id: u.id, display_name: 'Kemi Bello' });
    h.fake.onRpc('my_profile', () => ({ display_name: 'Kemi Bello', phone: '08031234567' }));
    await signIn(h, 'part@quvo.test');
    start(h);
    await screen.findByTestId('v2-step-phone');
    await walkPhoneToBvnCode(h);
    // The password step is passed over because the account already has one.
    await next('pin');
    await backOffersLeave('pin');
    expect(sent(h).filter((n) => n === 'open_wallet_verified')).toHaveLength(1);
  });

  it('a name changed on the way back is saved with the profile, so the bank and the profile agree', async () => {
    const h = liveHarness();
    const { onDone } = start(h);
    // Reaching this step means the profile was saved once already, under the first name typed.
    await walkTo(h, 'dobGender');
    press('v2-back');
    await screen.findByTestId('v2-step-phone');
    press('v2-back');
    await screen.findByTestId('v2-step-name');
    // Just the first name is typed; the surname must still be there from before.
    type('firstName', 'Ada');
    await next('phone');
    await finishFrom(h, 'phone');
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // Saved a second time because the name changed. The tests of existing users show the opposite
    // case: unchanged details are not written again.
    expect(h.fake.rpcCalls('ensure_profile')).toEqual([
      { p_name: 'Amaka Okafor', p_phone: '08031234567' },
      { p_name: 'Ada Okafor', p_phone: '08031234567' },
    ]);
    const bank = h.fake.functionCalls('psb-wallet') as Record<string, unknown>[];
    // The wallet must be opened under the corrected name, not the one saved first.
    expect(bank.find((b) => b.action === 'open_wallet_verified')).toMatchObject({ first_name: 'Ada' });
  });
});

afterEach(async () => {
  // Runs after every test in this file, not just those below. It lets late state updates finish
  // inside `act`, so they do not spill into the next test.
  await act(async () => {});
});

describe('LiveSignupV2: the e-mail of an existing user', () => {
  /** An existing user with a name and a saved phone types their e-mail and the code. */
  async function existing(wallet: Record<string, unknown> | null) {
    const h = liveHarness();
    const u = h.fake.auth.addUser({ email: 'known@quvo.test', metadata: { pw: true } });
    h.fake.rows('profiles').push({ id: u.id, display_name: 'Kemi Bello' });
    // The saved phone comes from this call; the profile row above holds the name alone.
    h.fake.onRpc('my_profile', () => ({ display_name: 'Kemi Bello', phone: '08031234567' }));
    if (wallet) h.fake.rows('wallets').push({ user_id: u.id, ...wallet });
    const flow = { onDone: jest.fn(), onBack: jest.fn(), onComplete: jest.fn() };
    renderWithApp(<LiveSignupV2 api={h.api} {...flow} />);
    type('email', 'known@quvo.test');
    await next('emailCode');
    type('emailCode', h.fake.otp);
    // Pressed without waiting for a step, because what follows depends on the wallet, and a
    // complete account leaves the flow instead of showing one.
    press('v2-continue');
    return { h, ...flow };
  }

  it('a complete account leaves for the shell without asking or writing anything again', async () => {
    const { h, onComplete, onDone } = await existing({ account_number: '9012345600', has_pin: true });
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    // `onDone` belongs to a sign-up finished here; an account that was complete beforehand goes
    // through `onComplete`.
    expect(onDone).not.toHaveBeenCalled();
    expect(h.fake.rpcCalls('ensure_profile')).toEqual([]);
  });

  it.each([
    ['no bank account', null, 'phone'],
    ['an open account without a PIN', { account_number: '9012345601', has_pin: false }, 'pin'],
  ])('an account with %s resumes at its first missing step', async (_what, wallet, step) => {
    const { h, onBack } = await existing(wallet);
    expect(await screen.findByTestId(`v2-step-${step}`)).toBeTruthy();
    expect(screen.queryByTestId('v2-step-name')).toBeNull();
    if (step === 'phone') {
      // The phone is filled in from the profile, so the address is the one thing missing on this
      // step.
      expect(screen.getByTestId('v2-input-phone')).toHaveDisplayValue('08031234567');
      type('address', '3 Broad Street, Lagos');
      await next('dobGender');
    }
    // Going on with the saved name and phone writes nothing, even after the phone step was
    // confirmed.
    expect(h.fake.rpcCalls('ensure_profile')).toEqual([]);
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('LiveSignupV2: a signed-in account that is part way', () => {
  /** A user who saved a profile (name and phone) and maybe a password, but has no wallet yet. */
  async function partWay(password: boolean) {
    // Differs from `existing` in that the session is there before the flow is rendered, so the
    // e-mail steps are not walked.
    const h = liveHarness();
    const u = h.fake.auth.addUser({
      email: 'part@quvo.test',
      metadata: password ? { pw: true } : {},
      password: password ? 'kept-password' : undefined,
    });
    h.fake.rows('profiles').push({ id: u.id, display_name: 'Kemi Bello' });
    h.fake.onRpc('my_profile', () => ({ display_name: 'Kemi Bello', phone: '08031234567' }));
    await signIn(h, 'part@quvo.test');
    return h;
  }

  it.each([
    ['asks for a password when the account has none', false, 'password', '10/11'],
    ['goes straight to the PIN when the account already has a password', true, 'pin', '11/11'],
  ])('after the BVN code and the wallet opening, %s', async (_what, password, after, place) => {
    const h = await partWay(password);
    start(h);
    expect(await screen.findByTestId('v2-step-phone')).toBeTruthy();
    await walkPhoneToBvnCode(h);
    await next(after);
    expect(counter()).toBe(place);
    if (password) {
      // A new password would go out as a PUT on the user; none may be sent for an account that has
      // one.
      expect(h.fake.calls('auth', 'user').filter((r) => r.method === 'PUT')).toEqual([]);
      expect(h.fake.auth.userByEmail('part@quvo.test')?.password).toBe('kept-password');
    }
  });

  it('a failed read on opening is not a fresh start: it offers to try again, then resumes', async () => {
    const h = await partWay(true);
    // No `times` is given, so the failure lasts until `clearFaults` and the first read cannot
    // recover by itself.
    h.fake.fault({ kind: 'rpc', name: 'my_bank_wallet' }, { type: 'refused' });
    const { onBack } = start(h);
    expect(await screen.findByTestId('v2-load-failed')).toBeTruthy();
    expect(screen.getByTestId('v2-error')).toHaveTextContent(
      'Looks like your connection took a little break. Check your internet and try again.',
    );
    // Showing the name step would treat an unanswered question as an empty account and ask for
    // saved details again.
    expect(screen.queryByTestId('v2-step-name')).toBeNull();
    h.fake.clearFaults();
    // On this screen Continue repeats the read instead of checking a form.
    press('v2-continue');
    expect(await screen.findByTestId('v2-step-phone')).toBeTruthy();
    expect(counter()).toBe('4/11');
    expect(h.fake.rpcCalls('ensure_profile')).toEqual([]);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('back while the read has failed offers to leave by signing out', async () => {
    const h = await partWay(false);
    h.fake.fault({ kind: 'rpc', name: 'my_bank_wallet' }, { type: 'refused' });
    const { onBack } = start(h);
    await screen.findByTestId('v2-load-failed');
    press('v2-back');
    fireEvent.press(await screen.findByTestId('v2-leave'));
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(h.api.session).toBeNull();
  });
});

describe('LiveSignupV2: a reload at each step', () => {
  // What one complete sign-up sends. The reload may fall anywhere, but the calls before and after
  // it together must give exactly this.
  const WHOLE_WAY = ['auth-login', 'auth-login', ...AFTER_SIGN_IN];

  it.each([
    ['name', '3/11'],
    ['phone', '4/11'],
    ['dobGender', '5/11'],
    ['nin', '6/11'],
    ['ninCode', '7/11'],
    ['bvn', '8/11'],
    ['bvnCode', '9/11'],
    ['password', '10/11'],
    ['pin', '11/11'],
  ])('reloaded on %s, it opens there again and sends nothing twice', async (step, place) => {
    const h = liveHarness();
    start(h);
    await walkTo(h, step);
    // Lets pending work settle before the screen is taken down, so the list read next is complete.
    await act(async () => {});
    const before = sent(h);
    screen.unmount();

    // A new client takes over from the old one, while the fake backend and its record of requests
    // carry on.
    const { api } = await restarted(h);
    // Rendered through the gate, so it is also checked that a half-finished user is led back into
    // the sign-up.
    renderWithApp(<LiveGate api={api} />);
    expect(await screen.findByTestId(`v2-step-${step}`)).toBeTruthy();
    expect(counter()).toBe(place);
    // Only reads since the reload.
    expect(sent(h)).toEqual(before);
    if (step === 'ninCode' || step === 'bvnCode') {
      // The masked number came with the reply to the send, so it has to outlast the reload: asking
      // the bank again would text a second code.
      expect(screen.getByText('We texted a code to 0803***4567.')).toBeTruthy();
    }
    // The harness is copied with the new client in it; the fake stays the same, so a code sent
    // before the reload is still accepted.
    await finishFrom({ ...h, api }, step);
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    // Covers both halves, before and after the reload, so a repeated or a skipped call would show.
    expect(sent(h)).toEqual(WHOLE_WAY);
    const wallet = (h.fake.functionCalls('psb-wallet') as Record<string, unknown>[]).find(
      (b) => b.action === 'open_wallet_verified',
    );
    // For the later steps these answers were typed before the reload and reach the bank after it,
    // so they must have been kept in between.
    expect(wallet).toMatchObject({
      address: '12 Allen Avenue, Ikeja',
      gender: 'female',
      phone: '08031234567',
    });
    // Nothing of the sign-up stays on the phone once it is done.
    expect([...h.secure.data.keys()].filter((k) => k.startsWith('quvo.signup'))).toEqual([]);
  });
});
