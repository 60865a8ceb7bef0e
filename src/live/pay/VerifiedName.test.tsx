/*
 * Renders the card once without an avatar and once with one, and checks which of its two badge
 * test ids appears. The pair matters because the card must show exactly one badge, on the side the
 * avatar leaves free.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VerifiedName } from './VerifiedName';

describe('VerifiedName', () => {
  it('puts the badge on the left when there is no avatar', () => {
    render(<VerifiedName name="ADA OBI" subtitle="GTBank" />);
    expect(screen.getByTestId('verified-name-subtitle')).toHaveTextContent('Name checked · GTBank');
    expect(screen.getByTestId('verified-badge')).toBeTruthy();
    expect(screen.queryByTestId('verified-badge-end')).toBeNull();
  });

  it('shows the avatar on the left and the spoken badge on the right', () => {
    render(<VerifiedName name="Ada" subtitle="@ada on QUVO" avatar={<Text>AO</Text>} />);
    expect(screen.getByText('AO')).toBeTruthy();
    // Finding the avatar alone would not show that the left badge gave way to it.
    expect(screen.queryByTestId('verified-badge')).toBeNull();
    expect(screen.getByLabelText('Name checked')).toBeTruthy();
  });
});
