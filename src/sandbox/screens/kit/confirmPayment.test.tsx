/*
 * Drives the payment sheet through the rendered app on top of a sandbox state, and checks what the
 * payer reads, what the returned promise answers and what leaves the balance. A test builds its
 * state with `sandbox`, starts the payment with `open`, then walks the stages with `toPinStage`
 * and `typePin`. The answer settles only when the payment ends, so tests act on the sheet first
 * and await the answer afterwards. Time comes from one module-level clock shared by the tests.
 * Some tests hold a promise open to look at a stage that would otherwise pass at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import type { AppState } from '../../world/AppState';
import { FeeQuote, PayResult } from '../../world/models';
import { ScreenProtector } from '../../../security/ScreenProtector';
import { installSecurityPlatform } from '../../../security/securityPlatform';
import { nodeCrypto, quickArgon2 } from '../../../test/nodeSecurity';
import { renderWithApp } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { confirmPayment, NEW_CODE_SENT, type PaymentRequest } from './confirmPayment';
import { overlays } from '../../../widgets/navigation';

/**
 * Both PINs are strings because they are typed digit by digit and a number would lose the leading
 * zeros of `0007`.
 */
const PIN = '4827';
const WRONG = '0007';

/**
 * Tests move time by changing this variable. It is not set back between tests, so a later test may
 * start at a later time; each one builds a fresh state and should rely on elapsed time only.
 */
let now = new Date(2026, 0, 5, 9, 0).getTime();
/**
 * Reads `now` on each call, so a state built earlier sees the time move too.
 */
const clock = () => new Date(now);

/**
 * Builds a fresh state whose transaction PIN is already set. The security platform is installed
 * before `setPin`, so that the PIN is stored using the quick Argon2.
 */
async function sandbox(opts: { pin?: boolean } = {}): Promise<AppState> {
  const { state } = makeSandboxState({ clock });
  // The vault's counting matters here, not Argon2id's cost.
  installSecurityPlatform({ crypto: nodeCrypto, argon2: quickArgon2 });
  if (opts.pin ?? true) await state.setPin(PIN);
  return state;
}

/**
 * A test names the request fields it cares about, and `open` fills in the others.
 */
type Ask = Partial<PaymentRequest> & { state: AppState };

/**
 * Returns a function that gives the promise, not the promise itself. An async function that
 * returned the promise would adopt it, and `await open(...)` would then hang until the sheet
 * closed, before the test could press anything.
 */
async function open({ state, ...rest }: Ask) {
  renderWithApp(<Text>page</Text>);
  const request: PaymentRequest = {
    amount: 5000,
    to: 'Ngozi Eze',
    title: 'Send money',
    // Pays the same name and amount the sheet shows, including a test's own `to` or `amount`.
    // `...rest` comes after it, so an `onPay` given by the test replaces this one.
    onPay: (key) => state.sendMoney(rest.to ?? 'Ngozi Eze', rest.amount ?? 5000, key),
    ...rest,
  };
  // A placeholder that keeps the variable assigned for TypeScript. The callback below runs
  // synchronously and replaces it before `open` returns.
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    // Deliberately not awaited, as it settles only when the payment has ended.
    answer = confirmPayment(state, request);
  });
  await screen.findByTestId('pay-sheet');
  return () => answer;
}

/**
 * Presses the keys one after another without waiting between them. A string of five digits
 * therefore lands its last tap before the check of the first four has answered.
 */
function typePin(pin: string) {
  for (const d of pin) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
}

/**
 * The continue button appears only after the asynchronous name check, hence the wait for it before
 * the press.
 */
async function toPinStage() {
  fireEvent.press(await screen.findByTestId('pay-continue'));
  await screen.findByTestId('pay-pin');
}

/**
 * Reads the progress from the accessibility label, such as "PIN, 0 of 4 digits entered".
 */
function dots(): string {
  return screen.getByTestId('pin-dots').props.accessibilityLabel as string;
}

/** Runs `locks` lock-outs of the transaction PIN in a row, then lets `passMs` of the last one pass. */
async function lockFor(state: AppState, locks: number, passMs: number) {
  for (let l = 0; l < locks; l++) {
    // Five wrong tries make one lock. They go straight to the vault, so no sheet has to be open.
    for (let i = 0; i < 5; i++) await state.txPinVault.verify(WRONG);
    // Just over an hour, which outlasts the lock so that the next five tries are counted. It is
    // skipped after the last lock, which has to be still running.
    if (l < locks - 1) now += 3_600_001;
  }
  now += passMs;
}

// Some tests end with the sheet still open. Clearing it keeps its elements out of the next test's
// queries.
afterEach(() => act(() => overlays.clear()));

describe('confirmPayment outcomes', () => {
  // Each row holds a title, a setup that turns the state into a request, the steps that lead to
  // the outcome, and the expected message. The first two rows need no steps because those payments
  // stop before the PIN stage.
  it.each<[string, (s: AppState) => Promise<Ask>, (s: AppState) => Promise<void>, string]>([
    [
      'a blank name stops before the PIN',
      async (state) => ({ state, to: '   ' }),
      async () => undefined,
      'We could not verify this beneficiary. Payment stopped.',
    ],
    [
      'a blocking risk verdict stops with its reasons',
      async (state) => ({ state, amount: 60_000 }),
      async () => undefined,
      'Above your single-transaction limit (₦50000)',
    ],
    [
      'no transaction PIN yet',
      async (state) => {
        // Undoes the PIN that `sandbox` set. The pad still takes a full entry, and the refusal
        // comes after it.
        await state.txPinVault.clear();
        return { state };
      },
      async () => {
        await toPinStage();
        typePin(PIN);
      },
      'Create your transaction PIN in Profile → Security first.',
    ],
    [
      'a result without a message',
      async (state) => ({ state, onPay: async () => new PayResult(false) }),
      async () => {
        await toPinStage();
        typePin(PIN);
      },
      'No money left your account.',
    ],
    [
      'the bank refusing the transfer',
      async (state) => ({ state, to: 'Ngozi #fail' }),
      async () => {
        // The default `onPay` passes on the name with `#fail` in it, which is what makes the
        // sandbox bank refuse this transfer.
        await toPinStage();
        typePin(PIN);
      },
      'The bank did not confirm this payment. No money left your account.',
    ],
  ])('%s', async (_, setup, act_, text) => {
    const state = await sandbox();
    const before = state.balance;
    const answer = await open(await setup(state));
    await act_(state);
    expect((await screen.findByTestId('pay-message')).props.children).toBe(text);
    expect(screen.getByText("Payment didn't go through")).toBeTruthy();
    expect(screen.queryByTestId('pay-pin')).toBeNull();
    fireEvent.press(screen.getByTestId('pay-done'));
    // A refused payment answers only after "Done" is pressed, and the answer is false.
    await expect(answer()).resolves.toBe(false);
    expect(state.balance).toBe(before);
  });

  it('during a lock-out the PIN stage says how long at once and its keys take nothing', async () => {
    const state = await sandbox();
    // Locks of 30, 60, 120 and 240 s; 115 s into the last one, 2m 5s remain.
    await lockFor(state, 4, 115_000);
    await open({ state });
    await toPinStage();
    expect(await screen.findByText('Too many wrong PINs. Try again in 2m 5s.')).toBeTruthy();
    // Even the right PIN leaves the dots at zero, because the pad is disabled for as long as the
    // lock runs.
    typePin(PIN);
    expect(dots()).toBe('PIN, 0 of 4 digits entered');
    expect(screen.getByTestId('pin-key-1')).toBeDisabled();
  });

  it('the try that locks the PIN ends the payment with how long it lasts', async () => {
    const state = await sandbox();
    // Four wrong tries go in through the vault, so the one typed below is the fifth and starts the
    // first lock, which lasts 30 s.
    for (let i = 0; i < 4; i++) await state.txPinVault.verify(WRONG);
    await open({ state });
    await toPinStage();
    typePin(WRONG);
    expect((await screen.findByTestId('pay-message')).props.children).toBe(
      'Too many wrong PINs. Try again in 30s.',
    );
  });

  it('a wrong PIN empties the pad, shows the tries left and stays on the PIN stage', async () => {
    const state = await sandbox();
    // Two earlier failures plus the typed one make three of the five allowed, which leaves two.
    for (let i = 0; i < 2; i++) await state.txPinVault.verify(WRONG);
    await open({ state });
    await toPinStage();
    typePin(WRONG);
    expect(await screen.findByText('Wrong PIN · 2 tries left')).toBeTruthy();
    expect(dots()).toBe('PIN, 0 of 4 digits entered');
    expect(screen.getByTestId('pay-pin')).toBeTruthy();
  });

  it('a right PIN pays once and answers true after "Done"', async () => {
    const state = await sandbox();
    const before = state.balance;
    const answer = await open({ state });
    await toPinStage();
    typePin(PIN);
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    // The message shows the name in capitals although the request says "Ngozi Eze"; the amount is
    // grouped and has no decimals when there are no kobo.
    expect(screen.getByTestId('pay-message').props.children).toBe(
      '₦5,000 to NGOZI EZE, confirmed by the bank. Receipt saved.',
    );
    expect(screen.getByTestId('receipt-note')).toBeTruthy();
    expect(state.balance).toBe(before - 5000);
    fireEvent.press(screen.getByTestId('pay-done'));
    await expect(answer()).resolves.toBe(true);
  });

  it('shows the kobo of what it approves and pays', async () => {
    const state = await sandbox();
    // The fee is given in kobo: 1050 is ₦10.50, and 2,500.50 + 10.50 makes the total of ₦2,511.
    const fee = new FeeQuote(1050, 0, 0, 0, 'Band 1');
    const before = state.balance;
    const answer = await open({
      state,
      amount: 2500.5,
      fee,
      // The quote has to be handed to `sendMoney` as well, otherwise the sheet would show a fee
      // that this payment does not take. The default `onPay` passes none.
      onPay: (key) => state.sendMoney('Ngozi Eze', 2500.5, key, { fee }),
    });
    await screen.findByTestId('pay-review');
    expect(screen.getByTestId('pay-amount').props.children).toBe('₦2,500.50');
    expect(screen.getByTestId('pay-fee').props.children).toBe('+ ₦10.50 fee · total ₦2,511');
    await toPinStage();
    typePin(PIN);
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    expect(screen.getByTestId('pay-message').props.children).toBe(
      '₦2,500.50 to NGOZI EZE, confirmed by the bank. Receipt saved.',
    );
    // Compared to two decimals because amounts with kobo are floating-point numbers.
    expect(state.balance).toBeCloseTo(before - 2511, 2);
    fireEvent.press(screen.getByTestId('pay-done'));
    await expect(answer()).resolves.toBe(true);
  });

  it('a step-up asks for the code: a wrong one stays, the right one pays', async () => {
    const state = await sandbox();
    const before = state.balance;
    // At 25,000 this beneficiary needs the extra code, while the default 5,000 goes through on the
    // PIN alone.
    const answer = await open({ state, amount: 25_000 });
    expect(await screen.findByText('Extra check needed')).toBeTruthy();
    expect(screen.getByText('• Large amount to a new beneficiary')).toBeTruthy();
    await toPinStage();
    typePin(PIN);
    await screen.findByTestId('pay-otp');
    const code = state.pendingOtp ?? '';
    expect(screen.getByTestId('pay-otp-note').props.children).toBe(
      `We sent a 6-digit code to your phone.\n(Demo SMS: ${code})`,
    );
    // Picks a code that cannot equal the real one: if that happens to be 111111, 222222 is used.
    const wrong = code === '111111' ? '222222' : '111111';
    fireEvent.changeText(screen.getByTestId('pay-otp-field'), wrong);
    fireEvent.press(screen.getByTestId('pay-verify'));
    expect(await screen.findByText('Wrong code. Check the SMS and try again.')).toBeTruthy();
    expect(screen.getByTestId('pay-otp')).toBeTruthy();
    // Pasted from the SMS with a space in the middle: every digit is kept.
    fireEvent.changeText(screen.getByTestId('pay-otp-field'), ` ${code.slice(0, 3)} ${code.slice(3)} `);
    // The field keeps digits only, so " 123 456 " would become "123456".
    expect(screen.getByTestId('pay-otp-field').props.value).toBe(code);
    // Enter on the code does what "Verify & pay" does.
    fireEvent(screen.getByTestId('pay-otp-field'), 'submitEditing');
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    expect(state.balance).toBe(before - 25_000);
    fireEvent.press(screen.getByTestId('pay-done'));
    await expect(answer()).resolves.toBe(true);
  });
});

describe('confirmPayment step-up code', () => {
  it('after too many wrong codes the next try says a new code was sent, and the new code pays', async () => {
    const state = await sandbox();
    const before = state.balance;
    await open({ state, amount: 25_000 });
    await toPinStage();
    typePin(PIN);
    await screen.findByTestId('pay-otp');
    // Kept now because `pendingOtp` holds a different code once a new one has been sent.
    const first = state.pendingOtp ?? '';
    const wrong = first === '111111' ? '222222' : '111111';
    const tryCode = async (code: string) => {
      fireEvent.changeText(screen.getByTestId('pay-otp-field'), code);
      // The async `act` lets each check finish before the next code is typed, so that the five
      // tries count separately.
      await act(async () => fireEvent.press(screen.getByTestId('pay-verify')));
    };
    // Five wrong codes use up the first code, yet no notice shows at this point. It takes the
    // sixth try to bring the new code, even though that try carries the original right one.
    for (let i = 0; i < 5; i++) await tryCode(wrong);
    expect(screen.queryByTestId('pay-otp-resent')).toBeNull();
    // The spent code is no longer taken: a fresh one is sent, and the sheet says so.
    await tryCode(first);
    expect(await screen.findByText(NEW_CODE_SENT)).toBeTruthy();
    const fresh = state.pendingOtp ?? '';
    expect(screen.getByTestId('pay-otp-field').props.value).toBe('');
    expect(screen.getByTestId('pay-otp-note').props.children).toContain(fresh);
    expect(state.balance).toBe(before);
    await tryCode(fresh);
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    expect(state.balance).toBe(before - 25_000);
  });
});

describe('confirmPayment review', () => {
  // In the first row 2500 kobo is ₦25, so 5,000 + 25 gives ₦5,025. The two zero fees differ only
  // in their label, and that alone changes the wording. A null line means the fee row must be
  // absent.
  it.each<[string, FeeQuote | undefined, string | null]>([
    ['a fee', new FeeQuote(2500, 0, 0, 0, 'Band 1'), '+ ₦25 fee · total ₦5,025'],
    ['a free app transfer', new FeeQuote(0, 0, 0, 0, 'Band 0 · QUVO'), 'Free between QUVO accounts'],
    ['another zero fee', new FeeQuote(0, 0, 0, 0, 'Promo'), 'No fee'],
    ['no quote', undefined, null],
  ])('%s', async (_, fee, line) => {
    const state = await sandbox();
    await open({ state, fee });
    await screen.findByTestId('pay-review');
    if (line == null) expect(screen.queryByTestId('pay-fee')).toBeNull();
    else expect(screen.getByTestId('pay-fee').props.children).toBe(line);
    expect(screen.getByTestId('pay-to').props.children).toBe('To: NGOZI EZE');
    expect(screen.getByText('Beneficiary name verified')).toBeTruthy();
  });

  it.each<[boolean, string]>([
    [false, 'Limits: ₦50,000 per payment · ₦50,000 daily'],
    [true, 'Limits: ₦100,000 per payment · ₦200,000 daily'],
  ])('with identity checks %s the limits read %s', async (kyc, text) => {
    const state = await sandbox();
    // Set before the sheet opens, so the limits line is built from the new value.
    state.kyc = kyc;
    await open({ state });
    expect((await screen.findByTestId('pay-limits')).props.children).toBe(text);
  });

  it('money from another account has no limits line and no step-up', async () => {
    const state = await sandbox();
    let key = '';
    // 80,000 is above the ₦50,000 limit that stops a wallet payment in the outcomes table. With
    // `fromWallet` false it goes through without a code.
    await open({
      state,
      amount: 80_000,
      fromWallet: false,
      // Records the key and reports success without calling `sendMoney`, so the sandbox wallet is
      // not involved.
      onPay: async (k) => {
        key = k;
        return PayResult.success('PSB1');
      },
    });
    await screen.findByTestId('pay-review');
    expect(screen.queryByTestId('pay-limits')).toBeNull();
    await toPinStage();
    typePin(PIN);
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    // The sheet makes the key itself: `pay-` followed by 32 hex digits, which is 16 bytes.
    expect(key).toMatch(/^pay-[0-9a-f]{32}$/);
  });
});

describe('confirmPayment lifecycle', () => {
  it('holds screen protection while open; back answers false, a tap outside does nothing', async () => {
    const state = await sandbox();
    // Holds are counted, so the test compares with the count before opening instead of expecting
    // exactly one.
    const held = ScreenProtector.holds;
    const answer = await open({ state });
    await screen.findByTestId('pay-review');
    expect(ScreenProtector.holds).toBe(held + 1);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.getByTestId('pay-review')).toBeTruthy();
    act(() => {
      // React Native delivers Android's back button as this device event, so emitting it works
      // like pressing the button.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await expect(answer()).resolves.toBe(false);
    expect(screen.queryByTestId('pay-sheet')).toBeNull();
    expect(ScreenProtector.holds).toBe(held);
  });

  it('cancel on the PIN stage answers false and moves nothing', async () => {
    const state = await sandbox();
    const before = state.balance;
    const answer = await open({ state });
    await toPinStage();
    fireEvent.press(screen.getByTestId('pay-cancel'));
    await expect(answer()).resolves.toBe(false);
    expect(state.balance).toBe(before);
  });

  it('an entry reported again while it is checked is checked once', async () => {
    const state = await sandbox();
    await open({ state });
    await toPinStage();
    // The fifth tap reports the same full entry again before the first check has answered.
    typePin(`${WRONG}9`);
    expect(await screen.findByText('Wrong PIN · 4 tries left')).toBeTruthy();
    expect(state.auditLog.filter((e) => e.type === 'pin_failed')).toHaveLength(1);
    // A new entry after the answer is counted again, which shows that the block on repeats ends
    // with the check.
    typePin(WRONG);
    expect(await screen.findByText('Wrong PIN · 3 tries left')).toBeTruthy();
  });

  it('a right PIN reported twice pays once', async () => {
    const state = await sandbox();
    const before = state.balance;
    // Wrapped in a mock so the calls can be counted while the money really moves in the sandbox.
    const onPay = jest.fn((key: string) => state.sendMoney('Ngozi Eze', 5000, key));
    await open({ state, onPay });
    await toPinStage();
    typePin(`${PIN}1`);
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    expect(onPay).toHaveBeenCalledTimes(1);
    expect(state.balance).toBe(before - 5000);
  });

  /** A sheet whose bank answers when the test says so. */
  async function slowPayment(state: AppState) {
    // Assigned once `onPay` runs. The helper waits for `pay-processing` before it returns, so
    // callers can use `finish` straight away.
    let finish!: () => void;
    const onPay = jest.fn(async (key: string) => {
      await new Promise<void>((r) => (finish = r));
      return state.sendMoney('Ngozi Eze', 5000, key);
    });
    const answer = await open({ state, onPay });
    await toPinStage();
    typePin(PIN);
    await screen.findByTestId('pay-processing');
    // `finish` is wrapped in an arrow function so it is read when called, and in an async `act` so
    // the updates after the bank's answer are applied.
    return { answer, onPay, finish: () => act(async () => finish()) };
  }

  const back = () =>
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });

  it('back does nothing while the name is checked', async () => {
    const state = await sandbox();
    let answerName!: (name: string) => void;
    // Holds the name lookup open. `open` still returns, because the sheet is already mounted while
    // it verifies.
    jest
      .spyOn(state.bank, 'resolveAccountName')
      .mockReturnValue(new Promise<string>((r) => (answerName = r)));
    await open({ state });
    expect(screen.getByTestId('pay-verifying')).toBeTruthy();
    back();
    expect(screen.getByTestId('pay-verifying')).toBeTruthy();
    await act(async () => answerName('NGOZI EZE'));
    expect(await screen.findByTestId('pay-review')).toBeTruthy();
  });

  it('says "Checking your PIN…" while the PIN is checked, taking no keys and no back', async () => {
    const state = await sandbox();
    // Taken before the spy is installed. Calling `state.authorizePayment` from inside the mock
    // would call the mock again without end.
    const check = state.authorizePayment.bind(state);
    let release!: () => void;
    // A Promise runs its executor at once, so `release` is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    jest.spyOn(state, 'authorizePayment').mockImplementation(async (...args) => {
      await held;
      return check(...args);
    });
    await open({ state });
    await toPinStage();
    typePin(PIN);
    expect(await screen.findByTestId('pin-checking')).toHaveTextContent('Checking your PIN…');
    expect(screen.getByTestId('pin-key-1')).toBeDisabled();
    back();
    expect(screen.getByTestId('pay-pin')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('Payment successful')).toBeTruthy();
  });

  it('back does nothing while the bank works; the outcome shows and "Done" answers true', async () => {
    const state = await sandbox();
    const before = state.balance;
    const { answer, onPay, finish } = await slowPayment(state);
    back();
    back();
    expect(screen.getByTestId('pay-processing')).toBeTruthy();
    await finish();
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pay-done'));
    await expect(answer()).resolves.toBe(true);
    expect(onPay).toHaveBeenCalledTimes(1);
    expect(state.balance).toBe(before - 5000);
  });

  // Back on the outcome gives the payment's real result, unlike back before paying, which answers
  // false.
  it.each<[string, string | null, boolean]>([
    ['a payment that went through answers true', null, true],
    ['a refused payment answers false', 'Ngozi #fail', false],
  ])('back on the outcome: %s', async (_, to, ok) => {
    const state = await sandbox();
    const answer = await open({
      state,
      to: to ?? 'Ngozi Eze',
      onPay: (k) => state.sendMoney(to ?? 'Ngozi Eze', 5000, k),
    });
    await toPinStage();
    typePin(PIN);
    await screen.findByTestId('pay-outcome');
    back();
    await expect(answer()).resolves.toBe(ok);
    expect(screen.queryByTestId('pay-sheet')).toBeNull();
  });

  it('a sheet taken down while the bank works answers the payment and shows its outcome', async () => {
    const state = await sandbox();
    const before = state.balance;
    const { answer, finish } = await slowPayment(state);
    // Null stands for not settled yet, so an early false can be told apart from no answer.
    let settled: boolean | null = null;
    void answer().then((v) => (settled = v));
    act(() => overlays.clear());
    // Lets pending promise callbacks run, so that an answer given when the sheet was cleared would
    // show up in the next check.
    await act(async () => undefined);
    expect(settled).toBeNull();
    await finish();
    await expect(answer()).resolves.toBe(true);
    expect(state.balance).toBe(before - 5000);
    // With the sheet gone the outcome arrives as a toast. It uses the name as given in the
    // request, not the capitals of the sheet's message.
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'Payment successful: ₦5,000 to Ngozi Eze, confirmed by the bank. Receipt saved.',
    );
  });
});
