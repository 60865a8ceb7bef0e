// The amount field keeps the point of a pasted amount and says why a whole-naira field refuses it.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AmountField } from './AmountField';

/**
 * The amount field is controlled, so this wrapper holds its text: what the field hands to
 * onChangeText comes back as value, and the checks below see it after filtering.
 */
function Field({ precision }: { precision: 'naira' | 'kobo' }) {
  const [value, setValue] = useState('');
  return <AmountField testID="amt" value={value} onChangeText={setValue} precision={precision} />;
}

// "₦5,000.00" loses only its sign and passes as whole naira, while "1,000.50" keeps its point and
// is refused; null means no reason shows.
it.each([
  ['naira', '₦5,000.00', '5,000.00', null],
  ['naira', '1,000.50', '1,000.50', 'This takes whole naira only. Remove the kobo.'],
  ['kobo', '2,500.50', '2,500.50', null],
] as const)('a %s field given %p shows %p and its reason', (precision, pasted, shown, problem) => {
  render(<Field precision={precision} />);
  fireEvent.changeText(screen.getByTestId('amt'), pasted);
  expect(screen.getByTestId('amt')).toHaveProp('value', shown);
  if (problem == null) expect(screen.queryByTestId('amt-problem')).toBeNull();
  else expect(screen.getByTestId('amt-problem')).toHaveTextContent(problem);
});
