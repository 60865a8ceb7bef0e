/*
 * Exercises the onboarded shell through its rendered tabs, badge and greeting, and checks the rule
 * for which screen a space opens. The shell tests freeze the time twice: the state gets a fixed
 * clock, while fake timers set the date that the shell itself reads when it looks for a due
 * greeting. The selected tab and the open overlays outlive a single render, so tests that depend
 * on them must reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppState } from '../../world/AppState';
import { AppHarness } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { overlays, pop, push } from '../../../widgets/navigation';
import { AppScope } from './AppScope';
import { openSpace } from './destinations';
import { HomeShell, maybeShowGreeting } from './HomeShell';
import { forgetShellTab } from './tabs';

// Every draw of a bar icon, by name: shows which cells of the bar a switch re-renders.
const mockIconDraws: string[] = [];
// Jest lifts this call above the imports, so the factory loads what it needs with requireActual
// and may refer to an outside variable only if its name begins with "mock". The array is touched
// at draw time, long after it has been created.
jest.mock('../../../widgets/TabIcons', () => {
  const actual = jest.requireActual('../../../widgets/TabIcons');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Records the name and then draws the real icon. A memoised cell that skips its render never
    // gets here, so it leaves no entry.
    TabIcons: (props: { name: string }) => {
      mockIconDraws.push(props.name);
      return createElement(actual.TabIcons, props);
    },
  };
});

function renderShell(state: AppState) {
  return render(
    <AppScope.Provider value={state}>
      <AppHarness>
        <HomeShell />
      </AppHarness>
    </AppScope.Provider>,
  );
}

/** Lets the first frame's callbacks and the pending animations run. */
const frames = (ms = 600) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The clock given here serves the state only. A test that cares about the greeting must also set
 * the fake timers to the same moment.
 */
function onboarded(now: Date) {
  const { state } = makeSandboxState({ clock: () => now });
  state.completeOnboarding('Ada Obi', '8031234567');
  return state;
}

// Overlays live outside the rendered tree, so a dialog left open would leak into the next test.
afterEach(() => {
  act(() => overlays.clear());
  jest.useRealTimers();
});

describe('HomeShell', () => {
  it('badges Chat with every unread message, and drops the badge at none', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 7, 14, 0) });
    const state = onboarded(new Date(2025, 2, 7, 14, 0));
    renderShell(state);
    await frames();
    expect(screen.getByTestId('chat-badge')).toHaveTextContent('11');
    act(() => {
      // Writing the field directly tells nobody, so the listeners are notified by hand; the shell
      // then recounts and passes 0, which draws no badge.
      for (const s of state.spaces) s.unread = 0;
      state.notifyListeners();
    });
    expect(screen.queryByTestId('chat-badge')).toBeNull();
  });

  it('keeps every tab built while only the selected one shows', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 7, 14, 0) });
    renderShell(onboarded(new Date(2025, 2, 7, 14, 0)));
    await frames();
    // Held before the switch, so that the identity check below can tell a kept page from a rebuilt
    // one.
    const home = screen.getByTestId('tab-page-home');
    expect(screen.getByTestId('home-tab')).toBeVisible();
    fireEvent.press(screen.getByTestId('tab-wallet'));
    expect(screen.getByTestId('wallet-screen')).toBeVisible();
    expect(screen.getByTestId('home-tab', { includeHiddenElements: true })).not.toBeVisible();
    // The same home page instance, not a new one.
    expect(screen.getByTestId('tab-page-home', { includeHiddenElements: true })).toBe(home);
    fireEvent.press(screen.getByTestId('tab-home'));
    // A shortcut inside the Home page must move the bar's selection along with the page, as a tap
    // on the bar does.
    fireEvent.press(screen.getByTestId('quick-history'));
    expect(screen.getByTestId('wallet-screen')).toBeVisible();
    expect(screen.getByTestId('tab-wallet')).toBeSelected();
  });

  it('a switch re-renders only the two cells of the bar whose look changes', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 7, 14, 0) });
    // A new shell starts on the tab kept from the last one. If that were Wallet, the first press
    // below would change nothing and no icon would be drawn.
    forgetShellTab();
    renderShell(onboarded(new Date(2025, 2, 7, 14, 0)));
    await frames();
    for (const [tab, drawn] of [
      ['tab-wallet', ['home-outline', 'wallet']],
      ['tab-home', ['home', 'wallet-outline']],
    ] as const) {
      // Emptied in place, because the mock keeps pushing into this same array. Two entries are
      // then expected per switch: leaving Home draws its outline icon and entering Wallet its
      // filled one.
      mockIconDraws.length = 0;
      fireEvent.press(screen.getByTestId(tab));
      await frames();
      expect([...mockIconDraws].sort()).toEqual(drawn);
    }
  });

  it('greets at 8:00 once: the key is stored before the dialog, a new shell in the slot stays quiet', async () => {
    const now = new Date(2025, 2, 7, 8, 0);
    jest.useFakeTimers({ now });
    const state = onboarded(now);
    const first = renderShell(state);
    await frames();
    expect(state.greetingKey).toBe('2025-3-7-morning');
    expect(screen.getByText('Good morning, Ada')).toBeTruthy();
    expect(screen.getByTestId('greeting-text')).toHaveTextContent(
      'Good morning. Plan the day, protect your peace, keep your receipts.',
    );
    fireEvent.press(screen.getByTestId('greeting-close'));
    await frames();
    expect(screen.queryByTestId('greeting-dialog')).toBeNull();
    // The second shell has a fresh "considered" flag, so only the key stored in the state can keep
    // it quiet.
    first.unmount();

    renderShell(state);
    await frames();
    expect(screen.queryByTestId('greeting-dialog')).toBeNull();
  });
});

/** The root's home: the shell once onboarded, as the sandbox app switches it. */
function Home() {
  // Subscribes, so completing the onboarding swaps the intro for the shell without a new render
  // call.
  const state = AppScope.of();
  return state.onboarded ? <HomeShell /> : <Text>intro</Text>;
}

it('does not greet while built beneath the sign-up page, and greets once in front', async () => {
  const now = new Date(2025, 2, 7, 8, 0);
  jest.useFakeTimers({ now });
  const { state } = makeSandboxState({ clock: () => now });
  render(
    <AppScope.Provider value={state}>
      <AppHarness>
        <Home />
      </AppHarness>
    </AppScope.Provider>,
  );
  // The page must cover Home before onboarding completes, so that the shell is built out of focus.
  // The void keeps the callback from returning anything, so act stays synchronous.
  act(() => void push(() => <Text>sign-up</Text>));
  await frames();
  act(() => state.completeOnboarding('Ada Obi', '8031234567'));
  await frames();
  expect(screen.getByTestId('home-shell', { includeHiddenElements: true })).toBeTruthy();
  // A null key shows that the slot was not used up beneath the other page; otherwise the greeting
  // would be lost once the shell comes to the front.
  expect(state.greetingKey).toBeNull();
  expect(screen.queryByTestId('greeting-dialog')).toBeNull();
  act(() => pop());
  await frames();
  expect(screen.getByTestId('greeting-dialog')).toBeTruthy();
  expect(state.greetingKey).toBe('2025-3-7-morning');
});

describe('maybeShowGreeting', () => {
  // The morning begins at 5:00 sharp, and noon has no slot. The night's key takes the calendar day
  // of the moment itself, so 23:30 on the 7th and 1:00 on the 8th give different keys.
  it.each([
    [new Date(2025, 2, 7, 4, 59), null],
    [new Date(2025, 2, 7, 5, 0), '2025-3-7-morning'],
    [new Date(2025, 2, 7, 12, 0), null],
    [new Date(2025, 2, 7, 23, 30), '2025-3-7-night'],
    [new Date(2025, 2, 8, 1, 0), '2025-3-8-night'],
  ])('at %p stores %p before showing', async (now, key) => {
    const { state } = makeSandboxState();
    const seen: (string | null)[] = [];
    // The callback notes the key at the moment it is called, which proves the order: storing after
    // showing would record null here.
    await maybeShowGreeting(state, async () => void seen.push(state.greetingKey), now);
    expect(seen).toEqual(key == null ? [] : [key]);
    expect(state.greetingKey).toBe(key);
  });

  it('skips mornings with the morning note off and still greets at night', async () => {
    const { state } = makeSandboxState();
    state.morningNote = false;
    const show = jest.fn(async () => undefined);
    await maybeShowGreeting(state, show, new Date(2025, 2, 7, 8, 0));
    expect(show).not.toHaveBeenCalled();
    // The same state is used again, so the skipped morning must not block the night.
    await maybeShowGreeting(state, show, new Date(2025, 2, 7, 22, 0));
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('openSpace', () => {
  // Family and estate have screens of their own; the other three ids all lead to the chat screen.
  it.each([
    ['space-family', 'family-screen'],
    ['space-estate', 'estate-screen'],
    ['space-elec', 'chat-screen'],
    ['space-dm-amaka', 'chat-screen'],
    ['space-assistant', 'chat-screen'],
  ])('%p opens %p', async (id, page) => {
    const state = onboarded(new Date(2025, 2, 7, 14, 0));
    renderShell(state);
    act(() => openSpace(state.spaces.find((s) => s.id === id)!));
    expect(await screen.findByTestId(page)).toBeTruthy();
  });
});
