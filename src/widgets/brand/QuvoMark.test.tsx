/*
 * Checks the logo mark and the card face by their computed sizes, colours and visible digits,
 * rendering them or calling their helpers directly.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildQuvoTheme } from '../../theme/theme';
import { markColors, QuvoMark } from './QuvoMark';
import { maskedCardNumber, VirtualCardFace } from './VirtualCardFace';

describe('brand drawings', () => {
  // The width is 20 × 1.1644, about 23.29. The box keeps that fraction, though the canvas inside
  // it is rounded up to 24.
  it('a mark of size 20 is 23.29 wide and 20 high', () => {
    render(<QuvoMark size={20} testID="mark" />);
    const mark = screen.getByTestId('mark', { includeHiddenElements: true });
    const { width, height } = StyleSheet.flatten(mark.props.style);
    expect(width).toBeCloseTo(23.29, 2);
    expect(height).toBe(20);
  });

  // Each row gives the theme's brightness, the form, and the expected main, accent and dot
  // colours.
  it.each<[string, boolean, { onDark?: boolean; onAccent?: boolean }, [string, string, string]]>([
    ['plain, light', false, {}, ['#14161A', '#EF5A22', '#F6F6F7']],
    ['plain, dark', true, {}, ['#F2F3F5', '#EF5A22', '#0E0F12']],
    ['on dark', false, { onDark: true }, ['#F7F7F5', '#EF5A22', '#F7F7F5']],
    [
      'on accent wins over on dark',
      true,
      { onDark: true, onAccent: true },
      ['#1A1A1A', '#F7F7F5', '#EF5A22'],
    ],
  ])('%s', (_name, dark, form, [main, accent, dot]) => {
    // Must come first, since the plain form reads the theme's brightness when `markColors` is
    // called.
    buildQuvoTheme(dark);
    expect(markColors(form)).toEqual({ bars: main, main, accent, dot });
  });

  it('the card face at 96 wide is 60.53 high and shows only the last four digits', () => {
    render(
      <VirtualCardFace
        width={96}
        holderName="Ada Obi"
        number="5399 4120 7781 0042"
        expiry="11/29"
        testID="card"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).height).toBeCloseTo(60.53, 2);
    expect(screen.getByText('••••  ••••  ••••  0042')).toBeTruthy();
    // Checks a middle group too, so a mask that merely added dots around the full number would
    // fail.
    expect(maskedCardNumber('5399 4120 7781 0042')).not.toContain('7781');
  });
});
