/*
 * Tests that render chat bubbles over a real AppState and check what the user can see. seeded
 * builds a signed-up state with a fixed clock, and renderBubble puts that state into AppScope and
 * hands back the menu mock, so a test can change the world and look at the screen again. The
 * message tests cover what is hidden, revealed, deleted or not drawn at all. The voice-note test
 * needs no AppState; it drives the simulated player with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppState } from '../../world/AppState';
import { Message } from '../../world/spaceModels';
import { AppHarness } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { AppScope } from '../shell/AppScope';
import { MessageBubble } from './MessageBubble';
import { VoiceNoteBubble } from './VoiceNoteBubble';

function seeded(): AppState {
  const { state } = makeSandboxState({ clock: () => new Date(2025, 2, 7, 14, 0) });
  state.completeOnboarding('Ada Obi', '8031234567');
  return state;
}

/**
 * Returns the mock so that a test which cares about the menu can count its calls, while the others
 * ignore it.
 */
function renderBubble(state: AppState, m: Message, onMenu = jest.fn()) {
  render(
    <AppScope.Provider value={state}>
      <AppHarness>
        <MessageBubble message={m} showSender onMenu={onMenu} />
      </AppHarness>
    </AppScope.Provider>,
  );
  return onMenu;
}

describe('MessageBubble', () => {
  it('hides a blocked person’s message and brings it back when unblocked', () => {
    const state = seeded();
    const m = new Message('m1', 'Kemi', 'text', { text: 'Pay up by Friday' });
    // Blocking comes before the first render, so the text must be missing from the start and not
    // merely vanish later.
    state.toggleBlock('Kemi');
    renderBubble(state, m);
    expect(screen.getByText('Message from blocked user hidden')).toBeTruthy();
    expect(screen.queryByText('Pay up by Friday')).toBeNull();
    // This change comes from outside any React event, so act is needed to flush the redraw that
    // the store subscription triggers.
    act(() => state.toggleBlock('Kemi'));
    expect(screen.getByText('Pay up by Friday')).toBeTruthy();
  });

  it('reveals another person’s flagged text for good with one audit line', () => {
    const state = seeded();
    const m = new Message('m2', 'Kemi', 'text', { text: 'You are an idiot' });
    // The flag is set by hand, so the test depends on no moderation word list.
    m.flag = 'abusive language';
    renderBubble(state, m);
    expect(screen.getByText('Hidden: may contain abusive language. Tap to view.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-m2-reveal'));
    expect(screen.getByText('You are an idiot')).toBeTruthy();
    // Filtering by type keeps entries that other actions put in the log out of the count.
    expect(state.auditLog.filter((e) => e.type === 'flag_revealed')).toHaveLength(1);
  });

  it('draws a deleted own text as deleted and still opens the menu on a long press', () => {
    const state = seeded();
    const m = new Message('m3', state.me, 'text', { text: 'wrong group' });
    m.deleted = true;
    const onMenu = renderBubble(state, m);
    expect(screen.getByText('This message was deleted')).toBeTruthy();
    // The long-press handler sits on the bubble element, not on the outer row that carries the
    // plain message id.
    fireEvent(screen.getByTestId('message-m3-bubble'), 'longPress');
    expect(onMenu).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a collection card whose collection is gone', () => {
    const state = seeded();
    // No collection with this id was created, so the lookup finds none and the card returns null.
    renderBubble(state, new Message('m4', 'QUVO', 'contribution', { campaignId: 'camp-gone' }));
    expect(screen.queryByTestId('message-m4')).toBeNull();
  });
});

describe('VoiceNoteBubble', () => {
  // The simulation runs on setInterval, so the fake clock must be in place before the play button
  // is pressed.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays a simulated 3-second note at 2x in about 1.5 s, then restarts from the beginning', () => {
    const m = new Message('v1', 'Kemi', 'voice', { seconds: 3 });
    render(
      <AppHarness>
        <VoiceNoteBubble message={m} />
      </AppHarness>,
    );
    // Reads the label afresh on each call; the Text has one string child, so the children prop is
    // that string.
    const time = () => screen.getByTestId('voice-v1-time').props.children;
    fireEvent.press(screen.getByTestId('voice-v1-speed'));
    fireEvent.press(screen.getByTestId('voice-v1-speed'));
    expect(screen.getByText('2.0x')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voice-v1-play'));
    // At 2x a tick adds 2 × 100 / 3000, about 0.067, if the note lasts 3000 ms at 1x. Fourteen
    // ticks give about 0.93, so it is still playing.
    act(() => jest.advanceTimersByTime(1400));
    expect(screen.getByLabelText('Pause voice note')).toBeTruthy();
    // Two more ticks reach 1600 ms. Fifteen steps add up to 1, and the sixteenth covers a
    // floating-point sum that falls just short.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByLabelText('Play voice note')).toBeTruthy();
    expect(time()).toBe('0:03');
    fireEvent.press(screen.getByTestId('voice-v1-play'));
    act(() => jest.advanceTimersByTime(100));
    expect(time()).toBe('0:00');
  });
});
