/*
 * Renders the drawn wallet and its sample preview through the app's test wrapper and checks what a
 * user or a screen reader can find in them. The wallet runs in each listed style, light and dark,
 * while closed, then once for taps and once open. The preview is queried with hidden elements
 * included and again without them, to show that it is visible but not announced.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../../test/renderWithApp';
import { walletStyles } from '../../prefs/walletChoice';
import { WalletDrawing } from './WalletDrawing';
import { WalletPreview } from './WalletPreview';

const face = { colour: '#EF5A22', label: 'Main wallet', amount: '₦25,000.00', content: <Text>paper</Text> };

describe('WalletDrawing', () => {
  // Each style gives two cases, light and dark, so a style added to walletStyles is covered
  // without editing this test.
  it.each(walletStyles.flatMap((s) => [[s, false] as const, [s, true] as const]))(
    'draws %s (dark %p) closed with its hint',
    (style, dark) => {
      renderWithApp(
        <WalletDrawing face={face} open={false} onTap={() => undefined} style={style} width={320} />,
        {
          dark,
        },
      );
      expect(screen.getByText(style === 'curtain' ? 'Tap to open the curtain' : 'Tap to open')).toBeTruthy();
      expect(screen.getByText('paper')).toBeTruthy();
      // The spoken label keeps the caller's capitals, although the drawn label is upper-cased.
      expect(screen.getByLabelText('Main wallet. Tap to open.')).toBeTruthy();
      // Only the card writes the amount on its face.
      expect(screen.queryByText('₦25,000.00') != null).toBe(style === 'card');
    },
  );

  it('calls back on a tap anywhere', () => {
    const onTap = jest.fn();
    renderWithApp(
      <WalletDrawing face={face} open={false} onTap={onTap} style="wallet" width={320} testID="w" />,
    );
    // The wallet's testID stays on the drawing; its pressable wrapper adds "-tap".
    fireEvent.press(screen.getByTestId('w-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the open row when open', () => {
    renderWithApp(<WalletDrawing face={face} open onTap={() => undefined} style="handbag" width={320} />);
    expect(screen.getByText('Double-tap to close')).toBeTruthy();
  });
});

describe('WalletPreview', () => {
  it('is a sample that never reacts to taps', () => {
    renderWithApp(<WalletPreview style="card" colour="#006837" testID="preview" />);
    // The test renderer measures nothing, so the size is handed in as a layout event.
    fireEvent(screen.getByTestId('preview', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { width: 160, height: 86 } },
    });
    expect(screen.getAllByText('₦25,000.00', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { includeHiddenElements: true })).toBeNull();
    // Without the hidden option the same text must not be found.
    expect(screen.queryByText('₦25,000.00')).toBeNull();
  });
});
