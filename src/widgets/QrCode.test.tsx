/*
 * Checks the drawn QR code against the module matrix of the same value, so the expected number of
 * dots is worked out, not fixed.
 */
import { Circle, Rect } from 'react-native-svg';

import { QuvoColors } from '../theme/colors';
import { renderWithApp } from '../test/renderWithApp';
import { qrMatrix } from './pdf/qrMatrix';
import { QrCode } from './QrCode';

it('draws every dark module of the code as a primary dot and the three eyes as near-black rings', () => {
  const value = 'https://quvo.ng/pay/ada?amount=5000';
  const view = renderWithApp(<QrCode value={value} size={220} />);
  const rows = qrMatrix(value);
  const n = rows.length;
  // The 7 by 7 corners, except the bottom right one, which holds ordinary modules.
  const eye = (r: number, c: number) =>
    (r < 7 || r >= n - 7) && (c < 7 || c >= n - 7) && !(r >= n - 7 && c >= n - 7);
  const data = rows.flatMap((row, r) => row.filter((dark, c) => dark && !eye(r, c))).length;
  const circles = view.UNSAFE_getAllByType(Circle).map((c) => c.props as { fill: string; stroke?: string });
  expect(circles.filter((c) => c.fill === QuvoColors.primary)).toHaveLength(data);
  const eyes = circles.filter((c) => c.fill === QuvoColors.charcoal || c.stroke === QuvoColors.charcoal);
  // Three eyes of two circles each: the ring is found by its stroke, the centre by its fill.
  expect(eyes).toHaveLength(6);
  expect(view.UNSAFE_getAllByType(Rect)).toHaveLength(1);
});
