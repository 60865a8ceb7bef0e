// The bank account opening of a signed-in user, end to end over the fake backend: identity
// confirmation, the two "open_wallet" calls, where a failed opening leads, the PIN and the account card.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { liveHarness, restarted, signIn, type LiveHarness } from '../../../test/liveHarness';
import { renderWithApp } from '../../../test/renderWithApp';
import { overlays } from '../../../widgets/navigation';
import { LiveGate } from '../../home/LiveGate';
import { LiveSignup } from '../LiveSignup';
import { openSupportChat } from '../../support/SupportChatScreen';
import { GATE_PAGES_TIMEOUT, loadGatePages } from '../../../test/gatePages';

// Jest lifts this call above the imports, so the modules under test load with a push start that
// resolves at once and does nothing.
jest.mock('../../push/LivePush', () => ({ LivePush: { start: async () => undefined } }));

// Long flows over a real client and the fake backend: give a busy machine room.
configure({ asyncUtilTimeout: 5000 });
// Limit for a whole test. It has to stay well above the 5 seconds one wait may take, so that a
// stuck step fails with its own message and not as a plain test timeout.
jest.setTimeout(30_000);
// Runs once before the first test with its own time limit, so this loading doesn't count against a
// test or a wait.
beforeAll(loadGatePages, GATE_PAGES_TIMEOUT);

const EMAIL = 'amaka@example.com';
const BVN = '22233344455';
const NIN = '11122233344';
const ADDRESS = '12 Allen Avenue, Ikeja';

/**
 * A signed-in user whose profile has a three-part name. The bank calls are expected to carry just
 * its first and last words, Amaka and Okafor, while the profile and the identity question keep all
 * three.
 */
async function world(): Promise<LiveHarness> {
  const h = liveHarness();
  const u = h.fake.auth.addUser({ email: EMAIL, metadata: { pw: true } });
  h.fake.rows('profiles').push({ id: u.id, display_name: 'Amaka Chidi Okafor' });
  await signIn(h, EMAIL);
  return h;
}

/**
 * Renders the account opening journey without the sign-in part. Everything but onDone is read from
 * the global screen, so one page at a time may be mounted.
 */
function open(h: LiveHarness) {
  const onDone = jest.fn();
  renderWithApp(
    <LiveSignup api={h.api} openAccount signIn={false} onDone={onDone} openChat={openSupportChat} />,
  );
  return { onDone };
}

/**
 * Reads the child directly, which works while the title is rendered as one string; a title made of
 * several children would come back as an array and match nothing.
 */
const title = () => screen.getByTestId('signup-title').props.children as string;
const line = () => screen.getByTestId('signup-line').props.children as string;
/**
 * Replaces the whole value in one change, so typing again needs no clearing first.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('signup-input'), text);
const cta = () => fireEvent.press(screen.getByTestId('signup-cta'));
/**
 * No button follows the digits: the PIN page acts by itself on the fourth one.
 */
const pin = (digits: string) => {
  for (const d of digits) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
};

/**
 * The lookup in title() throws while no title is on show, and waitFor retries on that as well as
 * on a different text.
 */
async function onStep(text: string) {
  await waitFor(() => expect(title()).toBe(text));
}

/**
 * Holds both rounds of an opening in the order sent. A first-round body has no ref or otp and a
 * second-round one has both, which is how the tests below tell them apart.
 */
const bankBodies = (h: LiveHarness) =>
  (h.fake.functionCalls('psb-wallet') as Record<string, unknown>[]).filter((b) => b.action === 'open_wallet');

/** From the identity check to the typed home address, with valid answers. */
async function walkToAddress(h: LiveHarness) {
  const dialog = await screen.findByText('Is this you?');
  expect(dialog).toBeTruthy();
  expect(
    screen.getByText(
      'You are signed in as am•••@example.com.\n\nWe will open the bank account in the name Amaka Chidi Okafor. It must match the name on your BVN.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('signup-who-ok'));
  await onStep('Your phone number');
  // Typed with spaces on purpose: the profile and the bank must get 08031234567.
  type('0803 123 4567');
  cta();
  await onStep("Let's verify your identity");
  type(BVN);
  fireEvent.press(screen.getByTestId('signup-bvn-consent'));
  cta();
  await onStep('One more number, Amaka');
  type(NIN);
  cta();
  await onStep("When's your birthday?");
  // On this step the button opens the calendar. Just the day is picked, so month and year stay
  // where the picker starts, which is why the expected dates fix -01-07 and leave the year open.
  cta();
  fireEvent.press(await screen.findByTestId('date-day-7'));
  fireEvent.press(screen.getByTestId('date-ok'));
  await onStep('Male or female?');
  // Picking an answer moves on by itself, without the button.
  fireEvent.press(screen.getByTestId('signup-gender-female'));
  await onStep('Your home address');
  // The address is typed but not submitted, so a caller can still set up a refusal before the
  // press that sends the first bank call.
  type(ADDRESS);
  // The profile is written once on the way, with the full name and the phone without spaces.
  expect(h.fake.rpcCalls('ensure_profile')).toEqual([
    { p_name: 'Amaka Chidi Okafor', p_phone: '08031234567' },
  ]);
}

/**
 * The press on the address step sends the first bank call; the code step shows once the bank has
 * answered it.
 */
async function walkToOtp(h: LiveHarness) {
  await walkToAddress(h);
  cta();
  await onStep('Enter the bank code');
}

/** A bank refusal with these words for the next partner-bank request. */
function refuseNext(h: LiveHarness, message: string) {
  // Used up by one request, after which the fake bank answers normally again. Set it right before
  // the press it is meant for.
  h.fake.fault(
    { kind: 'function', name: 'psb-wallet', times: 1 },
    { type: 'raw', status: 400, contentType: 'application/json', body: JSON.stringify({ message }) },
  );
}

describe('account opening', () => {
  it('opens the account in two bank calls, takes a PIN past the weak and mismatched ones, and shows the card', async () => {
    const h = await world();
    open(h);
    await walkToOtp(h);
    // The mask keeps the first four and last four digits of 08031234567.
    expect(line()).toMatch(/^Our partner bank sent a code by text message to 0803\*\*\*4567\. /);
    expect(screen.getByText(/^Not your number\? Your BVN still has an old phone on it/)).toBeTruthy();

    type(h.fake.otp);
    cta();
    await onStep('Create your PIN');
    // The complete first-round body; the second round must repeat all of it, so it is kept for
    // both comparisons.
    const first = {
      action: 'open_wallet',
      first_name: 'Amaka',
      last_name: 'Okafor',
      bvn: BVN,
      nin: NIN,
      date_of_birth: expect.stringMatching(/^\d{4}-01-07$/),
      phone: '08031234567',
      address: ADDRESS,
      gender: 'female',
    };
    const [one, two] = bankBodies(h);
    expect(one).toEqual(first);
    // toEqual ignores key order, so the keys are compared as lists: the second body has the first
    // one's keys in the same order, then ref and otp.
    expect(Object.keys(two)).toEqual([...Object.keys(one), 'ref', 'otp']);
    expect(two).toEqual({ ...first, ref: expect.stringMatching(/^open-ref-/), otp: h.fake.otp });

    pin('1111');
    expect(await screen.findByTestId('signup-error')).toHaveTextContent(
      'That PIN is too easy to guess. Try another.',
    );
    pin('2468');
    expect(await screen.findByText('Enter it again to confirm')).toBeTruthy();
    // A mismatch drops the first entry as well, so the PIN has to be entered twice again from
    // "Choose a PIN".
    pin('2469');
    expect(await screen.findByTestId('signup-error')).toHaveTextContent(
      "Those PINs didn't match. Let's start again.",
    );
    expect(screen.getByText('Choose a PIN')).toBeTruthy();
    pin('2468');
    pin('2468');
    await onStep("You're all set, Amaka");
    expect(line()).toBe('PIN saved. All set, Amaka. Welcome to QUVO.');
    // One call in all: the weak PIN and the mismatched pair were turned down on the page and never
    // sent. The current PIN is null because none was set before.
    expect(h.fake.rpcCalls('set_transaction_pin')).toEqual([{ p_current: null, p_new: '2468' }]);
    const card = screen.getByTestId('account-card');
    expect(within(card).getByTestId('account-card-number')).toHaveTextContent(/^\d{10}$/);
    expect(within(card).getByText('AMAKA OKAFOR · QUVO')).toBeTruthy();
    expect(screen.getByText(/^QUVO is in test mode for now/)).toBeTruthy();
  });

  it('an opening whose answer was lost counts once the wallet reads open: the PIN is next, no second opening', async () => {
    const h = await world();
    open(h);
    await walkToOtp(h);
    // Matching on the otp in the body ties the fault to the second round. The page gets no answer,
    // yet the wallet reads as open afterwards, and that is what leads on to the PIN.
    h.fake.fault(
      { kind: 'function', name: 'psb-wallet', body: { action: 'open_wallet', otp: h.fake.otp }, times: 1 },
      { type: 'lost' },
    );
    type(h.fake.otp);
    cta();
    await onStep('Create your PIN');
    // A retry would show up here as a second body with a code.
    expect(bankBodies(h).filter((b) => b.otp != null)).toHaveLength(1);
    expect(screen.queryByTestId('signup-error')).toBeNull();
  });

  // The columns are the bank's words, the step they lead to, the line shown there, and whether the
  // "Already on another account" dialog appears. The last row names no detail, so the page falls
  // back to the BVN step and adds its own sentence.
  it.each([
    ['Please use a different BVN.', "Let's verify your identity", 'Please use a different BVN.', true],
    [
      'The phone number does not match the BVN record.',
      'Your phone number',
      "The phone number does not match the BVN record.\n\nWhat's the phone number linked to your BVN?",
      false,
    ],
    ['Tell us if you are male or female.', 'Male or female?', 'Tell us if you are male or female.', false],
    [
      'The bank could not open the account.',
      "Let's verify your identity",
      "The bank could not open the account.\n\nLet's check your details. Enter your BVN again.",
      false,
    ],
  ])(
    'routes a refused first call "%s" back into the steps, with what was typed',
    async (message, step, said, offer) => {
      const h = await world();
      open(h);
      await walkToAddress(h);
      // Comes after the walk and just before the press, so the one refusal meets the first
      // open_wallet call.
      refuseNext(h, message);
      cta();
      await onStep(step);
      expect(line()).toBe(said);
      if (offer) {
        expect(await screen.findByText('Already on another account')).toBeTruthy();
        fireEvent.press(screen.getByTestId('signup-offer-stay'));
        await waitFor(() => expect(screen.queryByText('Already on another account')).toBeNull());
      }
      // The refused number stays in the field, so the user can correct it without typing it all
      // again.
      if (step === "Let's verify your identity")
        expect(screen.getByTestId('signup-input').props.value).toBe(BVN);
      // Being led back to a step sends nothing to the bank by itself.
      expect(bankBodies(h)).toHaveLength(1);
    },
  );

  it('asks for the code again when the second call names the code, and starts over when it expired', async () => {
    const h = await world();
    open(h);
    await walkToOtp(h);
    refuseNext(h, 'The bank could not match that code.');
    // The digits don't matter here, as the refusal set above answers whatever code is sent.
    type('654321');
    cta();
    // The title is the same before and after the refusal, so the wait has to be on the line.
    await waitFor(() =>
      expect(line()).toBe(
        'The bank could not match that code.\n\nEnter the code again, or tap "Get a new code" and I\'ll ask the bank for one.',
      ),
    );
    expect(title()).toBe('Enter the bank code');

    refuseNext(h, 'That code has expired.');
    type(h.fake.otp);
    cta();
    // An expired code opens a trouble page first, unlike the refusal above, which stayed on the
    // code step. Closing it leads back to the BVN.
    fireEvent.press(await screen.findByTestId('trouble-close'));
    await onStep("Let's verify your identity");
    expect(line()).toMatch(/\n\nLet's check your details\. Enter your BVN again\.$/);
    // One first-round call and two tries with a code: starting over has not asked the bank for
    // anything yet.
    expect(bankBodies(h).map((b) => b.ref != null)).toEqual([false, true, true]);
  });

  it('a wrong bank code, its page closed, asks for the code again promising nothing, and the step gets a new one', async () => {
    const h = await world();
    open(h);
    await walkToOtp(h);
    // No fault is set in this test; the fake bank turns this code down itself.
    type('000000');
    cta();
    fireEvent.press(await screen.findByTestId('trouble-close'));
    await waitFor(() =>
      expect(line()).toBe(
        'That code didn\'t work. It may be wrong or expired.\n\nEnter the code again, or tap "Get a new code" and I\'ll ask the bank for one.',
      ),
    );
    expect(title()).toBe('Enter the bank code');
    // Nothing was sent on the way back to the step.
    expect(bankBodies(h).map((b) => b.ref != null)).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('signup-new-bank-code'));
    await waitFor(() => expect(line()).toMatch(/^I asked our partner bank for a new code\./));
    // The third call has no ref, so a new code is requested by repeating the first round, not by a
    // call of its own.
    expect(bankBodies(h).map((b) => b.ref != null)).toEqual([false, true, false]);
    type(h.fake.otp);
    cta();
    await onStep('Create your PIN');
    expect(bankBodies(h).map((b) => b.ref != null)).toEqual([false, true, false, true]);
  });

  // A null code means the fake's current one is typed, and a null refusal leaves the verdict to
  // the fake. The first row therefore fails on the code itself, the second on the bank's answer to
  // a right code.
  it.each([
    ['a wrong code', '000000', null],
    ['an expired code', null, 'That code has expired.'],
  ])(
    'after %s, "Get a new code" asks the bank to text a fresh one and says so',
    async (_w, typed, refusal) => {
      const h = await world();
      open(h);
      await walkToOtp(h);
      if (refusal) refuseNext(h, refusal);
      type(typed ?? h.fake.otp);
      cta();
      expect(await screen.findByTestId('trouble-screen')).toBeTruthy();
      expect(screen.getByTestId('trouble-body')).toHaveTextContent(/use the newest text message\.$/);
      fireEvent.press(screen.getByTestId('trouble-main'));
      await waitFor(() =>
        expect(line()).toMatch(
          /^I asked our partner bank for a new code\. It's on its way by text message to 0803\*\*\*4567\./,
        ),
      );
      expect(title()).toBe('Enter the bank code');
      // A second first-round call: the bank texts a fresh code under a new reference.
      const rounds = bankBodies(h);
      expect(rounds.map((b) => b.ref != null)).toEqual([false, true, false]);
      type(h.fake.otp);
      cta();
      await onStep('Create your PIN');
      const last = bankBodies(h).at(-1)!;
      expect(last.otp).toBe(h.fake.otp);
      // Sending the old reference with the new code would be the mistake here, so the last ref
      // must differ from that of the failed try, rounds[1].
      expect(last.ref).not.toBe(rounds[1].ref);
    },
  );

  it.each([
    ['holds this name and phone already (opened again after a reload)', '08031234567', []],
    ['holds another phone', '08039999999', [{ p_name: 'Amaka Chidi Okafor', p_phone: '08031234567' }]],
  ])('writes the profile only when it does not hold what was typed: it %s', async (_what, held, written) => {
    const h = await world();
    // Sets what the page reads as the stored profile; the last column is the list of writes
    // expected after the same phone is typed in both cases.
    h.fake.onRpc('my_profile', () => ({ display_name: 'Amaka Chidi Okafor', phone: held }));
    open(h);
    fireEvent.press(await screen.findByTestId('signup-who-ok'));
    await onStep('Your phone number');
    type('0803 123 4567');
    cta();
    await onStep("Let's verify your identity");
    expect(h.fake.rpcCalls('ensure_profile')).toEqual(written);
  });

  it('asks "Is this you?" again when the question closes without an answer', async () => {
    const h = await world();
    open(h);
    expect(await screen.findByText('Is this you?')).toBeTruthy();
    // Closes the dialog without either button. That must count neither as a yes nor as a no, so
    // the question returns and the phone step stays out of reach.
    act(() => overlays.clear());
    expect(await screen.findByText('Is this you?')).toBeTruthy();
    expect(title()).not.toBe('Your phone number');
  });
});

describe('account opening: a reload at each step', () => {
  /** Each step's title and its valid answer, in the flow's order. */
  const answers = (h: LiveHarness): [string, () => void | Promise<void>][] => [
    [
      'Your phone number',
      () => {
        type('0803 123 4567');
        cta();
      },
    ],
    [
      "Let's verify your identity",
      () => {
        type(BVN);
        fireEvent.press(screen.getByTestId('signup-bvn-consent'));
        cta();
      },
    ],
    [
      'One more number, Amaka',
      () => {
        type(NIN);
        cta();
      },
    ],
    [
      "When's your birthday?",
      async () => {
        cta();
        fireEvent.press(await screen.findByTestId('date-day-7'));
        fireEvent.press(screen.getByTestId('date-ok'));
      },
    ],
    ['Male or female?', () => fireEvent.press(screen.getByTestId('signup-gender-female'))],
    [
      'Your home address',
      () => {
        type(ADDRESS);
        cta();
      },
    ],
    [
      'Enter the bank code',
      () => {
        type(h.fake.otp);
        cta();
      },
    ],
  ];

  /** Answers every step from `from` (a title) up to `to`, or to the PIN. */
  async function answerFrom(h: LiveHarness, from: string, to = 'Create your PIN') {
    // Built anew from the harness passed in, so the code step types the code of that harness's
    // fake backend.
    const order = answers(h);
    // An unknown title gives index -1, and the destructuring below then throws instead of walking
    // from the wrong step.
    for (let i = order.findIndex(([t]) => t === from); i < order.length; i++) {
      const [step, fill] = order[i];
      await onStep(step);
      // Returns before filling, so the target step is on show and unanswered.
      if (step === to) return;
      await fill();
    }
    // Reached when the target is not in the list, as with the PIN, which the callers enter
    // themselves.
    await onStep(to);
  }

  /** What changed the account or reached the bank, in order (reads left out). */
  const sent = (h: LiveHarness) =>
    h.fake.requests
      .filter((r) => r.kind === 'rpc' || r.kind === 'function')
      .map((r) => (r.name === 'psb-wallet' ? (r.body as { action: string }).action : r.name))
      .filter((n) => ['ensure_profile', 'open_wallet', 'set_transaction_pin', 'accept_terms'].includes(n));
  // The names under which sign-up progress is held in the phone's secure storage; an empty list
  // means nothing was left behind.
  const kept = (h: LiveHarness) => [...h.secure.data.keys()].filter((k) => k.startsWith('quvo.signup'));

  // This harness serves to list the titles while the tests are being collected. Its answers never
  // run; each test makes its own world.
  it.each(answers(liveHarness()).map(([step]) => step))(
    'reloaded on "%s", it opens there again with what was checked and sends nothing twice',
    async (step) => {
      const h = await world();
      open(h);
      fireEvent.press(await screen.findByTestId('signup-who-ok'));
      await answerFrom(h, 'Your phone number', step);
      // Lets pending work, such as storing the progress record, finish before the page goes away.
      await act(async () => {});
      const before = sent(h);
      screen.unmount();

      const { api } = await restarted(h);
      // Just the client is replaced. The fake backend and the secure storage stay the same
      // objects, so requests before and after the reload add up in one list.
      const again = { ...h, api };
      const { onDone } = open(again);
      await onStep(step);
      // "Is this you?" was answered before the reload.
      expect(screen.queryByText('Is this you?')).toBeNull();
      // Coming back must not write the profile again or ask the bank for another code.
      expect(sent(h)).toEqual(before);
      if (step === 'Enter the bank code') {
        expect(line()).toMatch(/^Our partner bank sent a code by text message to 0803\*\*\*4567\. /);
      }
      await answerFrom(again, step);
      pin('2468');
      pin('2468');
      await onStep("You're all set, Amaka");
      // The total over both lives of the page. Reloaded on the code step, for example,
      // ensure_profile and the first open_wallet fall before the reload, the second open_wallet
      // and the PIN after it.
      expect(sent(h)).toEqual(['ensure_profile', 'open_wallet', 'open_wallet', 'set_transaction_pin']);
      // Answers given before the reload must reach the bank too, so the final body is checked and
      // not just the number of calls.
      expect(bankBodies(h).at(-1)).toMatchObject({
        bvn: BVN,
        nin: NIN,
        date_of_birth: expect.stringMatching(/^\d{4}-01-07$/),
        gender: 'female',
        address: ADDRESS,
        phone: '08031234567',
      });
      // The record holds the BVN and NIN, so it must be gone once the journey ends.
      expect(kept(h)).toEqual([]);
      fireEvent.press(screen.getByTestId('signup-cta'));
      expect(onDone).toHaveBeenCalled();
    },
  );

  it('keeps no code, and comes back from the start page itself: Home reopens the step after a reload', async () => {
    const h = await world();
    // This wallet already has a PIN, so the code step leads straight to the closing page below,
    // with a different line from the one shown after a new PIN.
    h.fake.rows('wallets').push({ user_id: h.api.myId, has_pin: true });
    h.fake.onRpc('my_activity', () => []);
    open(h);
    fireEvent.press(await screen.findByTestId('signup-who-ok'));
    await answerFrom(h, 'Your phone number', 'Enter the bank code');
    // Typed but not submitted, to prove that a half-entered code does not get into the record.
    type('975310');
    await act(async () => {});
    // With no record the empty fallback makes JSON.parse throw, so the check that the code is
    // absent can't pass on nothing.
    const record = h.secure.data.get(kept(h)[0]) ?? '';
    expect(JSON.parse(record)).toMatchObject({ step: 'otp', bvn: BVN, address: ADDRESS });
    expect(record).not.toContain('975310');
    screen.unmount();

    const { api } = await restarted(h);
    // Mounts the gate instead of the sign-up page: it has to find the record and skip the start
    // page on its own.
    renderWithApp(<LiveGate api={api} />);
    await onStep('Enter the bank code');
    expect(screen.queryByTestId('open-account-intro')).toBeNull();
    expect(bankBodies(h)).toHaveLength(1);
    type(h.fake.otp);
    cta();
    await onStep("You're all set, Amaka");
    expect(line()).toBe('All set. You can now send, pay bills and receive money into this account.');
  });
});

describe('the full sign-up: a reload at each identity and bank step', () => {
  // Not added to the fake beforehand, so this address goes through the sign-up as a new user.
  const NEWCOMER = 'chidi.new@quvo.test';

  /** From "Create an account" on the sign-in page, each step's title and its valid answer. */
  const steps = (h: LiveHarness): [string, () => void | Promise<void>][] => [
    ['Welcome back', () => fireEvent.press(screen.getByTestId('signup-create'))],
    [
      'Who are you on QUVO?',
      () => {
        fireEvent.press(screen.getByTestId('signup-role-landlord'));
        cta();
      },
    ],
    ['First things first', () => (type('Chidi'), cta())],
    ['Lovely! And your last name?', () => (type('Okafor'), cta())],
    [
      "When's your birthday?",
      async () => {
        // The birthday comes before the email here, unlike in account opening, so it lies before
        // the first step a reload returns to.
        cta();
        fireEvent.press(await screen.findByTestId('date-day-7'));
        fireEvent.press(screen.getByTestId('date-ok'));
      },
    ],
    ['Where can we reach you?', () => (type(NEWCOMER), cta())],
    ['Check your inbox!', () => (type(h.fake.otp), cta())],
    ['Your phone number', () => (type('0803 123 4567'), cta())],
    [
      "Let's verify your identity",
      () => {
        type(BVN);
        fireEvent.press(screen.getByTestId('signup-bvn-consent'));
        cta();
      },
    ],
    ['One more number, Chidi', () => (type(NIN), cta())],
    ['Male or female?', () => fireEvent.press(screen.getByTestId('signup-gender-male'))],
    ['Your home address', () => (type(ADDRESS), cta())],
    ['Review', cta],
    [
      'Almost there',
      () => {
        fireEvent.press(screen.getByTestId('signup-over18'));
        fireEvent.press(screen.getByTestId('signup-terms-agree'));
        cta();
      },
    ],
    ['Enter the bank code', () => (type(h.fake.otp), cta())],
    [
      'Create a password',
      () => {
        type('chidi-2026');
        fireEvent.changeText(screen.getByTestId('signup-confirm'), 'chidi-2026');
        cta();
      },
    ],
    ['Create your PIN', () => (pin('2468'), pin('2468'))],
  ];

  // Works like answerFrom above but over the full journey, whose list includes the PIN; walking to
  // the closing page therefore enters it as well.
  async function walk(h: LiveHarness, from: string, to: string) {
    const order = steps(h);
    for (let i = order.findIndex(([t]) => t === from); i < order.length; i++) {
      const [step, fill] = order[i];
      await onStep(step);
      if (step === to) return;
      await fill();
    }
    await onStep(to);
  }

  const sent = (h: LiveHarness) =>
    h.fake.requests
      .filter((r) => r.kind === 'rpc' || r.kind === 'function')
      .map((r) => (r.name === 'psb-wallet' ? (r.body as { action: string }).action : r.name))
      .filter((n) =>
        ['ensure_profile', 'set_my_roles', 'accept_terms', 'open_wallet', 'set_transaction_pin'].includes(n),
      );

  // The same steps, in the same order, as the full journey's list in KEPT_STEPS; a step added
  // there needs its title here.
  it.each([
    'Your phone number',
    "Let's verify your identity",
    'One more number, Chidi',
    'Male or female?',
    'Your home address',
    'Review',
    'Almost there',
    'Enter the bank code',
  ])('reloaded on "%s", the gate opens the same page there and nothing is sent twice', async (step) => {
    // Starts signed out with an empty backend, since the account itself is created during the
    // walk.
    const h = liveHarness();
    renderWithApp(
      <LiveSignup api={h.api} signIn openAccount={false} onDone={jest.fn()} openChat={openSupportChat} />,
    );
    await walk(h, 'Welcome back', step);
    await act(async () => {});
    const before = sent(h);
    screen.unmount();

    const { api } = await restarted(h);
    renderWithApp(<LiveGate api={api} />);
    await onStep(step);
    // The gate has a second sign-up page, and a record of this journey must not open that one.
    expect(screen.queryByTestId('signup-v2')).toBeNull();
    expect(sent(h)).toEqual(before);
    await walk({ ...h, api }, step, "You're all set, Chidi");
    // Profile, roles and terms are each written once and before the bank is called, wherever the
    // reload fell.
    expect(sent(h)).toEqual([
      'ensure_profile',
      'set_my_roles',
      'accept_terms',
      'open_wallet',
      'open_wallet',
      'set_transaction_pin',
    ]);
    expect(bankBodies(h).at(-1)).toMatchObject({
      bvn: BVN,
      nin: NIN,
      date_of_birth: expect.stringMatching(/^\d{4}-01-07$/),
      gender: 'male',
      address: ADDRESS,
      phone: '08031234567',
    });
    // Finishing the full journey clears the progress record as well.
    expect([...h.secure.data.keys()].filter((k) => k.startsWith('quvo.signup'))).toEqual([]);
  });
});
