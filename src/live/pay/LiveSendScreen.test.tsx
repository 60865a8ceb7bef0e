/*
 * Drives the send-to-a-bank screen against a fake backend, from the typed account number to the
 * page closing. `open` signs in and renders the screen with working answers for the bank calls,
 * and `readyToSend` goes on until Continue is enabled. A test changes single answers through the
 * `arrange` callback, and holds a reply back with `gate` when the order of answers matters.
 * Assertions read both the screen and the requests the fake recorded, because a repeated payment
 * would show only in the latter. Overlays and the clipboard preference outlive a test, so they are
 * reset around it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { functionError, type FakeBackend } from '../../test/fakeBackend';
import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays } from '../../widgets/navigation';
import {
  DECIMAL_COMMA_TEXT,
  KOBO_DIGITS_TEXT,
  NOT_AN_AMOUNT_TEXT,
  TOO_LARGE_TEXT,
} from '../../widgets/kit/amountText';
import { pinPadTiming } from '../../widgets/pinPadTiming';
import { LivePrefs } from '../prefs/LivePrefs';
import { LiveSendScreen, sendAmountKobo } from './LiveSendScreen';

// Jest hoists this above the imports, so the screen loads with the fake clipboard. The number sits
// inside a sentence and is split by dashes: the tests expect 012-345-6789 to be offered as
// 0123456789.
jest.mock('../../platform/clipboard/clipboard', () => ({
  clipboard: {
    getText: jest.fn(async () => 'Pay 012-345-6789 please'),
    setText: jest.fn(async () => undefined),
  },
}));

/**
 * Two banks, so a test can switch between them and tell from the sort code, 058 or 011, which one
 * a request was for.
 */
const BANKS = [
  { code: '058', name: 'GTBank' },
  { code: '011', name: 'First Bank' },
];

/** A promise the test settles. */
function gate<T>() {
  // A promise's executor runs at once, so `open` is assigned before `gate` returns. TypeScript
  // can't see that, hence the `!`.
  let open!: (v: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * The answers a plain successful payment needs: no suggestions, a name check that finds ADA OBI,
 * no warnings and a transfer that works. A test that needs something else registers its own answer
 * afterwards.
 */
function bankWorld(fake: FakeBackend) {
  fake.onBankAction('banks', () => ({ banks: BANKS }));
  fake.onBankAction('suggest_banks', () => ({ matches: [] }));
  fake.onBankAction('resolve', () => ({ account_name: 'ADA OBI' }));
  // Reads the amount back from the intent the screen recorded, so the review shows what was really
  // stored. Typing 5,000 stores 500000 kobo, and the quote then answers 500000 for both the amount
  // and the total. An unknown intent quotes as 0.
  fake.onBankAction('quote', (b) => {
    const row = fake.rows('payment_intents').find((r) => r.id === b.intent_id);
    const amount = Number(row?.amount_kobo ?? 0);
    return { amount_kobo: amount, fee_kobo: 0, total_kobo: amount, stamp_duty_kobo: 0 };
  });
  fake.onBankAction('transfer', () => ({ status: 'successful' }));
  fake.onFunction('psb-status', () => ({ status: 'successful' }));
  fake.onRpc('payment_risk_check', () => ({ warnings: [] }));
  // The number differs from the one on the fake clipboard, so a copied number is offered by
  // default. `pin_tries_left` is the 3 that the wrong PIN test reads on the pad.
  fake.onRpc('my_bank_wallet', () => ({ account_number: '9012345678', has_pin: true, pin_tries_left: 3 }));
}

/**
 * `arrange` runs after `bankWorld` so that its answers win, and before the render because the
 * screen asks for the banks as soon as it mounts. Waiting for "Select bank" proves the list has
 * arrived; until then a press on the bank box does nothing.
 */
async function open(arrange: (fake: FakeBackend) => void = () => undefined) {
  const h: LiveHarness = liveHarness({ scenario: 'basic' });
  bankWorld(h.fake);
  arrange(h.fake);
  await signIn(h, BASIC_USER.email);
  const close = jest.fn();
  renderWithApp(<LiveSendScreen api={h.api} balanceKobo={2500000} close={close} />);
  await screen.findByText('Select bank');
  return { ...h, close };
}

/**
 * Wallet requests share the one `psb-wallet` function and differ by `action` in the body. The
 * order of the calls is kept, so a list of transfers reads as the attempts in turn.
 */
const bodies = (fake: FakeBackend, action: string) =>
  (fake.functionCalls('psb-wallet') as Record<string, unknown>[]).filter((b) => b.action === action);

/**
 * The pick comes back through a promise, so this waits until the bank box itself shows the name.
 * Going on earlier could type the number while no bank is chosen yet and ask for suggestions
 * instead of a name check.
 */
async function pickBankByHand(name: string) {
  fireEvent.press(screen.getByTestId('send-bank'));
  fireEvent.press(await screen.findByText(name));
  await waitFor(() => expect(screen.getByTestId('send-bank-text')).toHaveTextContent(name));
}

/**
 * `changeText` hands over the whole new text, not one keystroke. Typing '012345678' after
 * '0123456789' therefore stands for deleting the last digit.
 */
const typeAccount = (text: string) => fireEvent.changeText(screen.getByTestId('send-account'), text);
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('send-amount'), text);

async function enterPin(pin = '1234') {
  await screen.findByTestId('pin-pad');
  // The pad can be on screen with its keys switched off. A press made then would be lost and leave
  // the PIN a digit short.
  await waitFor(() => expect(screen.getByTestId('pin-key-1')).toBeEnabled());
  // The last digit hands the PIN to the bank; the sheet closes and the progress page opens once it answers.
  for (const d of pin.slice(0, -1)) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
  // The async act lets the promises started by the last digit run before the test goes on. For
  // '1234' the loop presses 1, 2 and 3, and this line presses 4.
  await act(async () => fireEvent.press(screen.getByTestId(`pin-key-${pin.slice(-1)}`)));
}

beforeEach(() => {
  // The preference is shared by the tests, so it starts switched off here. A test that wants the
  // copied number sets it to true before `open`, since the screen looks at the clipboard when it
  // mounts.
  LivePrefs.clipboard.value = false;
});
// Sheets and pushed pages are kept outside the screen that opened them. One left open would still
// be there for the next test's queries to find.
afterEach(() => act(() => overlays.clear()));

describe('finding the bank and checking the name', () => {
  it('takes a single suggestion as the bank and the checked name, without a name check', async () => {
    const { fake } = await open((f) =>
      f.onBankAction('suggest_banks', () => ({
        matches: [{ bank: 'GTBank', code: '058', account_name: 'ADA OBI', on_quvo: true }],
      })),
    );
    typeAccount('0123456789');
    expect(await screen.findByTestId('verified-name-title')).toHaveTextContent('ADA OBI');
    expect(screen.getByTestId('verified-name-subtitle')).toHaveTextContent(
      'Name checked · On QUVO · free and instant',
    );
    expect(screen.getByTestId('send-bank-text')).toHaveTextContent('GTBank');
    expect(bodies(fake, 'suggest_banks')).toEqual([
      { action: 'suggest_banks', account_number: '0123456789' },
    ]);
    // The suggestion already carries the holder's name, so asking the bank again would be a wasted
    // request.
    expect(bodies(fake, 'resolve')).toEqual([]);
  });

  // The two names differ by one initial, which lets the press by exact text hit the second row
  // alone. The subtitle then has to name First Bank, which shows that the bank came from the
  // picked row too.
  it('lists two suggestions to choose from, and hides the list once one is picked', async () => {
    await open((f) =>
      f.onBankAction('suggest_banks', () => ({
        matches: [
          { bank: 'GTBank', code: '058', account_name: 'ADA OBI' },
          { bank: 'First Bank', code: '011', account_name: 'ADA O. OBI' },
        ],
      })),
    );
    typeAccount('0123456789');
    expect(await screen.findByText('Which one is it?')).toBeTruthy();
    fireEvent.press(screen.getByText('ADA O. OBI'));
    expect(screen.queryByText('Which one is it?')).toBeNull();
    expect(screen.getByTestId('verified-name-subtitle')).toHaveTextContent('Name checked · First Bank');
  });

  // Covers both halves of the manual way: an empty suggestion list brings the hint, and picking a
  // bank starts the check without the number being typed again. The request must carry First
  // Bank's code, 011.
  it('asks for the bank when nothing is suggested, then checks the name with the bank picked', async () => {
    const { fake } = await open();
    typeAccount('0123456789');
    expect(await screen.findByText("Choose their bank and I'll check the name.")).toBeTruthy();
    await pickBankByHand('First Bank');
    expect(await screen.findByTestId('verified-name')).toBeTruthy();
    expect(bodies(fake, 'resolve')).toEqual([
      { action: 'resolve', sort_code: '011', account_number: '0123456789' },
    ]);
    expect(screen.queryByText("Choose their bank and I'll check the name.")).toBeNull();
  });

  it('clears the checked name when a digit goes, keeps the bank, and checks again with the digit back', async () => {
    const { fake } = await open();
    await pickBankByHand('GTBank');
    typeAccount('0123456789');
    await screen.findByTestId('verified-name');
    typeAccount('012345678');
    expect(screen.queryByTestId('verified-name')).toBeNull();
    expect(screen.getByTestId('send-bank-text')).toHaveTextContent('GTBank');
    typeAccount('0123456789');
    await screen.findByTestId('verified-name');
    // Picking the bank first costs no request because the number is still empty. The two calls are
    // one for each time the number reached ten digits.
    expect(bodies(fake, 'resolve')).toHaveLength(2);
  });

  it('says so when the bank cannot check the account, and keeps Continue off', async () => {
    await open((f) => f.onBankAction('resolve', () => functionError('No such account')));
    await pickBankByHand('GTBank');
    typeAccount('0123456789');
    // With a valid amount filled in, the missing name is the one thing left that can keep Continue
    // off.
    typeAmount('5000');
    expect(
      await screen.findByText("I couldn't find that account. Double-check the number and the bank."),
    ).toBeTruthy();
    expect(screen.getByTestId('send-continue')).toBeDisabled();
  });

  it('drops a name check answered for a number that is no longer on the screen', async () => {
    // Replies are kept by account number, so the test can answer the two checks in any order while
    // both are waiting.
    const answers = new Map<string, ReturnType<typeof gate<Record<string, unknown>>>>();
    await open((f) =>
      f.onBankAction('resolve', (b) => {
        const g = gate<Record<string, unknown>>();
        answers.set(String(b.account_number), g);
        return g.promise;
      }),
    );
    await pickBankByHand('GTBank');
    typeAccount('0123456789');
    await waitFor(() => expect(answers.has('0123456789')).toBe(true));
    typeAccount('012345678');
    typeAccount('0123456780');
    await waitFor(() => expect(answers.has('0123456780')).toBe(true));
    // The older check answers while the newer one is still waiting. Its name must not appear, and
    // the spinner must stay because it now belongs to the check for 0123456780.
    await act(async () => answers.get('0123456789')!.open({ account_name: 'SOMEONE ELSE' }));
    expect(screen.queryByTestId('verified-name')).toBeNull();
    expect(screen.getByTestId('send-checking')).toBeTruthy();
    await act(async () => answers.get('0123456780')!.open({ account_name: 'ADA OBI' }));
    expect(await screen.findByTestId('verified-name-title')).toHaveTextContent('ADA OBI');
    expect(screen.queryByText('SOMEONE ELSE')).toBeNull();
    expect(screen.queryByTestId('send-checking')).toBeNull();
  });

  it('drops a name check answered for a bank that is no longer chosen', async () => {
    // Keyed by sort code this time: the account number is the same in both checks, so a comparison
    // of numbers alone would let the old bank's answer through.
    const answers = new Map<string, ReturnType<typeof gate<Record<string, unknown>>>>();
    await open((f) =>
      f.onBankAction('resolve', (b) => {
        const g = gate<Record<string, unknown>>();
        answers.set(String(b.sort_code), g);
        return g.promise;
      }),
    );
    await pickBankByHand('GTBank');
    typeAccount('0123456789');
    await waitFor(() => expect(answers.has('058')).toBe(true));
    await pickBankByHand('First Bank');
    await waitFor(() => expect(answers.has('011')).toBe(true));
    await act(async () => answers.get('058')!.open({ account_name: 'GT HOLDER' }));
    expect(screen.queryByTestId('verified-name')).toBeNull();
    await act(async () => answers.get('011')!.open({ account_name: 'FIRST HOLDER' }));
    expect(await screen.findByTestId('verified-name-title')).toHaveTextContent('FIRST HOLDER');
  });

  // Picking by hand starts a name check of its own, which makes the waiting suggestions out of
  // date. Without that rule the late GTBank match would replace both the bank and the checked
  // name.
  it('drops suggestions that come back after a bank was picked by hand', async () => {
    const late = gate<Record<string, unknown>>();
    await open((f) => f.onBankAction('suggest_banks', () => late.promise));
    typeAccount('0123456789');
    await pickBankByHand('First Bank');
    await screen.findByTestId('verified-name');
    await act(async () =>
      late.open({ matches: [{ bank: 'GTBank', code: '058', account_name: 'SOMEONE ELSE' }] }),
    );
    expect(screen.getByTestId('send-bank-text')).toHaveTextContent('First Bank');
    expect(screen.getByTestId('verified-name-title')).toHaveTextContent('ADA OBI');
  });

  it('does not offer the user their own copied account number', async () => {
    LivePrefs.clipboard.value = true;
    // The wallet's number is the very one the clipboard text yields, so the screen has to leave it
    // out.
    await open((f) => f.onRpc('my_bank_wallet', () => ({ account_number: '0123456789', status: 'active' })));
    // An absence can't be waited for. The two empty acts give the clipboard read and the wallet
    // request that follows it time to finish, so the chip would be on screen by now if it were
    // coming.
    await act(async () => {});
    await act(async () => {});
    expect(screen.queryByTestId('send-use-copied')).toBeNull();
  });

  it('offers a copied number when allowed, and checks it when used', async () => {
    LivePrefs.clipboard.value = true;
    const { fake } = await open((f) =>
      f.onBankAction('suggest_banks', () => ({
        matches: [{ bank: 'GTBank', code: '058', account_name: 'ADA OBI' }],
      })),
    );
    fireEvent.press(await screen.findByText('Use copied number 0123456789'));
    expect(await screen.findByTestId('verified-name')).toBeTruthy();
    expect(screen.getByTestId('send-account').props.value).toBe('0123456789');
    expect(screen.queryByTestId('send-use-copied')).toBeNull();
    // Filling the field from code fires no text change, so the lookup has to be started by the
    // chip's handler. Exactly one request shows that it was, and that it ran once.
    expect(bodies(fake, 'suggest_banks')).toHaveLength(1);
  });

  it('shows why the bank list is missing and opens nothing', async () => {
    // Set up by hand because `open` waits for "Select bank", a text that never comes when the bank
    // list fails.
    const h = liveHarness({ scenario: 'basic' });
    bankWorld(h.fake);
    h.fake.onBankAction('banks', () => functionError('Bank list is down', { status: 400 }));
    await signIn(h, BASIC_USER.email);
    renderWithApp(<LiveSendScreen api={h.api} balanceKobo={0} close={jest.fn()} />);
    expect(await screen.findByText('Bank list is down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send-bank'));
    expect(screen.getByTestId('send-bank-text')).toHaveTextContent('Getting the list of banks…');
    expect(screen.queryByTestId('bank-search')).toBeNull();
  });
});

describe('the amount', () => {
  // Amounts are read strictly. `Number` would accept '1e3', '0x10' and '+5', but here they give
  // null, as does zero. A third decimal passes when it is a zero, so '1000.500' gives 100050 while
  // '1000.999' gives null. Half-typed forms still count: '5.' is 500 kobo and '.5' is 50.
  it.each<[string, number | null]>([
    ['1,500.50', 150050],
    ['1500', 150000],
    [' 20 ', 2000],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['abc', null],
    ['', null],
    ['1e3', null],
    ['0x10', null],
    ['5.', 500],
    ['.5', 50],
    ['1.234', null],
    ['1.235', null],
    ['0.005', null],
    ['0.004', null],
    ['1000.999', null],
    ['1000.500', 100050],
    ['+5', null],
    ['Infinity', null],
    ['1.2.3', null],
    ['.', null],
  ])('%j gives %s kobo', (text, kobo) => expect(sendAmountKobo(text)).toBe(kobo));

  it('writes a chip as whole naira digits', async () => {
    await open();
    fireEvent.press(screen.getByTestId('amount-chip-9999'));
    expect(screen.getByTestId('send-amount').props.value).toBe('9999');
  });

  // The currency sign goes but the grouping and the kobo stay as pasted. The field shows the text
  // the screen holds, so this is also the text that gets turned into kobo.
  it.each([
    ['₦5,000.50', '5,000.50'],
    ['NGN 5,000', '5,000'],
    ['₦ 1,500', '1,500'],
  ])("shows a pasted %j without its own sign beside the field's", async (pasted, shown) => {
    await open();
    typeAmount(pasted);
    expect(screen.getByTestId('send-amount').props.value).toBe(shown);
  });
});

/**
 * The bank is picked before the number is typed, so the name comes from a single GTBank check and
 * not from suggestions. The 5,000 typed here is the 500000 kobo that later assertions expect.
 */
async function readyToSend(arrange?: (fake: FakeBackend) => void) {
  const h = await open(arrange);
  await pickBankByHand('GTBank');
  typeAccount('0123456789');
  await screen.findByTestId('verified-name');
  typeAmount('5,000');
  await waitFor(() => expect(screen.getByTestId('send-continue')).toBeEnabled());
  return h;
}

describe('a refused amount', () => {
  it.each([
    ['99999999999999999999', TOO_LARGE_TEXT],
    ['1e5', NOT_AN_AMOUNT_TEXT],
    ['12,34', DECIMAL_COMMA_TEXT],
    ['1.234,5', 'Use a point for kobo: 1234.5'],
    ['1000.999', KOBO_DIGITS_TEXT],
  ])('%j says why under the field, and neither Continue nor Enter sends', async (text, why) => {
    // Starting from a form that could be sent leaves the new amount as the one possible reason for
    // a refusal.
    const { fake } = await readyToSend();
    typeAmount(text);
    expect(screen.getByTestId('send-amount-problem')).toHaveTextContent(why);
    expect(screen.getByTestId('send-continue')).toBeDisabled();
    // Enter doesn't go through the button, so a disabled Continue alone wouldn't stop it. The
    // empty act that follows gives a payment started by mistake time to show up before its absence
    // is checked.
    fireEvent(screen.getByTestId('send-amount'), 'submitEditing');
    await act(async () => {});
    expect(screen.queryByTestId('payment-review')).toBeNull();
    expect(fake.rows('payment_intents')).toHaveLength(0);
  });
});

describe('sending', () => {
  it('opens the review with Enter on the amount, as Continue does', async () => {
    const { fake } = await readyToSend();
    fireEvent(screen.getByTestId('send-amount'), 'submitEditing');
    expect(await screen.findByTestId('payment-review')).toBeTruthy();
    // The intent is already stored while the review is open, because the fee quote on the review
    // is asked for by the intent's id.
    expect(fake.rows('payment_intents')).toEqual([expect.objectContaining({ amount_kobo: 500000 })]);
  });

  it('goes from review through the PIN to the progress page, and closes with true once done', async () => {
    const { fake, close } = await readyToSend();
    fireEvent.press(screen.getByTestId('send-continue'));
    expect(await screen.findByTestId('payment-review')).toBeTruthy();
    expect(screen.getByTestId('review-amount')).toHaveTextContent('₦5,000.00');
    // A zero fee is put into words, while a zero stamp duty leaves its row out altogether.
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.queryByText('Stamp duty (CBN)')).toBeNull();
    // The button below the sheet stays held until the whole payment has ended, not just until the
    // sheet opens.
    expect(screen.getByTestId('send-continue')).toHaveTextContent('One moment…');
    fireEvent.press(screen.getByText('Send ₦5,000'));
    expect(await screen.findByText('to send ₦5,000.00 to ADA OBI')).toBeTruthy();
    await enterPin('1234');
    expect(await screen.findByText('Transfer successful')).toBeTruthy();
    fireEvent.press(screen.getByTestId('progress-done'));
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));

    const intents = fake.rows('payment_intents');
    expect(intents).toHaveLength(1);
    expect(intents[0]).toMatchObject({
      amount_kobo: 500000,
      beneficiary: 'ADA OBI',
      to_account: 'external:bank:058:0123456789',
    });
    // The risk check must see the same account text and amount as the intent, or its warnings
    // would be about another payment.
    expect(fake.rpcCalls('payment_risk_check')).toEqual([
      { p_to_account: 'external:bank:058:0123456789', p_amount_kobo: 500000 },
    ]);
    expect(bodies(fake, 'transfer')).toEqual([
      expect.objectContaining({ intent_id: intents[0].id, pin: '1234', channel: 'app' }),
    ]);
  });

  // Holding the risk answer keeps the flow at its first wait, before any intent exists. The
  // presses cover that wait and the time the sheet is open. Requests to create an intent are
  // counted by POST, so a second attempt would show.
  it('records one intent and opens one sheet however fast Continue is tapped, risk check included', async () => {
    const risk = gate<Record<string, unknown>>();
    const { fake } = await readyToSend((f) => f.onRpc('payment_risk_check', () => risk.promise));
    fireEvent.press(screen.getByTestId('send-continue'));
    fireEvent.press(screen.getByTestId('send-continue'));
    await waitFor(() => expect(fake.rpcCalls('payment_risk_check')).toHaveLength(1));
    expect(screen.getByTestId('send-continue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('send-continue'));
    await act(async () => risk.open({ warnings: [] }));
    expect(await screen.findByTestId('confirm-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send-continue'));
    await act(async () => undefined);
    expect(screen.getAllByTestId('confirm-sheet')).toHaveLength(1);
    expect(fake.rpcCalls('payment_risk_check')).toHaveLength(1);
    expect(fake.calls('table', 'payment_intents').filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('stops before recording anything when the user declines a warning', async () => {
    const { fake } = await readyToSend((f) =>
      f.onRpc('payment_risk_check', () => ({
        warnings: [{ title: 'New recipient', message: 'You have never paid them.', severity: 'warn' }],
      })),
    );
    fireEvent.press(screen.getByTestId('send-continue'));
    fireEvent.press(await screen.findByTestId('risks-cancel'));
    // The label returns to "Continue" when the flow has ended. Checking the intents before that
    // would prove nothing, as one could still be on its way.
    await waitFor(() => expect(screen.getByTestId('send-continue')).toHaveTextContent('Continue'));
    expect(fake.rows('payment_intents')).toEqual([]);
    expect(screen.queryByTestId('confirm-sheet')).toBeNull();
  });

  it('takes no key from the second tap of a double tap on Send', async () => {
    const { fake } = await readyToSend();
    // For this long after it appears the pad ignores its keys. The `finally` sets it back to 0,
    // even after a failed assertion, so that later tests don't have to wait.
    pinPadTiming.settleMs = 350;
    try {
      fireEvent.press(screen.getByTestId('send-continue'));
      fireEvent.press(await screen.findByTestId('review-confirm'));
      // The pad has just replaced the review: a tap landing on a key now is the same tap's twin.
      fireEvent.press(screen.getByTestId('pin-key-8'));
      expect(screen.getByTestId('pin-dots')).toHaveProp('accessibilityLabel', 'PIN, 0 of 4 digits entered');
      // Waits 400 ms of real time to get past the 350 ms in which the keys are ignored.
      await act(() => new Promise((done) => setTimeout(done, 400)));
    } finally {
      pinPadTiming.settleMs = 0;
    }
    await enterPin('1234');
    // Had the stray 8 been taken, the pad would have been full after 8, 1, 2 and 3, and the bank
    // would have received 8123.
    await waitFor(() => expect(bodies(fake, 'transfer').map((b) => b.pin)).toEqual(['1234']));
  });

  it('keeps the sheet at "Checking your PIN…" until the bank answers, with back and keys held', async () => {
    // With the transfer's answer held, the sheet stays in the state between the last digit and the
    // bank's reply, long enough to try a key and the back button.
    const answer = gate<Record<string, unknown>>();
    const { fake } = await readyToSend((f) => f.onBankAction('transfer', () => answer.promise));
    fireEvent.press(screen.getByTestId('send-continue'));
    fireEvent.press(await screen.findByTestId('review-confirm'));
    await enterPin('1234');
    expect(await screen.findByTestId('pin-checking')).toHaveTextContent('Checking your PIN…');
    expect(screen.getByTestId('pin-key-5')).toBeDisabled();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.getByTestId('confirm-sheet')).toBeTruthy();
    expect(screen.queryByTestId('payment-progress')).toBeNull();
    await act(async () => answer.open({ status: 'successful' }));
    expect(await screen.findByText('Transfer successful')).toBeTruthy();
    // The sheet is drawn above the pages, so if it stayed open it would cover the progress page.
    expect(screen.queryByTestId('confirm-sheet')).toBeNull();
    expect(bodies(fake, 'transfer')).toHaveLength(1);
  });

  it('reopens the PIN pad with the tries left after a wrong PIN, on the same intent', async () => {
    let n = 0;
    const { fake, close } = await readyToSend((f) =>
      f.onBankAction('transfer', () => (n++ === 0 ? functionError('Wrong PIN') : { status: 'successful' })),
    );
    fireEvent.press(screen.getByTestId('send-continue'));
    fireEvent.press(await screen.findByTestId('review-confirm'));
    await enterPin('1111');
    // The 3 comes from the wallet's `pin_tries_left`, which the fake keeps at 3; the screen
    // doesn't count down by itself.
    expect(await screen.findByText("That PIN isn't right. You have 3 tries left.")).toBeTruthy();
    expect(screen.getByTestId('confirm-pin')).toBeTruthy();
    expect(screen.getByTestId('pin-dots')).toHaveProp('accessibilityLabel', 'PIN, 0 of 4 digits entered');
    await enterPin('1234');
    fireEvent.press(await screen.findByTestId('progress-done'));
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    const transfers = bodies(fake, 'transfer');
    expect(transfers.map((b) => b.pin)).toEqual(['1111', '1234']);
    // Two transfers with one distinct intent id mean that the second PIN was for the same payment,
    // not a new one.
    expect(new Set(transfers.map((b) => b.intent_id)).size).toBe(1);
    expect(fake.rows('payment_intents')).toHaveLength(1);
  });

  // The last column is the value `close` should get, and null means that the page must stay open
  // with the form as it was filled in.
  it.each<[string, string, boolean | null]>([
    ['"Close" after a failure closes with false', 'progress-close', false],
    ['"Try again" after a failure keeps the filled-in screen', 'progress-try-again', null],
  ])('%s', async (_, button, closedWith) => {
    const { close } = await readyToSend((f) =>
      f.onBankAction('transfer', () => ({ status: 'failed', message: 'The bank said no' })),
    );
    fireEvent.press(screen.getByTestId('send-continue'));
    fireEvent.press(await screen.findByTestId('review-confirm'));
    await enterPin();
    expect(await screen.findByText('The bank said no')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    if (closedWith == null) {
      // Waiting for "Continue" first makes sure the flow has ended, so the check that `close` was
      // not called can't pass too early.
      await waitFor(() => expect(screen.getByTestId('send-continue')).toHaveTextContent('Continue'));
      expect(close).not.toHaveBeenCalled();
      expect(screen.getByTestId('send-amount').props.value).toBe('5,000');
    } else {
      await waitFor(() => expect(close).toHaveBeenCalledWith(closedWith));
    }
  });

  it('leaves the screen as it was when the sheet is closed with back', async () => {
    const { close } = await readyToSend();
    fireEvent.press(screen.getByTestId('send-continue'));
    await screen.findByTestId('payment-review');
    // A tap beside the sheet must leave it open, as one slip would otherwise end the payment. The
    // back button is the way out, and it returns to a form that can be sent again.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.getByTestId('confirm-sheet')).toBeTruthy();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(screen.queryByTestId('confirm-sheet')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('send-continue')).toBeEnabled());
    expect(close).not.toHaveBeenCalled();
  });

  it('shows a refused intent under the amount', async () => {
    // The refusal comes from the quote, after the intent was recorded but before any sheet opens.
    // Continue stays enabled so that the user can try again.
    await readyToSend((f) =>
      f.onBankAction('quote', () => functionError('Amount is above your daily limit')),
    );
    fireEvent.press(screen.getByTestId('send-continue'));
    expect(await screen.findByText('Amount is above your daily limit')).toBeTruthy();
    expect(screen.getByTestId('send-continue')).toBeEnabled();
  });
});
