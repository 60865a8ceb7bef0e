/*
 * Renders the home wallet and the quick-action tiles and checks that both follow the stored
 * preferences while on screen. Nothing is measured in a test run, so drawWallet sends the layout
 * events itself; until a width arrives the wallet shows the bare card without its drawing. The
 * preferences are shared module state, which beforeEach puts back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Stop } from 'react-native-svg';

import { QuvoColors } from '../../theme/colors';
import { renderWithApp } from '../../test/renderWithApp';
import { walletColor, walletStyle, walletStyles } from '../prefs/walletChoice';
import { LivePrefs } from '../prefs/LivePrefs';
import { HomeTiles } from './HomeTiles';
import { HomeWallet, homeWalletHeight } from './HomeWallet';
import { drawnColour, shades } from './walletDrawings/walletLook';

/**
 * Stands in for the native layout pass; the handlers under test read only width and height.
 */
function layout(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width, height } } });
}

/** Home's wallet around a stand-in card, laid out 350 wide with a card 200 high. */
function drawWallet() {
  renderWithApp(
    <HomeWallet amount="₦124,500.75">
      <Text>the balance card</Text>
    </HomeWallet>,
  );
  // The width must come first: it swaps the bare card for the drawing, and the paper measured next
  // is the one inside it.
  layout('home-wallet', 350, 0);
  layout('home-wallet-paper', 286, 200);
}

/** The colours of every gradient stop drawn. */
const stops = () => screen.UNSAFE_getAllByType(Stop).map((s) => String(s.props.stopColor).toUpperCase());

beforeEach(() => {
  walletStyle.value = 'wallet';
  walletColor.value = null;
  LivePrefs.showQuickActions.value = true;
});

describe("Home's wallet", () => {
  it.each(walletStyles)('draws the card in the %s style chosen on the Themes page', (style) => {
    walletStyle.value = style;
    drawWallet();
    expect(screen.getByTestId(`home-wallet-${style}`)).toBeTruthy();
    expect(screen.getByText('the balance card')).toBeTruthy();
  });

  it('follows the style and colour as they change, and draws the primary colour when none is chosen', () => {
    drawWallet();
    // With no colour chosen the wallet falls back to the primary one. Both sides are upper-cased,
    // so the case of hex digits cannot fail the match.
    expect(stops()).toContain(shades('wallet', drawnColour('wallet', QuvoColors.primary)).s1.toUpperCase());
    act(() => LivePrefs.setWalletStyle('card'));
    expect(screen.getByTestId('home-wallet-card-tap')).toBeTruthy();
    act(() => LivePrefs.setWalletColor('#2F6FB0'));
    expect(stops()).toContain(shades('card', drawnColour('card', '#2F6FB0')).s1.toUpperCase());
  });

  it('leaves room for the whole card when open, and never less than the drawing itself', () => {
    for (const style of walletStyles) {
      expect(homeWalletHeight(style, 0)).toBeGreaterThanOrEqual(172);
      // The 28 is the paper's padding, 14 above the card and 14 below it.
      expect(homeWalletHeight(style, 200)).toBeGreaterThanOrEqual(200 + 28 + 44);
    }
  });

  it('starts open; a double tap closes it, and a tap on the closed pocket opens it again', () => {
    drawWallet();
    expect(screen.getByText('Double-tap to close')).toBeTruthy();
    expect(screen.queryByTestId('home-wallet-open')).toBeNull();
    // A first tap only notes the time, so the wallet stays open. The second follows at once, well
    // inside the 400 ms window, and closes it.
    fireEvent.press(screen.getByTestId('home-wallet-wallet-tap'));
    expect(screen.queryByTestId('home-wallet-open')).toBeNull();
    fireEvent.press(screen.getByTestId('home-wallet-wallet-tap'));
    expect(screen.getByLabelText('Main wallet. Tap to open.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-wallet-open'));
    expect(screen.queryByTestId('home-wallet-open')).toBeNull();
  });
});

describe("Home's quick actions", () => {
  it('follow the "Quick actions" switch as it changes', () => {
    renderWithApp(<HomeTiles actions={{ bills: jest.fn(), askToPay: jest.fn() }} />);
    expect(screen.getByTestId('home-tiles')).toBeTruthy();
    act(() => LivePrefs.setBool(LivePrefs.showQuickActions, LivePrefs.keys.showQuickActions, false));
    expect(screen.queryByTestId('home-tiles')).toBeNull();
    act(() => LivePrefs.setBool(LivePrefs.showQuickActions, LivePrefs.keys.showQuickActions, true));
    expect(screen.getByTestId('tile-airtime')).toBeTruthy();
  });
});
