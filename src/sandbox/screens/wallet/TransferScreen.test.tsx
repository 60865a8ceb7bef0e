/*
 * Tests the bank transfer form in two parts. The first replaces the bank's account lookup with
 * promises the test settles by hand, to fix the order in which answers return. The second uses the
 * sandbox's own lookup and follows a payment from the form through the pay sheet and PIN to the
 * balance. Both build a state with sandbox, render it and choose a bank before typing an account;
 * open overlays are cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AppState } from '../../world/AppState';
import { installSecurityPlatform } from '../../../security/securityPlatform';
import { later } from '../../../test/later';
import { nodeCrypto, quickArgon2 } from '../../../test/nodeSecurity';
import { AppHarness } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { overlays } from '../../../widgets/navigation';
import { AppScope } from '../shell/AppScope';
import { TransferScreen } from './TransferScreen';

const PIN = '4827';

/**
 * The crypto and Argon2 for tests are installed before setPin is called; keep that order. Each
 * test gets a fresh state, so balances and transactions do not carry over.
 */
async function sandbox(): Promise<AppState> {
  const { state } = makeSandboxState();
  installSecurityPlatform({ crypto: nodeCrypto, argon2: quickArgon2 });
  await state.setPin(PIN);
  return state;
}

function renderTransfer(state: AppState, close = jest.fn()) {
  render(
    <AppScope.Provider value={state}>
      <AppHarness>
        <TransferScreen close={close} />
      </AppHarness>
    </AppScope.Provider>,
  );
  return close;
}

/**
 * Waits until the bank list has gone. Later checks count the overlays, and a list still open would
 * be counted as a pay sheet.
 */
async function chooseBank(code: string) {
  fireEvent.press(screen.getByTestId('transfer-bank'));
  fireEvent.press(await screen.findByTestId(`bank-${code}`));
  await waitFor(() => expect(overlays.items).toHaveLength(0));
}

/**
 * Replaces the whole text of the field, as one paste would, so no shorter number is seen on the
 * way.
 */
const typeAccount = (digits: string) => fireEvent.changeText(screen.getByTestId('transfer-account'), digits);

afterEach(() => act(() => overlays.clear()));

describe('the account-name check', () => {
  type Step = (answers: Map<string, ReturnType<typeof later<string | null>>>) => Promise<void> | void;
  // Settles the lookup made for this account. The `!` makes the step fail if that number was never
  // looked up, so a row cannot pass by skipping the request it is about.
  const answer =
    (account: string, name: string | null): Step =>
    async (answers) => {
      await act(async () => answers.get(account)!.resolve(name));
    };

  // Each row lists the steps in the order they happen and the name that must be on show at the
  // end, with null for none. In the first row the newer number is answered first and the older one
  // last, so a form that took every answer would end on OLD NAME.
  it.each<[string, Step[], string | null]>([
    [
      'a later number wins over an earlier answer that comes back last',
      [
        () => typeAccount('0123456789'),
        () => typeAccount('0123456788'),
        answer('0123456788', 'NEW NAME'),
        answer('0123456789', 'OLD NAME'),
      ],
      'NEW NAME',
    ],
    [
      'an answer for a number no longer typed is dropped',
      [() => typeAccount('0123456789'), () => typeAccount('012345678'), answer('0123456789', 'OLD NAME')],
      null,
    ],
    [
      'an answer for the bank left behind is dropped',
      [() => typeAccount('0123456789'), () => chooseBank('057'), answer('0123456789', 'ANY NAME')],
      null,
    ],
  ])('%s', async (_, steps, shown) => {
    const state = await sandbox();
    const answers = new Map<string, ReturnType<typeof later<string | null>>>();
    let calls = 0;
    jest.spyOn(state.bank, 'resolveBankAccount').mockImplementation((account) => {
      calls++;
      // The bank-change case asks for the same number twice: the second answer stays pending.
      if (answers.has(account)) return later<string | null>().promise;
      // Stored before it is returned, so a later step can find the promise by its account number
      // and settle it.
      const next = later<string | null>();
      answers.set(account, next);
      return next.promise;
    });
    renderTransfer(state);
    // The spy is already in place when the form is drawn and the bank chosen, so no lookup reaches
    // the sandbox's own bank.
    await chooseBank('058');
    // Awaited one at a time, because the order of typing and answering is what is being tested.
    for (const step of steps) await step(answers);
    // Without this a form that never asks the bank would pass the rows that expect no name.
    expect(calls).toBeGreaterThan(0);
    if (shown == null) {
      // The amount field must be absent too: a dropped answer may not open the way to paying.
      expect(screen.queryByTestId('transfer-name')).toBeNull();
      expect(screen.queryByTestId('transfer-amount')).toBeNull();
    } else {
      expect(screen.getByTestId('transfer-name')).toHaveTextContent(new RegExp(shown));
      expect(screen.queryByTestId('transfer-looking')).toBeNull();
    }
  });

  it('says so when the bank finds no account, and shows no amount', async () => {
    renderTransfer(await sandbox());
    await chooseBank('058');
    typeAccount('0001234567');
    expect(await screen.findByTestId('transfer-error')).toHaveTextContent(
      'We could not find this account. Check the number and bank.',
    );
    expect(screen.queryByTestId('transfer-amount')).toBeNull();
  });
});

describe('paying a bank account', () => {
  it('opens one pay sheet for a double tap and settles the payment once', async () => {
    const state = await sandbox();
    const close = renderTransfer(state);
    // Read before anything is paid, so the check at the end does not depend on the sandbox's
    // opening balance.
    const before = state.balance;
    await chooseBank('058');
    typeAccount('0123456789');
    await screen.findByTestId('transfer-name');
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '4,000');
    expect(screen.getByTestId('transfer-fee')).toHaveTextContent(
      'Fee ₦10 · you pay ₦4,010. Free to QUVO accounts.',
    );
    // Fetched once and pressed twice with no wait between, so the second tap arrives before the
    // pay sheet has been awaited.
    const cont = screen.getByTestId('transfer-continue');
    fireEvent.press(cont);
    fireEvent.press(cont);
    await screen.findByTestId('pay-sheet');
    expect(overlays.items).toHaveLength(1);
    expect(screen.getByTestId('pay-to')).toHaveTextContent(/GTBANK ••6789/);

    fireEvent.press(await screen.findByTestId('pay-continue'));
    // The PIN is entered key by key, waiting for each key to be present before it is pressed.
    for (const d of PIN) fireEvent.press(await screen.findByTestId(`pin-key-${d}`));
    await screen.findByTestId('pay-ok-icon', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('pay-done'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // 4,000 to the payee plus the fee of 10 makes 4,010. A payment settled twice would take 8,020.
    expect(state.balance).toBe(before - 4010);
    // One payment leaves two entries naming this account, so a second settlement would show up in
    // the count as well.
    expect(state.transactions.filter((t) => t.title.includes('GTBank ••6789'))).toHaveLength(2);
  });

  it('Enter moves from field to field and, on the last, opens the pay sheet once Continue is offered', async () => {
    renderTransfer(await sandbox());
    await chooseBank('058');
    typeAccount('0123456789');
    await screen.findByTestId('transfer-name');
    // The key label may be carried by either of two props, so enterKeyHint is read first and
    // returnKeyType when it is missing.
    const keys = (id: string) =>
      screen.getByTestId(id).props.enterKeyHint ?? screen.getByTestId(id).props.returnKeyType;
    expect(['transfer-account', 'transfer-amount', 'transfer-note'].map(keys)).toEqual([
      'next',
      'next',
      'done',
    ]);
    // No amount yet: Continue is off, and Enter on the last field opens nothing.
    fireEvent(screen.getByTestId('transfer-note'), 'submitEditing');
    expect(overlays.items).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '4,000');
    await waitFor(() => expect(screen.getByTestId('transfer-continue')).toBeEnabled());
    // Sent twice in a row, like the double tap above: Enter must not open a second sheet either.
    fireEvent(screen.getByTestId('transfer-note'), 'submitEditing');
    fireEvent(screen.getByTestId('transfer-note'), 'submitEditing');
    await screen.findByTestId('pay-sheet');
    expect(overlays.items).toHaveLength(1);
  });

  it.each([
    ['0.00', 'Enter at least ₦0.01'],
    ['0.001', 'Kobo takes two digits: 1000.99'],
    ['1e5', 'Use digits only, with commas or one point: 1,500 or 1500.50'],
  ])('keeps a pasted %p on the form and says why it is refused', async (paste, reason) => {
    renderTransfer(await sandbox());
    await chooseBank('058');
    typeAccount('0123456789');
    await screen.findByTestId('transfer-name');
    fireEvent.changeText(screen.getByTestId('transfer-amount'), paste);
    // The refused text stays exactly as pasted, so the user can correct it instead of finding it
    // changed or gone.
    expect(screen.getByTestId('transfer-amount')).toHaveProp('value', paste);
    expect(screen.getByTestId('transfer-amount-problem')).toHaveTextContent(reason);
    expect(screen.queryByTestId('transfer-fee')).toBeNull();
    // Unlike an empty amount, a refused one leaves Continue able to answer: pressing it repeats
    // the reason as the form's error and opens no pay sheet.
    fireEvent.press(screen.getByTestId('transfer-continue'));
    expect(await screen.findByTestId('transfer-error')).toHaveTextContent(reason);
    expect(overlays.items).toHaveLength(0);
  });
});
