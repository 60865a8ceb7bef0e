/*
 * Mounts one collection's page on sandbox state and takes payment requests through its dialogs,
 * checking both the screen and the state behind it. The show helper first clears the overlays and
 * toast that the tests share, and request then fills in the two dialogs. The cases cover refusals,
 * the request that opens by itself, the approvals up to payment, and a group with nobody else in
 * it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AppState } from '../../world/AppState';
import { cast } from '../../world/cast';
import { AppHarness } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { overlays, toasts } from '../../../widgets/navigation';
import { AppScope } from '../shell/AppScope';
import { CampaignScreen } from './CampaignScreen';

function show(state: AppState, campaignId: string, openRequest: boolean) {
  overlays.clear();
  // The toast outlives a test, and one left over could satisfy the next test's check too early.
  // With none showing, 0 is passed as the id.
  act(() => toasts.hide(toasts.current?.id ?? 0));
  return render(
    <AppScope.Provider value={state}>
      <AppHarness>
        <CampaignScreen campaignId={campaignId} openRequest={openRequest} close={() => undefined} />
      </AppHarness>
    </AppScope.Provider>,
  );
}

/** Through the request dialog (optionally emptying the beneficiary) and the amount sheet. */
async function request(opts: { beneficiary?: string } = {}) {
  // The dialog must already be on its way: the caller either mounts with openRequest or presses
  // the '+ Request' action first.
  await screen.findByText('Payment request');
  if (opts.beneficiary != null) {
    fireEvent.changeText(screen.getByTestId('request-beneficiary'), opts.beneficiary);
  }
  fireEvent.press(screen.getByTestId('request-next'));
  fireEvent.changeText(await screen.findByTestId('ask-amount-field'), '5000');
  fireEvent.press(screen.getByTestId('ask-amount-continue'));
}

afterEach(() => act(() => overlays.clear()));

describe('CampaignScreen payout requests', () => {
  it.each<[string, (s: AppState) => void, { beneficiary?: string }, string]>([
    [
      'a plain member (opened to pay the bill)',
      (s) => {
        // The opening request doesn't look at the role, so a demoted user still gets both dialogs
        // and is refused only at the end.
        s.space('space-elec').member(cast.me)!.role = 'member';
      },
      {},
      'Only the owner or an admin can do this',
    ],
    ['an emptied beneficiary', () => undefined, { beneficiary: '   ' }, 'Beneficiary required'],
  ])('a refused request toasts for %s and makes nothing', async (_, arrange, typed, message) => {
    const { state } = makeSandboxState();
    arrange(state);
    show(state, 'camp-elec', true);
    await request(typed);
    await waitFor(() => expect(toasts.current?.message).toBe(message));
    expect(state.campaign('camp-elec')!.expenses).toEqual([]);
  });

  it('asks once when opened to pay the bill, whatever rebuilds follow', async () => {
    const { state } = makeSandboxState();
    show(state, 'camp-elec', true);
    await screen.findByText('Payment request');
    fireEvent.press(screen.getByTestId('request-cancel'));
    await waitFor(() => expect(screen.queryByText('Payment request')).toBeNull());
    // A notification forces a redraw, then 50 ms of real time gives a wrongly scheduled frame the
    // chance to open the dialog again.
    act(() => state.notifyListeners());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Payment request')).toBeNull();
  });

  it('walks a request through the demo approvals to "Pay now"', async () => {
    const { state } = makeSandboxState();
    show(state, 'camp-fuel', false);
    fireEvent.press(screen.getByTestId('campaign-spending-action'));
    await request();
    // Read from the state because the card's test ids contain the id generated for the expense.
    const [e] = state.campaign('camp-fuel')!.expenses;
    // Two-person approval among the other members.
    expect(await screen.findByTestId(`expense-approvals-${e.id}`)).toHaveTextContent('Approvals: 0/2');
    fireEvent.press(screen.getByTestId(`expense-simulate-${e.id}`));
    expect(await screen.findByTestId(`expense-approvals-${e.id}`)).toHaveTextContent(
      `Approvals: 1/2 (${cast.contact(1)})`,
    );
    fireEvent.press(screen.getByTestId(`expense-simulate-${e.id}`));
    expect(await screen.findByTestId(`expense-pay-${e.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`expense-simulate-${e.id}`)).toBeNull();
  });

  it('with the user alone in the group, the demo approver toasts that nobody is left', async () => {
    const { state } = makeSandboxState();
    // The empty list adds nobody besides the user, so no approver can be picked.
    const space = state.createGroup('💡', [], 'Solo', '', 1000);
    show(state, space.campaigns[0].id, false);
    fireEvent.press(screen.getByTestId('campaign-spending-action'));
    await request();
    const [e] = space.campaigns[0].expenses;
    fireEvent.press(await screen.findByTestId(`expense-simulate-${e.id}`));
    await waitFor(() => expect(toasts.current?.message).toBe('No other approver left'));
    expect(e.approvals.size).toBe(0);
  });
});
