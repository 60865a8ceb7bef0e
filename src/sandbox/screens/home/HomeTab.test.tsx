/*
 * Exercises the home tab against a seeded sandbox state, with the balance card and the entry delay
 * covered in their own groups. A test builds its state, changes it where the case needs that, and
 * mounts the tab through one helper that returns once the page is complete. Assertions then read
 * test ids, visible text and the state itself, so they cover both what is drawn and what a press
 * records. The overlay store is shared between tests and has to be emptied after each one. Changes
 * to the state come before mounting, or inside act with a listener call when the page is already
 * up.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { AppState } from '../../world/AppState';
import { Contribution } from '../../world/spaceModels';
import { AppHarness } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { overlays, toasts } from '../../../widgets/navigation';
import { DailyMessages } from '../../services/DailyMessages';
import { PULL_DISTANCE } from '../../../widgets/pullToRefresh';
import { AppScope } from '../shell/AppScope';
import { PANIC_CARD_COLOR } from './BalanceCard';
import { fadeSlideDelay } from './FadeSlideIn';
import { HomeTab } from './HomeTab';

/**
 * Months count from zero, so this is 7 March at 14:00 local time; a fixed clock keeps
 * time-dependent text the same on every run.
 */
const NOW = new Date(2025, 2, 7, 14, 0);

/**
 * Builds a new state for each call, so a test may empty its lists or start panic balance without
 * touching the others.
 */
function seeded(): AppState {
  const { state } = makeSandboxState({ clock: () => NOW });
  state.completeOnboarding('Ada Obi', '8031234567');
  return state;
}

/** Renders the home and waits until it is drawn to its end (it is built over a few frames). */
async function renderHome(state: AppState, onSwitchTab = jest.fn(), os?: string) {
  render(
    <AppScope.Provider value={state}>
      <AppHarness>
        <HomeTab onSwitchTab={onSwitchTab} os={os} />
      </AppHarness>
    </AppScope.Provider>,
  );
  // The activity card is the last part added to the page, so once it is found the parts above it
  // are mounted too.
  await screen.findByTestId('home-activity');
  return onSwitchTab;
}

/**
 * Flattens a style array one level and merges it left to right, so a later backgroundColor wins
 * over an earlier one, as it does when React Native applies the styles.
 */
const bg = (id: string) => {
  const style = screen.getByTestId(id).props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).backgroundColor;
};

afterEach(() => {
  act(() => overlays.clear());
});

describe('HomeTab', () => {
  it('refreshes on a pull from the top on the web, where the native control does nothing', async () => {
    const state = seeded();
    const reschedule = jest.spyOn(DailyMessages, 'reschedule');
    await renderHome(state, jest.fn(), 'web');
    const page = screen.getByTestId('home-tab');
    fireEvent(page, 'touchStart', { nativeEvent: { pageY: 100 } });
    // Ends the drag one pixel past PULL_DISTANCE, so the pull counts whether the limit itself is
    // included or not.
    fireEvent(page, 'touchEnd', { nativeEvent: { pageY: 100 + PULL_DISTANCE + 1 } });
    expect(reschedule).toHaveBeenCalledWith(state);
    // Lets the pending promise settle inside act, so the state update that ends the refresh
    // happens before the test finishes.
    await act(async () => {});
    reschedule.mockRestore();
  });

  it('lists what waits for the user in order: collections, then the split, then the requests', async () => {
    await renderHome(seeded());
    // The pattern also matches the ids a tile derives for its title, subtitle and button; the
    // filter drops those and leaves one id per tile, in page order.
    const ids = screen
      .getAllByTestId(/^waiting-/)
      .map((n) => n.props.testID as string)
      .filter((id) => !/-(action|title$|subtitle$)/.test(id));
    expect(ids).toEqual([
      'waiting-camp-school',
      'waiting-camp-fuel',
      'waiting-split-seed-ifeoma',
      'waiting-request-0',
      'waiting-request-1',
    ]);
    expect(
      within(screen.getByTestId('waiting-split-seed-ifeoma')).getByText('Ifeoma asked for ₦3,500'),
    ).toBeTruthy();
    expect(screen.getByText('Lunch at Mama Put · your share')).toBeTruthy();
    expect(screen.getByTestId('home-notifications-badge')).toHaveTextContent('5');
  });

  it('drops "Waiting for you" when nothing waits, and promotes a funded bill instead', async () => {
    const state = seeded();
    state.splits = [];
    state.moneyRequests = [];
    // Tops each campaign up by exactly what it lacks, so that none is left to collect and each one
    // qualifies for a promo.
    for (const s of state.spaces) {
      for (const c of s.campaigns) {
        c.contributions.push(new Contribution('Chidi', c.target - c.collected, `top-up-${c.id}`));
      }
    }
    await renderHome(state);
    expect(screen.queryByText('Waiting for you')).toBeNull();
    expect(screen.getByText('Generator Fuel — Week 44 is fully funded')).toBeTruthy();
    // The pattern leaves out the pay buttons, whose ids start with bill-promo-pay-, so three
    // matches mean three cards.
    expect(screen.getAllByTestId(/^bill-promo-camp-[a-z]+$/)).toHaveLength(3);
  });

  it('shows the last four transactions, or an empty card with none', async () => {
    const state = seeded();
    await renderHome(state);
    const card = screen.getByTestId('home-activity');
    expect(within(card).getAllByTestId(/^activity-/)).toHaveLength(4);
    expect(within(card).getByText('+₦450,000')).toBeTruthy();
    expect(within(card).getByText('-₦20,000')).toBeTruthy();
    // The page is already mounted here, so the listeners are told of the new list inside act and
    // the card is looked up again afterwards.
    act(() => {
      state.transactions = [];
      state.notifyListeners();
    });
    expect(within(screen.getByTestId('home-activity')).queryAllByTestId(/^activity-/)).toHaveLength(0);
  });

  it('switches tabs from the avatar, "See all" and History', async () => {
    const go = await renderHome(seeded());
    fireEvent.press(screen.getByTestId('home-avatar'));
    fireEvent.press(screen.getByTestId('section-action-your-spaces'));
    fireEvent.press(screen.getByTestId('quick-history'));
    fireEvent.press(screen.getByTestId('section-action-recent-activity'));
    expect(go.mock.calls).toEqual([['profile'], ['spaces'], ['wallet'], ['wallet']]);
  });

  it('joins the waitlist from the coming-soon card', async () => {
    const state = seeded();
    await renderHome(state);
    fireEvent.press(screen.getByTestId('coming-soon-virtual-card'));
    expect(toasts.current?.message).toBe("You're on the list. We'll tell you when Virtual card launches.");
    expect(state.auditLog[0]).toMatchObject({ type: 'waitlist', detail: 'Joined Virtual card waitlist' });
  });
});

describe('BalanceCard', () => {
  it('shows the balance with kobo and the groups line', async () => {
    await renderHome(seeded());
    expect(screen.getByTestId('balance-amount-0')).toHaveTextContent('₦245,700.00');
    expect(screen.getAllByText('In your groups ₦20,000 · kept separate')).toHaveLength(3);
    expect([0, 1, 2].map((p) => bg(`balance-page-${p}`))).toEqual(['#BF481B', '#006837', '#1A1A1A']);
  });

  it('under panic balance paints every page dull, shows the decoy and blanks the groups line', async () => {
    const state = seeded();
    // Panic balance starts before the first render, so the page is drawn with the decoy from the
    // outset.
    state.startPanic(5000);
    await renderHome(state);
    expect([0, 1, 2].map((p) => bg(`balance-page-${p}`))).toEqual([
      PANIC_CARD_COLOR,
      PANIC_CARD_COLOR,
      PANIC_CARD_COLOR,
    ]);
    expect(screen.getByTestId('balance-amount-1')).toHaveTextContent('₦5,000.00');
    expect(screen.queryByText(/In your groups/)).toBeNull();
  });

  it('hides the figure on every page and shows it again from the eye', async () => {
    const state = seeded();
    await renderHome(state);
    fireEvent.press(screen.getByTestId('balance-eye-0'));
    expect(state.hideBalance).toBe(true);
    for (const p of [0, 1, 2])
      expect(screen.getByTestId(`balance-amount-${p}`)).toHaveTextContent('₦ ••••••');
    fireEvent.press(screen.getByTestId('balance-eye-2'));
    expect(screen.getByTestId('balance-amount-2')).toHaveTextContent('₦245,700.00');
  });
});

describe('FadeSlideIn', () => {
  // The rows fit 40 ms per index up to a ceiling: 3 gives 120, 10 gives 400, and 25 would give
  // 1000 but stays at 400.
  it.each([
    [0, 0],
    [3, 120],
    [10, 400],
    [25, 400],
  ])('index %p starts after %p ms', (index, ms) => {
    expect(fadeSlideDelay(index)).toBe(ms);
  });
});
