/*
 * Drives the ask-to-pay sheet against a fake signed-in backend, with the clipboard and the share
 * sheet replaced by mocks. Each test opens the sheet through `open`, which ends as soon as the
 * sheet is on screen, so a test that needs the message or an error still waits for the wallet read
 * to finish. The tests then follow the previewed text and the link into the share and clipboard
 * mocks, or check that refused amounts and unusable wallets let nothing through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dbError, type FakeBackend } from '../../test/fakeBackend';
import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { GROUPING_TEXT, TOO_LARGE_TEXT, WHOLE_NAIRA_TEXT } from '../../widgets/kit/amountText';
import { overlays, toasts } from '../../widgets/navigation';
import { showAskToPay } from './AskToPaySheet';

/**
 * `arrange` runs before sign-in and before the sheet opens, so a replaced wallet reply is in place
 * for the sheet's first read. The promise of `showAskToPay` is dropped with `void` because it
 * settles only when the sheet closes; awaiting it here would hang.
 */
async function open(kind: string | undefined, arrange: (fake: FakeBackend) => void = () => undefined) {
  const h = liveHarness({ scenario: 'walletReady' });
  arrange(h.fake);
  await signIn(h, BASIC_USER.email);
  const deps = {
    clipboard: { getText: jest.fn(async () => ''), setText: jest.fn(async () => undefined) },
    share: { available: true, shareText: jest.fn(async () => true) },
  };
  renderWithApp(<Text>page</Text>);
  await screen.findByText('page');
  act(() => void showAskToPay(h.api, kind, deps));
  await screen.findByTestId('ask-to-pay');
  return { ...h, deps };
}

// The overlays and the toast live outside the rendered tree, so they are emptied here or one
// test's sheet would carry into the next.
afterEach(() => {
  act(() => overlays.clear());
  toasts.current = null;
});

describe('the ask-to-pay sheet', () => {
  it('writes the message for the purpose and amount, and shares or copies it', async () => {
    const { deps } = await open(undefined);
    const preview = await screen.findByTestId('ask-preview');
    expect(screen.getByTestId('ask-kind-light')).toBeChecked();
    expect(preview).toHaveTextContent(/^Hi! 😊 Kindly help me pay my light bill on QUVO/);
    fireEvent.press(screen.getByTestId('ask-kind-tv'));
    fireEvent.changeText(screen.getByTestId('ask-amount'), '₦ 5,000');
    expect(screen.getByTestId('ask-amount')).toHaveProp('value', '5,000');
    // The raw child string keeps its line breaks, so it can be compared exactly with what is
    // shared and copied.
    const message = String(screen.getByTestId('ask-preview').props.children);
    expect(message).toContain('renew my TV subscription of ₦5,000 on QUVO');
    expect(message).toContain('5012345678 · 9PSB\nADA OBI\n');
    expect(message).toContain('https://quvo.ng/pay?to=5012345678&n=Ada+Obi&b=9PSB&f=tv&a=5000');

    await act(async () => fireEvent.press(screen.getByTestId('ask-send')));
    expect(deps.share.shareText).toHaveBeenCalledWith(message);
    expect(toasts.current).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('ask-copy-link')));
    expect(deps.clipboard.setText).toHaveBeenLastCalledWith(
      'https://quvo.ng/pay?to=5012345678&n=Ada+Obi&b=9PSB&f=tv&a=5000',
    );
    expect(toasts.current?.message).toBe('Link copied');
    await act(async () => fireEvent.press(screen.getByTestId('ask-copy-message')));
    expect(deps.clipboard.setText).toHaveBeenLastCalledWith(message);
    expect(toasts.current?.message).toBe('Message copied');
  });

  // Each row must block all three buttons. '12,34' and '1,00,000' both have misplaced commas, yet
  // get different reasons.
  it.each([
    ['12,34', WHOLE_NAIRA_TEXT],
    ['1,00,000', GROUPING_TEXT],
    ['500.50', WHOLE_NAIRA_TEXT],
    ['100000000', TOO_LARGE_TEXT],
  ])('says why %j is refused and shares or copies nothing', async (text, why) => {
    const { deps } = await open(undefined);
    await screen.findByTestId('ask-preview');
    fireEvent.changeText(screen.getByTestId('ask-amount'), text);
    expect(screen.getByTestId('ask-amount-problem')).toHaveTextContent(why);
    for (const id of ['ask-send', 'ask-copy-link', 'ask-copy-message']) {
      expect(screen.getByTestId(id)).toBeDisabled();
      await act(async () => fireEvent.press(screen.getByTestId(id)));
    }
    expect(deps.share.shareText).not.toHaveBeenCalled();
    expect(deps.clipboard.setText).not.toHaveBeenCalled();
  });

  // The fourth column names the element that shows the text; left out, it is `ask-error`, the line
  // without a retry.
  it.each<[string, (fake: FakeBackend) => void, string, string?]>([
    [
      'no account number',
      (f) => f.onRpc('my_bank_wallet', () => ({ account_number: '', status: 'none' })),
      'Open your QUVO account first, so people have an account to pay into.',
    ],
    [
      'no wallet',
      (f) => f.onRpc('my_bank_wallet', () => null),
      'Open your QUVO account first, so people have an account to pay into.',
    ],
    [
      'a failed read',
      (f) => f.onRpc('my_bank_wallet', () => dbError('', { status: 500 })),
      "Something went wrong on our end. Your information hasn't been lost. Please try again.",
      // A read that failed can be tried again.
      'ask-failed-text',
    ],
  ])('offers no message with %s', async (_, arrange, text, shownIn = 'ask-error') => {
    await open('rent', arrange);
    expect(await screen.findByTestId(shownIn)).toHaveTextContent(text);
    expect(screen.queryByTestId('ask-send')).toBeNull();
    expect(screen.getByTestId('ask-kind-rent')).toBeChecked();
  });
});
