// The wallet's openers, shared by the Wallet tab and the home tab: the demo top-up and the transfer page.
import type { AppState } from '../../world/AppState';
import type { PayResult } from '../../world/models';
import { naira } from '../../../theme/money';
import { askAmount } from '../../../widgets/askAmount';
import { push, toast } from '../../../widgets/navigation';
import { TransferScreen } from './TransferScreen';

/**
 * Asks for an amount and tops the wallet up with it. No PIN: money comes in. `stillShown` is the
 * calling screen's check, so nothing is said once it is gone.
 */
export async function openAddMoney(
  state: Pick<AppState, 'addMoney'>,
  stillShown: () => boolean = () => true,
): Promise<void> {
  const outcome: { result?: PayResult } = {};
  // The top-up runs in the sheet, so the outcome is shown the moment it closes and the page's buttons
  // are free again.
  const amount = await askAmount('Add money', {
    hint: 'Demo top-up. In production: transfer to your 9PSB account number.',
    use: async (a) => {
      outcome.result = await state.addMoney(a);
    },
  });
  const result = outcome.result;
  if (amount == null || result == null || !stillShown()) return;
  toast(result.ok ? `${naira(amount)} added to your wallet` : (result.message ?? 'Top-up not confirmed'));
}

/** The send-money page; resolves when it closes. */
export async function openSendMoney(): Promise<void> {
  await push<void>((close) => <TransferScreen close={() => close()} />);
}
