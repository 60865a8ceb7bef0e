/*
 * Renders the board with real space and collection records and a small notifier as its state, then
 * reads texts and presses buttons by test id. Payments and navigation are seen only through the
 * two mock callbacks, so nothing is really paid or opened. The tests cover which collection is
 * shown, which action fits it, and that a change to the records reaches the screen once the state
 * notifies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cast } from '../../world/cast';
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { Campaign, Contribution, Member, Space } from '../../world/spaceModels';
import { renderWithApp } from '../../../test/renderWithApp';
import { ContributionBoard } from './ContributionBoard';

const me = cast.me;

/**
 * Holds just the members the board asks of its state. Amounts count as shown throughout, so the
 * expected texts carry real sums.
 */
class BoardState extends ChangeNotifier {
  me = me;
  holdingsShown = true;
  amountShown = () => true;
  shownName = (person: string) => (person === me ? 'Ada' : person);
}

/**
 * The share is 1,000 for each collection, which is where "Pay now · ₦1,000" comes from, and the
 * deadline reads as "due 7/3".
 */
function collection(id: string, title: string, target: number, paid: [string, number][]) {
  const c = new Campaign(id, title, target, 1000, new Date(2025, 2, 7), [me, 'Kemi']);
  c.contributions = paid.map(([who, amount], i) => new Contribution(who, amount, `r${i}`));
  return c;
}

function setup(campaigns: Campaign[]) {
  const state = new BoardState();
  const space = new Space('s1', 'Lights', 'group', '💡', '#EF5A22', [new Member(me, 'owner')]);
  space.campaigns = campaigns;
  const onOpenCampaign = jest.fn();
  const onPayShare = jest.fn();
  renderWithApp(
    <ContributionBoard state={state} space={space} onOpenCampaign={onOpenCampaign} onPayShare={onPayShare} />,
  );
  return { state, space, onOpenCampaign, onPayShare };
}

describe('ContributionBoard', () => {
  it('draws nothing for a group without collections', () => {
    setup([]);
    expect(screen.queryByTestId('contribution-board')).toBeNull();
  });

  it('opens on the first open collection; its first chip still shows it, the second chip too', () => {
    setup([
      collection('a', 'Transformer', 2000, [
        [me, 1000],
        ['Kemi', 1000],
      ]),
      collection('b', 'Fuel', 2000, []),
    ]);
    // The title can appear in the header and on a chip, and a single-match query throws on two
    // matches.
    expect(screen.getAllByText('Fuel')[0]).toBeTruthy();
    expect(screen.getByTestId('board-status')).toHaveTextContent('₦2,000 left · due 7/3');
    // Transformer is funded (1,000 + 1,000 of 2,000), so the board opened on Fuel; choosing index
    // 0, the starting value, leaves it there.
    fireEvent.press(screen.getByTestId('board-chip-0'));
    expect(screen.getByTestId('board-status')).toHaveTextContent('₦2,000 left · due 7/3');
    fireEvent.press(screen.getByTestId('board-chip-1'));
    expect(screen.getByTestId('board-status')).toHaveTextContent('₦2,000 left · due 7/3');
  });

  it('pays my share, opens details, and collapses', () => {
    const { onPayShare, onOpenCampaign } = setup([collection('a', 'Transformer', 3000, [['Kemi', 1000]])]);
    fireEvent.press(screen.getByText('Pay now · ₦1,000'));
    expect(onPayShare).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }));
    fireEvent.press(screen.getByTestId('board-details'));
    // The false asks for the plain collection screen; the bill button below passes true to open
    // the payout request as well.
    expect(onOpenCampaign).toHaveBeenCalledWith('a', false);
    fireEvent.press(screen.getByTestId('board-header'));
    expect(screen.queryByTestId('board-status')).toBeNull();
  });

  it('a funded collection offers "Pay the bill", which opens its payout request', () => {
    const { onOpenCampaign } = setup([
      collection('a', 'Transformer', 2000, [
        [me, 1000],
        ['Kemi', 1000],
      ]),
    ]);
    expect(screen.getByTestId('board-percent')).toHaveTextContent('100%');
    expect(screen.getByTestId('board-status')).toHaveTextContent('Target reached. Ready to pay the bill.');
    fireEvent.press(screen.getByTestId('board-pay-bill'));
    expect(onOpenCampaign).toHaveBeenCalledWith('a', true);
  });

  it('redraws when the state changes', () => {
    const c = collection('a', 'Transformer', 3000, []);
    const { state } = setup([c]);
    expect(screen.getByTestId('board-status')).toHaveTextContent('₦3,000 left · due 7/3');
    // Pushing to the array is invisible to React; the notification is what triggers the redraw.
    // The act wrapper flushes that redraw before the status is read: 3,000 − 1,000 leaves 2,000.
    act(() => {
      c.contributions.push(new Contribution('Kemi', 1000, 'x'));
      state.notifyListeners();
    });
    expect(screen.getByTestId('board-status')).toHaveTextContent('₦2,000 left · due 7/3');
  });
});
