/*
 * Checks the balance card through what a user sees or hears, and the dot fan as plain numbers.
 * Most card tests go through one helper that renders a shared wallet with a fixed hidden state, so
 * a press there only reaches a mock. The hiding test needs the state to change for real, so it
 * wraps the card in a small owner and drives the fade with fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useState } from 'react';

import { QuvoColors } from '../../theme/colors';
import { renderWithApp } from '../../test/renderWithApp';
import { duesOf, NO_DUES } from '../api/groupRecords';
import type { LiveMap } from '../api/LiveCore';
import { LiveWallet } from '../api/records';
import { BalanceCard, dotArcDots } from './BalanceCard';

/**
 * 12,450,075 kobo is ₦124,500.75; the odd 75 kobo would show up a card that dropped the kobo
 * digits.
 */
const wallet = new LiveWallet({
  partner_bank: 'Providus Bank',
  account_number: '5031234567',
  balance_kobo: 12_450_075,
  status: 'active',
});
const clipboard = { getText: async () => '', setText: async () => undefined };

/**
 * The default mock is made anew on each call, so press counts do not carry over between cases.
 */
function draw(hideBalance: boolean, dues: LiveMap, onToggleHide = jest.fn()) {
  renderWithApp(
    <BalanceCard
      wallet={wallet}
      dues={duesOf(dues)}
      hideBalance={hideBalance}
      onToggleHide={onToggleHide}
      clipboard={clipboard}
    />,
  );
  return onToggleHide;
}

describe('BalanceCard', () => {
  it.each([
    [false, '₦124,500.75', '₦85,200', '₦3,500', 'Available balance ₦124,500.75', 'Hide balance'],
    [true, '₦ ••••••', '₦ ••••••', '₦ ••••••', 'Balance hidden', 'Show balance'],
  ])('hidden %p: shows %s and the group figures', (hidden, amount, held, owed, spoken, eye) => {
    const toggle = draw(hidden, { groups: 2, held_kobo: 8_520_000, owed_kobo: 350_000 });
    expect(screen.getByTestId('balance-amount')).toHaveTextContent(amount);
    expect(screen.getByLabelText(spoken)).toBeTruthy();
    // Labels and values run together because the text of nested elements is joined without spaces.
    expect(screen.getByTestId('group-figures')).toHaveTextContent(`In your groups${held}Still to pay${owed}`);
    // Holds in the hidden case too: the colour follows the kobo owed, not the text on show.
    expect(screen.getByTestId('still-to-pay')).toHaveStyle({ color: QuvoColors.primaryText });
    expect(screen.getByTestId('balance-partner')).toHaveTextContent('Processed and held by Providus Bank');
    fireEvent.press(screen.getByLabelText(eye));
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  // The second case has money held and owed but no groups, which proves that the group count alone
  // decides.
  it.each([[{}], [{ groups: 0, held_kobo: 500, owed_kobo: 500 }]])(
    'leaves the group figures out for someone in no group (%j)',
    (dues) => {
      draw(false, dues);
      expect(screen.queryByTestId('group-figures')).toBeNull();
      expect(screen.getByTestId('copy-account')).toHaveTextContent(/^QUVO · 5031234567/);
    },
  );
});

describe('BalanceCard: hiding', () => {
  it('removes the amount from the tree at once when hidden, and drops the old text after showing', () => {
    // Set before rendering, so that the fade's timeout is created on the fake clock.
    jest.useFakeTimers();
    try {
      function Owner() {
        const [hidden, setHidden] = useState(false);
        return (
          <BalanceCard
            wallet={wallet}
            dues={NO_DUES}
            hideBalance={hidden}
            onToggleHide={() => setHidden((h) => !h)}
            clipboard={clipboard}
          />
        );
      }
      renderWithApp(<Owner />);
      fireEvent.press(screen.getByLabelText('Hide balance'));
      // The outgoing text is hidden from accessibility, so a plain query would miss it and pass
      // even if it lingered.
      expect(screen.queryByText('₦124,500.75', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByLabelText('Balance hidden')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Show balance'));
      // 300 ms outlasts the 240 ms fade.
      act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByText('₦ ••••••', { includeHiddenElements: true })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('dotArcDots', () => {
  it('fans seven rings of 3i + 5 dots from below the corner to left of it, fading outwards', () => {
    const dots = dotArcDots(150);
    // 8 + 11 + … + 26
    expect(dots).toHaveLength(119);
    // Ring 1 has radius 20 and holds dots 0 to 7, so dots 0 and 7 are its two ends.
    const r1 = 150 / 7.5;
    expect(dots[0].x).toBeCloseTo(150);
    expect(dots[0].y).toBeCloseTo(r1);
    expect(dots[7].x).toBeCloseTo(150 - r1);
    expect(dots[7].y).toBeCloseTo(0);
    expect(dots[0].opacity).toBeCloseTo(0.31875);
    expect(dots[118].opacity).toBeCloseTo(0.13125);
    // The small margin absorbs floating-point error, as the cosine of 90° does not come out as
    // exactly 0.
    expect(dots.every((d) => d.x <= 150.001 && d.y >= -0.001)).toBe(true);
  });
});
