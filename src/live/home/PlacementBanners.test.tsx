import { act, fireEvent, screen } from '@testing-library/react-native';

import { installHomeWorld, HOME_USER, type HomeWorld } from '../../test/fakeHomeWorld';
import { liveHarness, signIn } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { LivePrefs } from '../prefs/LivePrefs';
import * as destinations from './homeDestinations';
import { PlacementBanners } from './PlacementBanners';

/**
 * Gives the banner request, and later the link checks, several turns to finish inside act.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/**
 * The banners must be set before rendering, because the component asks for them only once, when it
 * appears.
 */
async function show(placement: 'bills' | 'groups' | 'me', banners: HomeWorld['banners']) {
  const h = liveHarness({ scenario: 'basic' });
  const world = installHomeWorld(h.fake);
  world.banners = banners;
  await signIn(h, HOME_USER.email);
  const links = { open: jest.fn(async () => true) };
  renderWithApp(
    <PlacementBanners api={h.api} placement={placement} links={links} spacing={{ marginBottom: 14 }} />,
  );
  await settle();
  return { h, links };
}

// The switch is shared by the whole module and one test turns it off, so it is set again before
// each test.
beforeEach(() => {
  LivePrefs.showBanners.value = true;
});
afterEach(() => jest.restoreAllMocks());

describe('PlacementBanners', () => {
  it('shows its own placement and "all", and nothing, spacing included, once all are hidden', async () => {
    await show('groups', [
      { id: 1, placement: 'all', title: 'Everywhere' },
      { id: 2, placement: 'home', title: 'Home only' },
      { id: 3, placement: 'groups', title: 'Groups only' },
    ]);
    expect(screen.getByText('Everywhere')).toBeTruthy();
    expect(screen.getByText('Groups only')).toBeTruthy();
    expect(screen.queryByText('Home only')).toBeNull();
    fireEvent.press(screen.getByTestId('banner-0-hide'));
    // The same testID is pressed twice on purpose: once the first banner is gone, the second one
    // moves up to index 0.
    fireEvent.press(screen.getByTestId('banner-0-hide'));
    expect(screen.queryByTestId('placement-banners-groups')).toBeNull();
  });

  it('disappears when banners are switched off', async () => {
    await show('me', [{ id: 1, placement: 'all', title: 'Everywhere' }]);
    // The component listens to this switch, so the change renders it again and belongs inside act.
    act(() => {
      LivePrefs.showBanners.value = false;
    });
    expect(screen.queryByTestId('placement-banners-me')).toBeNull();
  });

  // The bill number is kept in range: "x" gives 0 and 12 gives 6. An http address is not treated
  // as a link and ends at the shell, like an unknown action.
  it.each([
    ['bills:3', 'openBills', [expect.anything(), 3]],
    ['bills:x', 'openBills', [expect.anything(), 0]],
    ['bills:12', 'openBills', [expect.anything(), 6]],
    ['support', 'openHelpCentre', [expect.anything()]],
    ['http://quvo.ng/promo', 'backToShell', []],
    ['somewhere', 'backToShell', []],
  ] as const)('%p runs %s', async (action, fn, args) => {
    // The replacement does nothing, so only the choice of destination and its arguments are
    // tested.
    const spy = jest.spyOn(destinations, fn).mockImplementation(() => Promise.resolve(undefined) as never);
    const { links } = await show('bills', [{ id: 1, placement: 'bills', title: 'Go', cta_action: action }]);
    fireEvent.press(screen.getByTestId('banner-0'));
    expect(spy).toHaveBeenCalledWith(...args);
    expect(links.open).not.toHaveBeenCalled();
  });

  // The second address merely begins with the approved host name, and the third has a user part
  // before it; neither may reach links.open.
  it.each([
    ['https://quvo.ng/promo', 1],
    ['https://quvo.ng.evil.example/promo', 0],
    ['https://user@quvo.ng/promo', 0],
  ])('opens %p only when it is an approved link (%i)', async (url, times) => {
    const { links } = await show('bills', [{ id: 1, placement: 'bills', title: 'Go', cta_action: url }]);
    fireEvent.press(screen.getByTestId('banner-0'));
    await settle();
    expect(links.open).toHaveBeenCalledTimes(times);
  });
});
