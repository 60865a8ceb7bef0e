/*
 * Runs the whole chat screen on a seeded sandbox state and checks both what is drawn and what ends
 * in that state: messages, spaces, campaigns and the audit log. Picking, file reading and audio
 * are replaced through the screen's `deps`, so no device is needed. Time is faked, so typing
 * pauses and replies come only when a test moves the clock. Sends are pressed inside an awaited
 * act, which lets the promises behind them settle before the checks. The last group counts bubble
 * draws instead of looking at content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppState } from '../../world/AppState';
import type { Message } from '../../world/spaceModels';
import { audioDouble } from '../../../platform/audio/audio.double';
import { imagePickDouble } from '../../../platform/imagePick/imagePick.double';
import { AppHarness } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { overlays, toasts } from '../../../widgets/navigation';
import { AppScope } from '../shell/AppScope';
import { ASSISTANT_TYPING_MS, ChatScreen, type ChatDeps } from './ChatScreen';
import * as chatModel from './chatModel';
import { SEND_SETTLE_MS } from '../../../widgets/kit/composerDraft';

/**
 * Months count from 0, so this is 7 March 2025, 14:00 local time.
 */
const NOW = new Date(2025, 2, 7, 14, 0);

function seeded(): AppState {
  const { state } = makeSandboxState({ clock: () => NOW });
  state.completeOnboarding('Ada Obi', '8031234567');
  return state;
}

/**
 * The default content of a picked file. The view-once test expects these same bytes back in the
 * posted message.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Size and content come from the same array whatever address is asked for, so a test steers the
 * upload check through `bytes` alone. Without picks the gallery double has no files to give.
 */
function deps(picks: Parameters<typeof imagePickDouble>[0] = [], bytes = PNG): ChatDeps {
  return {
    pick: imagePickDouble(picks),
    files: { size: async () => bytes.length, readBytes: async () => bytes },
    audio: audioDouble(),
  };
}

/**
 * Can be called twice in a test after an unmount: the state passed in is kept, while the screen
 * and its mocks start fresh.
 */
function renderChat(state: AppState, spaceId: string, d: ChatDeps = deps()) {
  render(
    <AppScope.Provider value={state}>
      <AppHarness>
        <ChatScreen
          spaceId={spaceId}
          close={jest.fn()}
          openGroupInfo={jest.fn()}
          openCampaign={jest.fn()}
          deps={d}
        />
      </AppHarness>
    </AppScope.Provider>,
  );
}

// Switched on before any render, so timers the screen starts are already under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Overlays live outside the rendered tree and would carry over into the next test. They are
  // cleared while time is still faked, inside act because mounted components react to it.
  act(() => overlays.clear());
  jest.useRealTimers();
});

/**
 * Replaces the field's whole text rather than adding to it. The field is looked up on each call,
 * so this still works after the composer was drawn anew.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('chat-input'), text);
const send = () => fireEvent.press(screen.getByTestId('chat-send'));

describe('ChatScreen', () => {
  it('refuses a blocked text: the sheet names the flag, the text stays, nothing is posted', async () => {
    const state = seeded();
    const space = state.space('space-fuel');
    const before = space.messages.length;
    renderChat(state, 'space-fuel');
    type('who has cocaine for the party');
    await act(async () => send());
    expect(await screen.findByTestId('moderation-notice')).toBeTruthy();
    expect(screen.getByText(/It looks like it contains drugs\./)).toBeTruthy();
    fireEvent.press(screen.getByTestId('moderation-edit'));
    expect(screen.getByTestId('chat-input').props.value).toBe('who has cocaine for the party');
    expect(space.messages).toHaveLength(before);
    // Three more seconds on the fake clock show that the refused text is not posted late and
    // brings no reply from a member.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(space.messages).toHaveLength(before);
  });

  it('posts a self-harm text and opens the support sheet', async () => {
    const state = seeded();
    const space = state.space('space-fuel');
    renderChat(state, 'space-fuel');
    type('I want to kill myself');
    await act(async () => send());
    expect(await screen.findByTestId('support-sheet')).toBeTruthy();
    // Unlike the blocked text above, this one does go into the chat; the sheet comes in addition
    // to the post, not in place of it.
    expect(space.messages.at(-1)).toMatchObject({ author: state.me, text: 'I want to kill myself' });
  });

  it('answers in the assistant space after the typing pause; its button goes once used, and stays gone', async () => {
    const state = seeded();
    const assistant = state.space('space-assistant');
    // Counted before the question, so the later +1 shows that the button made exactly one space.
    const groups = state.spaces.length;
    renderChat(state, 'space-assistant');
    type('create fuel group 40000');
    await act(async () => send());
    expect(screen.getByTestId('chat-subtitle').props.children).toBe('QUVO is typing…');
    expect(screen.getByTestId('typing-bubble')).toBeTruthy();
    // Uses the screen's own constant, so the test still holds when the pause is made longer or
    // shorter.
    await act(async () => jest.advanceTimersByTime(ASSISTANT_TYPING_MS));
    const answer = assistant.messages.at(-1)!;
    expect(answer.author).toBe('QUVO');
    expect(screen.getByTestId('chat-subtitle').props.children).toBe('Your money assistant');
    const button = screen.getByTestId(`assistant-action-${answer.id}`);
    expect(screen.getByText('Create Fuel Group')).toBeTruthy();
    // The action runs when the button is pressed, not when the answer arrives.
    await act(async () => fireEvent.press(button));
    expect(state.spaces).toHaveLength(groups + 1);
    expect(screen.queryByTestId(`assistant-action-${answer.id}`)).toBeNull();

    // Reopened: the answer is in the history, its button is not.
    screen.unmount();
    // Same state, new screen: whatever marks the button as used has to outlive the component, or
    // it would be back here and could make a second group.
    renderChat(state, 'space-assistant');
    expect(screen.getByText(answer.text)).toBeTruthy();
    expect(screen.queryByTestId(`assistant-action-${answer.id}`)).toBeNull();
  });

  it('answers a reply in a group with the quote, then clears the bar; the seeded member replies', async () => {
    const state = seeded();
    const space = state.space('space-elec');
    // The latest text by someone else. The seeded space must contain one, or the lookups below
    // fail on undefined.
    const target = space.messages.filter((m) => m.kind === 'text' && m.author !== state.me).at(-1)!;
    renderChat(state, 'space-elec');
    fireEvent(screen.getByTestId(`message-${target.id}-bubble`), 'longPress');
    fireEvent.press(await screen.findByTestId('menu-reply'));
    expect(await screen.findByText(`Replying to ${target.author}`)).toBeTruthy();
    type('Count me in');
    await act(async () => send());
    const mine = space.messages.at(-1)!;
    // The whole quoted message is compared by content, not just its id.
    expect(mine).toMatchObject({ text: 'Count me in', replyTo: target });
    expect(screen.queryByTestId('reply-bar')).toBeNull();
    // Long enough for the seeded member's answer. Only its author is checked, since who replies
    // and with what is not the point here.
    await act(async () => jest.advanceTimersByTime(1400));
    expect(space.messages.at(-1)!.author).not.toBe(state.me);
  });

  it('never sends a reply target with a question to the assistant', async () => {
    const state = seeded();
    const space = state.space('space-assistant');
    renderChat(state, 'space-assistant');
    const m = space.messages.at(-1)!;
    fireEvent(screen.getByTestId(`message-${m.id}-bubble`), 'longPress');
    fireEvent.press(await screen.findByTestId('menu-reply'));
    expect(await screen.findByTestId('reply-bar')).toBeTruthy();
    type('hi');
    await act(async () => send());
    // The bar was open when this was sent, so the null shows the quote was dropped on purpose and
    // not merely absent.
    expect(space.messages.at(-1)).toMatchObject({ text: 'hi', replyTo: null });
    expect(screen.queryByTestId('reply-bar')).toBeNull();
  });

  // The first file is 10 × 1024 × 1024 + 1 bytes, one over the limit. The second is small and
  // bears a picture's name, so it can be refused only for its content.
  it.each([
    ['an oversized file', new Uint8Array(10_485_761).fill(0xff), 'Picture too big (max 10 MB)'],
    [
      'a PDF named .jpg',
      new Uint8Array([0x25, 0x50, 0x44, 0x46, 1, 2]),
      'Only JPEG, PNG, WebP, GIF or HEIC pictures are allowed',
    ],
  ])('refuses %s with the policy text and one audit line', async (_, bytes, text) => {
    const state = seeded();
    const space = state.space('space-fuel');
    const before = space.messages.length;
    renderChat(state, 'space-fuel', deps([{ uri: 'file:///a.jpg', name: 'gate.jpg' }], bytes));
    fireEvent.press(screen.getByTestId('chat-attach'));
    // The sheet is awaited inside act, so the pick, the read and the check that follow the press
    // are all settled before the toast is looked at.
    await act(async () => fireEvent.press(await screen.findByTestId('attach-gallery')));
    expect(toasts.current?.message).toBe(text);
    // Comparing the whole filtered list proves there is one line, not two, and that it carries the
    // file name with the text the user saw.
    expect(state.auditLog.filter((e) => e.type === 'upload_rejected').map((e) => e.detail)).toEqual([
      `gate.jpg: ${text}`,
    ]);
    expect(space.messages).toHaveLength(before);
  });

  it('posts a view-once photo without asking for a caption', async () => {
    const state = seeded();
    const space = state.space('space-fuel');
    renderChat(state, 'space-fuel', deps([{ uri: 'file:///a.png', name: 'a.png' }]));
    fireEvent.press(screen.getByTestId('chat-attach'));
    await act(async () => fireEvent.press(await screen.findByTestId('attach-viewOnce')));
    // The empty text is what a skipped caption leaves behind.
    expect(space.messages.at(-1)).toMatchObject({ kind: 'viewOnce', text: '', imageBytes: PNG });
    // No overlay is left waiting, so no caption sheet was opened and the attach sheet has closed.
    expect(overlays.items).toHaveLength(0);
  });

  it('refuses a collection in the seeded estate space, where the user is a plain member', async () => {
    const state = seeded();
    const estate = state.space('space-estate');
    const campaigns = estate.campaigns.length;
    renderChat(state, 'space-estate');
    fireEvent.press(screen.getByTestId('chat-attach'));
    fireEvent.press(await screen.findByTestId('attach-collection'));
    fireEvent.changeText(await screen.findByTestId('collection-field'), 'November Security');
    fireEvent.press(screen.getByTestId('collection-confirm'));
    fireEvent.changeText(await screen.findByTestId('ask-amount-field'), '50000');
    // Name and amount are both valid, so the refusal can only be about the user's role. It comes
    // at this last step, after the form was filled in.
    await act(async () => fireEvent.press(screen.getByTestId('ask-amount-continue')));
    expect(toasts.current?.message).toBe('Only the owner or an admin can do this');
    expect(estate.campaigns).toHaveLength(campaigns);
  });
  it('shows an archived group read-only: the line in place of the composer, no invite, no pay button', () => {
    const state = seeded();
    const space = state.space('space-fuel');
    // Guards the test itself: without a campaign the pay button would be missing anyway, and its
    // absence later would prove nothing.
    expect(space.campaigns.length).toBeGreaterThan(0);
    renderChat(state, 'space-fuel');
    expect(screen.getByTestId('chat-invite')).toBeTruthy();
    expect(screen.getByTestId('board-pay-share')).toBeTruthy();
    screen.unmount();
    // No notification is needed, because no screen is mounted and the next render reads the flag
    // fresh.
    space.archived = true;
    renderChat(state, 'space-fuel');
    expect(screen.getByTestId('chat-archived')).toBeTruthy();
    expect(
      screen.getByText('This space is archived. You can read it, but nothing new can be sent.'),
    ).toBeTruthy();
    for (const id of [
      'chat-input',
      'chat-attach',
      'chat-send',
      'chat-mic',
      'chat-invite',
      'board-pay-share',
    ]) {
      // The same ids for inviting and paying were found before archiving, so a renamed id cannot
      // make those two checks pass by accident.
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // Its messages stay there to read.
    expect(screen.getByTestId('chat-list')).toBeTruthy();
  });

  it('gives a refused text back to the field with the refusal', async () => {
    const state = seeded();
    const space = state.space('space-fuel');
    const before = space.messages.length;
    renderChat(state, 'space-fuel');
    type('  See you at the pump  ');
    // Archived from elsewhere while the chat was open: the post is refused.
    space.archived = true;
    // The listeners were not told about the flag, so the composer is still on screen and the
    // refusal has to come from the post itself.
    await act(async () => send());
    expect(toasts.current?.message).toBe('This space is archived');
    expect(space.messages).toHaveLength(before);
    // The archived view has no composer, so the space is opened again before the field can be
    // read.
    act(() => {
      space.archived = false;
      state.notifyListeners();
    });
    // The text comes back without the spaces typed around it.
    expect(screen.getByTestId('chat-input').props.value).toBe('See you at the pump');
    type('Second try');
    // A second cause of refusal: the user is no longer a member. The user must be in the list at
    // this point, since an index of -1 would make splice remove the last member instead.
    space.members.splice(
      space.members.findIndex((m) => m.name === state.me),
      1,
    );
    await act(async () => send());
    expect(screen.getByTestId('chat-input').props.value).toBe('Second try');
    expect(space.messages).toHaveLength(before);
  });

  it('keeps the send button under the finger until a tap on it is over', async () => {
    const state = seeded();
    const space = state.space('space-fuel');
    renderChat(state, 'space-fuel', { ...deps(), audio: audioDouble() });
    type('On my way');
    const button = screen.getByTestId('chat-send');
    // Press in, press, press out is the order of a real tap. The send empties the field between
    // the first and the last, which is when the button might be swapped.
    fireEvent(button, 'pressIn');
    await act(async () => fireEvent.press(button));
    fireEvent(button, 'pressOut');
    expect(space.messages.at(-1)).toMatchObject({ text: 'On my way' });
    // A second tap right after lands on send (now with nothing to send), never on the microphone.
    const again = screen.getByTestId('chat-send');
    // No time has passed on the fake clock, so this is still inside the settling time.
    fireEvent(again, 'pressIn');
    await act(async () => fireEvent.press(again));
    fireEvent(again, 'pressOut');
    expect(screen.queryByTestId('recording-row')).toBeNull();
    expect(screen.queryByTestId('chat-mic')).toBeNull();
    // Once the settling time is over, the empty field gets its microphone button.
    await act(async () => jest.advanceTimersByTime(SEND_SETTLE_MS));
    expect(screen.getByTestId('chat-mic')).toBeTruthy();
    // The second tap posted nothing.
    expect(space.messages.filter((m) => m.text === 'On my way')).toHaveLength(1);
  });
});

describe('ChatScreen rows', () => {
  // Every bubble drawn asks its shape once: the count of asks is the count of bubbles drawn.
  const drawn = () => {
    const ids = shapeSpy.mock.calls.map(([m]) => m.id);
    shapeSpy.mockClear();
    return ids;
  };
  let shapeSpy: jest.SpyInstance<ReturnType<typeof chatModel.bubbleShape>, [Message]>;
  beforeEach(() => {
    // The spy still runs the real function, so the bubbles keep their shapes while the calls are
    // counted.
    shapeSpy = jest.spyOn(chatModel, 'bubbleShape');
  });
  afterEach(() => shapeSpy.mockRestore());

  it('draws no bubble again for keys, another chat or a change it does not show; a changed one alone', async () => {
    const state = seeded();
    const space = state.space('space-fuel');
    // Enough lines to overflow the list's first window. They alternate between Chidi for even and
    // Kemi for odd numbers.
    for (let i = 0; i < 30; i++) state.post(space, 'text', i % 2 ? 'Kemi' : 'Chidi', { text: `line ${i}` });
    renderChat(state, 'space-fuel');
    // Gives the list time to finish its first batches, so late first draws are not taken for
    // redraws.
    act(() => jest.advanceTimersByTime(500));
    // A bubble may be drawn more than once while the screen settles, so the ids are made unique.
    // The call also clears the record for the steps below.
    const shown = [...new Set(drawn())];
    expect(shown.length).toBeGreaterThan(5);
    // Fewer bubbles than messages shows the list draws only a window. The lower bound keeps the
    // zero counts below from passing on an empty list.
    expect(shown.length).toBeLessThan(space.messages.length);
    // Taken from the drawn ids, because a change to a message outside the window would draw
    // nothing.
    const target = space.messages.find((m) => m.id === shown[shown.length - 1])!;

    // Each entry changes something this chat's bubbles do not show. The typing ends with an empty
    // text, which leaves the composer as it began.
    const unrelated: [string, () => void][] = [
      ['keys typed', () => ['h', 'he', 'hel', ''].forEach(type)],
      [
        'a message in another chat',
        () => state.post(state.space('space-elec'), 'text', 'Kemi', { text: 'hi' }),
      ],
      ['a world change of nothing shown', () => state.notifyListeners()],
    ];
    for (const [what, change] of unrelated) {
      act(change);
      // The name is put on both sides so that a failure tells which change caused the extra draws.
      expect({ what, drawn: drawn() }).toEqual({ what, drawn: [] });
    }

    act(() => state.react(target, '🔥'));
    // One id, once: the other bubbles stay untouched and the changed one is not drawn twice.
    expect(drawn()).toEqual([target.id]);
    expect(screen.getByTestId(`message-${target.id}-reactions`)).toBeTruthy();
  });
});
