/*
 * Drives the payout sheet against a faked backend whose account checks stay pending until a test
 * answers them. That control lets the tests overlap two checks, answer them in reverse order and
 * look at the sheet while one is still out. Each test opens the sheet through the same helper,
 * acts on the fields, lets pending work finish, then reads the screen or the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GROUP_USERS, installGroupsWorld } from '../../test/fakeGroupsWorld';
import { liveHarness, signIn } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays } from '../../widgets/navigation';
import { LiveCollection } from '../api/groupRecords';
import { LiveBank } from '../api/records';
import { PayoutSheet } from './PayoutSheet';

const U = GROUP_USERS.bisi;
const GTB = new LiveBank({ code: '058', name: 'GTBank' });

/**
 * Each empty async act flushes resolved promises and the state updates they cause; several rounds
 * are needed because one press can run through a chain of awaits, such as bank list, chooser, then
 * account check.
 */
async function settle() {
  for (let i = 0; i < 8; i++) await act(async () => {});
}

/**
 * The executor runs synchronously inside the Promise constructor, so resolve is already assigned
 * when the pair is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function openSheet(heldKobo = 1_000_000) {
  const h = liveHarness({ scenario: 'basic' });
  installGroupsWorld(h.fake, U);
  await signIn(h, U.email);
  // 10,000 kobo is a ₦100 fee.
  h.fake.onRpc('public_settings', () => ({ 'groups.payout_fee': { quvo_account_kobo: 10_000 } }));
  h.fake.onRpc('request_payout', () => null);
  h.fake.onBankAction('banks', () => ({ banks: [{ code: '058', name: 'GTBank' }] }));
  // Keyed by account number, so an entry also proves that a check for that number was started;
  // checking the same number twice would replace the first entry.
  const answers = new Map<string, ReturnType<typeof deferred<unknown>>>();
  h.fake.onBankAction('resolve', (b) => {
    const d = deferred<unknown>();
    answers.set(String(b.account_number), d);
    return d.promise;
  });
  const collection = new LiveCollection({
    id: 'camp-gift',
    title: "Tolu's birthday gift",
    held_kobo: heldKobo,
  });
  const close = jest.fn();
  renderWithApp(
    <PayoutSheet api={h.api} collection={collection} close={close} chooseBank={async () => GTB} />,
  );
  // The sheet reads the payout fee after mounting and counts it as 0 until then, so the fee has to
  // arrive before a test relies on it.
  await settle();
  return { ...h, answers, close };
}

// The overlays are module state that outlives a test, so they are emptied before the next one.
afterEach(() => act(() => overlays.clear()));

describe('PayoutSheet', () => {
  it('shows and sends only the name of the account now on the screen', async () => {
    const h = await openSheet();
    // The tenth digit before a bank: nothing is checked yet; the bank starts the check.
    fireEvent.changeText(screen.getByTestId('payout-account'), '0123456789');
    expect(h.answers.size).toBe(0);
    fireEvent.press(screen.getByTestId('payout-bank'));
    await settle();
    expect(h.answers.has('0123456789')).toBe(true);
    // A second number while the first check is out.
    fireEvent.changeText(screen.getByTestId('payout-account'), '0123456788');
    await settle();
    await act(async () =>
      h.answers.get('0123456788')!.resolve({ account_name: 'NGOZI EZE', on_quvo: false }),
    );
    await settle();
    expect(screen.getByTestId('payout-name')).toHaveTextContent('NGOZI EZE');
    // The older answer arrives late and is dropped.
    await act(async () =>
      h.answers.get('0123456789')!.resolve({ account_name: 'CHIDI OKAFOR', on_quvo: true }),
    );
    await settle();
    expect(screen.getByTestId('payout-name')).toHaveTextContent('NGOZI EZE');
    expect(screen.queryByTestId('payout-fee-line')).toBeNull();

    fireEvent.press(screen.getByTestId('payout-request'));
    await settle();
    // No purpose was typed, so the collection's title is sent; the amount is the untouched
    // prefill, all 1,000,000 kobo held.
    expect(h.fake.rpcCalls('request_payout')).toEqual([
      {
        p_campaign: 'camp-gift',
        p_title: "Tolu's birthday gift",
        p_amount_kobo: 1_000_000,
        p_beneficiary: 'bank:058:0123456788',
        p_beneficiary_name: 'NGOZI EZE',
      },
    ]);
    expect(h.close).toHaveBeenCalledWith(true);
  });

  it('keeps the request disabled while the check for the typed number is out', async () => {
    const h = await openSheet(50_000);
    // With the bank chosen first, it is the tenth digit that starts the check.
    fireEvent.press(screen.getByTestId('payout-bank'));
    await settle();
    fireEvent.changeText(screen.getByTestId('payout-account'), '5012345678');
    await settle();
    await act(async () => h.answers.get('5012345678')!.resolve({ account_name: 'ADA OBI', on_quvo: true }));
    await settle();
    // On the app the fee counts: ₦500 held, ₦400 + ₦100 fits, ₦401 does not.
    fireEvent.changeText(screen.getByTestId('payout-amount'), '400');
    expect(screen.getByTestId('payout-fee-line')).toHaveTextContent(
      '₦400 to ADA OBI + ₦100 QUVO payout fee = ₦500 from the collection.',
    );
    expect(screen.getByTestId('payout-request')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('payout-amount'), '401');
    expect(screen.getByTestId('payout-request')).toBeDisabled();
    // Back to an amount that fits, so the button's later disabled state comes from the account
    // check and not from the sum.
    fireEvent.changeText(screen.getByTestId('payout-amount'), '400');

    // One digit changed: the name goes and the button waits for the new answer.
    fireEvent.changeText(screen.getByTestId('payout-account'), '5012345679');
    await settle();
    expect(screen.queryByTestId('payout-name')).toBeNull();
    expect(screen.getByTestId('payout-request')).toBeDisabled();
    await act(async () => h.answers.get('5012345679')!.resolve(null));
    await settle();
    // An answer without a name is no account.
    expect(screen.getByTestId('payout-error')).toHaveTextContent(
      "We couldn't find that account. Check the number and bank.",
    );
    // The check is over by now, so it is the missing name that keeps the button disabled.
    expect(screen.getByTestId('payout-request')).toBeDisabled();
  });
});
