/*
 * Checks how kobo amounts are worded and which rows a quote produces. Each row is read as one
 * string, label and value run together, which ties a value to its label.
 */
import { render, screen } from '@testing-library/react-native';

import { LiveQuote } from '../api/records';
import { FeeBreakdown, feeMoney } from './FeeBreakdown';

/**
 * Overrides are spread last and win. The total is not worked out, so a test that changes a fee
 * gives its own total.
 */
const quote = (m: Record<string, unknown>) =>
  new LiveQuote({ amount_kobo: 150000, fee_kobo: 0, total_kobo: 150000, ...m });

describe('FeeBreakdown', () => {
  it.each<[number, string]>([
    [150000, '₦1,500'],
    [150050, '₦1,500.50'],
    [5, '₦0.05'],
    [-250, '-₦2.50'],
  ])('%s kobo reads %s', (kobo, text) => expect(feeMoney(kobo)).toBe(text));

  it('shows "No fee" and no duty line for a free quote', () => {
    render(<FeeBreakdown quote={quote({ fee_name: 'Biller fee' })} amountLabel="Purchase amount" />);
    expect(screen.getByTestId('fee-amount')).toHaveTextContent('Purchase amount₦1,500');
    expect(screen.getByTestId('fee-fee')).toHaveTextContent('Biller feeNo fee');
    expect(screen.queryByTestId('fee-duty')).toBeNull();
    expect(screen.getByTestId('fee-total')).toHaveTextContent('Total debit₦1,500');
  });

  // The figures add up: 150000 + 2550 + 5000 = 157550 kobo.
  it('adds the stamp duty above the total', () => {
    render(
      <FeeBreakdown
        quote={quote({ fee_kobo: 2550, stamp_duty_kobo: 5000, total_kobo: 157550 })}
        amountLabel="Purchase amount"
      />,
    );
    // No `fee_name` is given here, so "QUVO fee" is the name `LiveQuote` falls back to.
    expect(screen.getByTestId('fee-fee')).toHaveTextContent('QUVO fee₦25.50');
    expect(screen.getByTestId('fee-duty')).toHaveTextContent('Stamp duty (government)₦50');
    expect(screen.getByTestId('fee-total')).toHaveTextContent('Total debit₦1,575.50');
  });
});
