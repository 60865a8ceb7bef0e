/*
 * Drives the bills page with presses and typed text against a fake backend, then checks what is
 * shown and which bank actions were sent. Each case begins with open, which prepares the fake's
 * replies, signs in and renders the embedded page, and may use the harness it returns to read the
 * recorded calls. Pages and dialogs that a case opens live in the shared overlays, which are
 * emptied after each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BILL_PAYERS } from '../../test/fakeBills';
import { functionError, type FakeBackend } from '../../test/fakeBackend';
import { liveHarness, signIn } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays } from '../../widgets/navigation';
import { LivePayBillsScreen } from './LivePayBillsScreen';
import { isChosen } from '../../widgets/kit/Choice';

/**
 * The arrange callback runs before sign-in and rendering, so a prepared reply or failure is in
 * place by the time the page first asks for data. The page is embedded, as in the Bills tab, and
 * has no close callback.
 */
async function open(initialKind = 0, arrange: (fake: FakeBackend) => void = () => undefined) {
  const h = liveHarness({ scenario: 'walletReady' });
  arrange(h.fake);
  await signIn(h, BILL_PAYERS[0].email);
  renderWithApp(<LivePayBillsScreen api={h.api} initialKind={initialKind} embedded />);
  await screen.findByTestId('live-pay-bills');
  return h;
}

const selected = (testID: string) => isChosen(screen.getByTestId(testID).props);
/**
 * Gives the action of each recorded "psb-wallet" call in call order, so an empty list means the
 * bank was not asked.
 */
const bankActions = (fake: FakeBackend) =>
  (fake.functionCalls('psb-wallet') as Record<string, unknown>[]).map((b) => b.action);

// The overlays outlive a single render, so a page left open by one case could be found by the
// next. Clearing runs inside act because it can update mounted components.
afterEach(() => act(() => overlays.clear()));

describe('the bills page', () => {
  it('guesses the network, checks the form, then opens the biller with the number as typed', async () => {
    const { fake } = await open();
    expect(screen.queryByTestId('bills-back')).toBeNull();
    fireEvent.press(screen.getByTestId('bills-provider-Glo'));
    // The space and hyphen characters are dropped and the plus is kept. Glo was picked by hand,
    // yet the recognised number replaces it with MTN.
    fireEvent.changeText(screen.getByTestId('bills-number'), '+234 803-123 4567');
    expect(screen.getByTestId('bills-number')).toHaveProp('value', '+2348031234567');
    expect(selected('bills-provider-MTN')).toBe(true);
    // 49 is one below the ₦50 minimum, so the form check ends the attempt before the catalogue is
    // used.
    fireEvent.changeText(screen.getByTestId('bills-amount'), '49');
    fireEvent.press(screen.getByTestId('bills-continue'));
    expect(screen.getByTestId('bills-error')).toHaveTextContent('Enter an amount of at least ₦50.');
    expect(bankActions(fake)).toEqual([]);
    fireEvent.press(screen.getByTestId('bills-quick-1000'));
    expect(screen.getByTestId('bills-amount')).toHaveProp('value', '1000');
    fireEvent.press(screen.getByTestId('bills-continue'));
    expect(screen.queryByTestId('bills-error')).toBeNull();
    expect(await screen.findByTestId('bill-pay-title')).toHaveTextContent('MTN Airtime VTU');
    expect(screen.getByTestId('bill-field-phone')).toHaveProp('value', '+2348031234567');
    expect(screen.getByTestId('bill-pay-amount')).toHaveProp('value', '1000');
    // The order counts here, and the refused first press has added nothing to the list.
    expect(bankActions(fake)).toEqual(['bill_categories', 'bills', 'bill_fields']);
  });

  it('keeps the number when the kind changes, and clears the provider, the amount and the error', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('bills-number'), '08021234567');
    expect(selected('bills-provider-Airtel')).toBe(true);
    fireEvent.changeText(screen.getByTestId('bills-amount'), '500');
    fireEvent.press(screen.getByTestId('bills-kind-1'));
    expect(screen.getByTestId('bills-number')).toHaveProp('value', '08021234567');
    // The kept number does not bring Airtel back, because a network is guessed only while typing
    // and not on a change of kind.
    expect(selected('bills-provider-Airtel')).toBe(false);
    expect(screen.queryByTestId('bills-amount')).toBeNull();
    expect(screen.getByTestId('bills-hint')).toHaveTextContent("You'll pick the data plan on the next step.");
    fireEvent.press(screen.getByTestId('bills-continue'));
    expect(screen.getByTestId('bills-error')).toHaveTextContent('Choose a network.');
    fireEvent.press(screen.getByTestId('bills-kind-2'));
    expect(screen.queryByTestId('bills-error')).toBeNull();
  });

  // The first row leaves the fake alone and gets a text naming the provider. The second makes the
  // category call fail with 503, and the page shows its own text instead of the backend's "Bills
  // are paused".
  it.each<[string, number, string, (fake: FakeBackend) => void, string]>([
    [
      'no biller',
      2,
      'Showmax',
      () => undefined,
      "Showmax tv isn't available yet. We're adding more billers.",
    ],
    [
      'a failed catalogue',
      3,
      'Ikeja (IKEDC)',
      (f) => f.onBankAction('bill_categories', () => functionError('Bills are paused', { status: 503 })),
      "Electricity payments are being switched on with our partner bank. We'll tell you the moment they're live.",
    ],
  ])('says "Almost ready" for %s', async (_, kind, provider, arrange, text) => {
    await open(kind, arrange);
    fireEvent.press(screen.getByTestId(`bills-provider-${provider}`));
    fireEvent.changeText(screen.getByTestId('bills-number'), '45012345678');
    if (kind === 3) fireEvent.changeText(screen.getByTestId('bills-amount'), '2000');
    fireEvent.press(screen.getByTestId('bills-continue'));
    expect(await screen.findByTestId('bills-almost-ready-text')).toHaveTextContent(text);
    // The action is still waiting for the dialog, so the button stays disabled until OK ends it.
    // The release comes after a promise settles, hence waitFor below.
    expect(screen.getByTestId('bills-continue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('bills-almost-ready-ok'));
    await waitFor(() => expect(screen.getByTestId('bills-continue')).toBeEnabled());
  });

  it('opens another bills page, at the kind, from its own "bills:" banner', async () => {
    await open(0, (f) =>
      f.onRpc('my_banners', () => [
        { id: 'b', placement: 'bills', title: 'Light up', cta_action: 'bills:3' },
      ]),
    );
    fireEvent.press(await screen.findByTestId('banner-0'));
    // The embedded page has no back arrow, so finding one proves that a second page was pushed.
    expect(await screen.findByTestId('bills-back')).toBeTruthy();
    // Both pages can be in the tree with the same test IDs. The first one stays at kind 0, so a
    // chosen tile 3 belongs to the pushed page.
    expect(screen.getAllByTestId('bills-kind-3').some((t) => isChosen(t.props))).toBe(true);
  });

  it('asks someone to pay for the kind on show', async () => {
    await open(5);
    fireEvent.press(screen.getByTestId('bills-ask-someone'));
    expect(await screen.findByTestId('ask-to-pay')).toBeTruthy();
    expect(screen.getByTestId('ask-kind-data')).toBeChecked();
  });
});
