/*
 * Checks when `confirmRisks` asks the user, what its dialog says and which answer each way out
 * gives. `ask` feeds it a chosen backend reply and starts it without waiting, so a test can work
 * the dialog while the answer is pending and read the outcome from `out` afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { liveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays } from '../../widgets/navigation';
import { confirmRisks } from './confirmRisks';

afterEach(() => act(() => overlays.clear()));

const NEW = { title: 'New recipient', message: "You haven't paid this account before.", severity: 'warn' };
/**
 * One danger entry is enough to change the icon and both button labels, even next to an ordinary
 * warning.
 */
const REPORTED = { title: 'Reported account', message: 'Others reported this account.', severity: 'danger' };

async function ask(warnings: unknown, shown = true) {
  const h = liveHarness({ scenario: 'basic' });
  h.fake.onRpc('payment_risk_check', () => warnings);
  renderWithApp(<Text>home</Text>);
  // The app has to be on screen first, because the dialog opens inside it.
  await screen.findByText('home');
  const out: { answer?: boolean } = {};
  // `out.answer` stays undefined while the dialog is open, which keeps "not answered yet" apart
  // from false.
  void confirmRisks(() => shown, h.api, 'external:bank:058:0123456789', 500000).then((a) => (out.answer = a));
  return { h, out };
}

describe('confirmRisks', () => {
  // In the odd reply the stray 'x' makes the good warning beside it count for nothing too, so no
  // dialog opens. With the screen gone, true only means "no objection"; the caller stops by its
  // own check.
  it.each<[string, unknown, boolean]>([
    ['no warnings', { warnings: [] }, true],
    ['an odd reply', { warnings: [NEW, 'x'] }, true],
    ['the screen gone', { warnings: [NEW] }, false],
  ])('goes on without a dialog for %s', async (_, reply, shown) => {
    const { h, out } = await ask(reply, shown);
    await waitFor(() => expect(out.answer).toBe(true));
    expect(screen.queryByTestId('dialog')).toBeNull();
    // Holds for the gone screen as well: the backend is asked before `isShown` is.
    expect(h.fake.rpcCalls('payment_risk_check')).toEqual([
      { p_to_account: 'external:bank:058:0123456789', p_amount_kobo: 500000 },
    ]);
  });

  it('shows one ordinary warning under its own title, with Cancel and Continue', async () => {
    const { out } = await ask({ warnings: [NEW] });
    expect(await screen.findByTestId('risks-title')).toHaveTextContent('New recipient');
    expect(screen.getByTestId('risks-icon-info-outline')).toBeTruthy();
    // A lone warning lends its title to the dialog, so the row does not repeat it.
    expect(screen.queryByTestId('risk-title-0')).toBeNull();
    expect(screen.getByTestId('risk-message-0')).toHaveTextContent(NEW.message);
    expect(screen.getByTestId('risks-cancel')).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(out.answer).toBe(true));
  });

  it('lists two warnings under "Before you send" with the danger words', async () => {
    const { out } = await ask({ warnings: [NEW, REPORTED] });
    expect(await screen.findByTestId('risks-title')).toHaveTextContent('Before you send');
    expect(screen.getByTestId('risks-icon-gpp-bad')).toBeTruthy();
    expect(screen.getByTestId('risk-title-0')).toHaveTextContent('New recipient');
    // The danger colour goes by row: only the reported account's title gets it, though the dialog
    // as a whole is in its danger form.
    expect(screen.getByTestId('risk-title-1')).toHaveStyle({ color: '#C62828' });
    expect(screen.getByTestId('risk-title-0')).not.toHaveStyle({ color: '#C62828' });
    expect(screen.getByTestId('risks-cancel')).toHaveTextContent("Don't send");
    fireEvent.press(screen.getByText('Send anyway'));
    await waitFor(() => expect(out.answer).toBe(true));
  });

  it.each([
    ['cancelled', 'risks-cancel'],
    ['dismissed', null],
  ])('answers false when %s', async (_, button) => {
    const { out } = await ask({ warnings: [REPORTED] });
    await screen.findByTestId('risks-title');
    // Null stands for closing without a button: the overlay is closed with undefined, and since
    // only true counts as consent, the answer is false.
    if (button) fireEvent.press(screen.getByTestId(button));
    else act(() => overlays.items[0].close(undefined));
    await waitFor(() => expect(out.answer).toBe(false));
  });
});
