/*
 * Drives the poll card and the new-poll sheet through a fake backend and checks the exact payloads
 * that reach it. The card tests render one poll built from shared raw options, tap by test id and
 * compare the recorded calls. The poll prop stays the same for the whole test, so a second tap
 * still starts from the first load's choice. Sheet tests type into the fields and follow the draft
 * from refusal to posting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chatMessage } from '../api/chatRecords';
import { CHAT_USERS } from '../../test/fakeChat';
import { liveHarness, signIn } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays } from '../../widgets/navigation';
import { PollCard, PollSheet } from './PollViews';

/**
 * Raw backend shape: o2 and o3 leave out names, and o2 leaves out me as well. The card reads
 * names.length, so chatMessage has to fill the gaps.
 */
const options = [
  { id: 'o1', label: 'Hall', votes: 1, me: true, names: ['Me'] },
  { id: 'o2', label: 'Garden', votes: 0 },
  { id: 'o3', label: 'Beach', votes: 1, me: true },
];

async function card(poll: Record<string, unknown>, mine = false) {
  const h = liveHarness({ scenario: 'walletReady' });
  await signIn(h, CHAT_USERS.jumoke.email);
  h.fake.onRpc('vote_poll', () => undefined);
  h.fake.onRpc('close_poll', () => undefined);
  const onChanged = jest.fn();
  // The spread comes last, so a test can override any default, such as closed or multi.
  const p = chatMessage({ kind: 'poll', poll: { id: 'p1', question: 'Where?', options, ...poll } }).poll!;
  renderWithApp(<PollCard api={h.api} poll={p} mine={mine} onChanged={onChanged} />);
  return { ...h, onChanged };
}

afterEach(() => act(() => overlays.clear()));

describe('voting', () => {
  it('a single-answer poll sends only the tapped option', async () => {
    const h = await card({ multi: false });
    await act(async () => fireEvent.press(screen.getByTestId('poll-card-option-1')));
    await waitFor(() => expect(h.onChanged).toHaveBeenCalledTimes(1));
    // Tapping index 1 sends o2 alone, although o1 and o3 were both marked as chosen.
    expect(h.fake.rpcCalls('vote_poll')).toEqual([{ p_poll: 'p1', p_options: ['o2'] }]);
  });

  it('a multiple-answer poll drops a chosen option and keeps the rest', async () => {
    const h = await card({ multi: true });
    await act(async () => fireEvent.press(screen.getByTestId('poll-card-option-0')));
    await waitFor(() => expect(h.onChanged).toHaveBeenCalled());
    await act(async () => fireEvent.press(screen.getByTestId('poll-card-option-1')));
    await waitFor(() => expect(h.onChanged).toHaveBeenCalledTimes(2));
    // Each vote is the whole new choice, from what the last load showed.
    expect(h.fake.rpcCalls('vote_poll')).toEqual([
      { p_poll: 'p1', p_options: ['o3'] },
      { p_poll: 'p1', p_options: ['o1', 'o3', 'o2'] },
    ]);
  });

  it('a closed poll takes no votes and offers no close', async () => {
    // Rendered as the sender's own, so the close button can only be absent because the poll is
    // closed.
    const h = await card({ closed: true }, true);
    fireEvent.press(screen.getByTestId('poll-card-option-1'));
    expect(screen.queryByTestId('poll-close')).toBeNull();
    expect(h.fake.rpcCalls('vote_poll')).toEqual([]);
  });

  it('the sender closes an open poll', async () => {
    const h = await card({}, true);
    await act(async () => fireEvent.press(screen.getByTestId('poll-close')));
    await waitFor(() => expect(h.fake.rpcCalls('close_poll')).toEqual([{ p_poll: 'p1' }]));
  });
});

describe('the new-poll sheet', () => {
  it('refuses a short question, then posts trimmed options in order with the closing time', async () => {
    const h = liveHarness({ scenario: 'walletReady' });
    await signIn(h, CHAT_USERS.jumoke.email);
    h.fake.onRpc('create_poll', () => 'poll-9');
    const close = jest.fn();
    renderWithApp(<PollSheet api={h.api} spaceId="space-x" close={close} />);
    // Trimmed, this leaves two characters, which the draft check refuses before anything is sent.
    fireEvent.changeText(screen.getByTestId('poll-question'), ' ok ');
    await act(async () => fireEvent.press(screen.getByTestId('poll-post')));
    expect(screen.getByText('Write your question.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('poll-question'), '  Where do we meet?  ');
    fireEvent.changeText(screen.getByTestId('poll-option-0'), ' Hall ');
    fireEvent.press(screen.getByTestId('poll-add-option'));
    // Option 1 stays blank between the two filled ones; the draft drops it and keeps the order,
    // giving Hall, Garden.
    fireEvent.changeText(screen.getByTestId('poll-option-2'), 'Garden');
    await act(async () => fireEvent.press(screen.getByTestId('poll-post')));
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(h.fake.rpcCalls('create_poll')).toEqual([
      {
        p_space: 'space-x',
        p_question: 'Where do we meet?',
        p_options: ['Hall', 'Garden'],
        p_multi: false,
        p_anonymous: false,
        p_closes_at: null,
      },
    ]);
  });

  it('offers at most ten options', async () => {
    const h = liveHarness({ scenario: 'walletReady' });
    renderWithApp(<PollSheet api={h.api} spaceId="space-x" close={jest.fn()} />);
    // The sheet starts with two fields, so eight presses make ten, indexed 0 to 9, and the add
    // button goes.
    for (let i = 2; i < 10; i++) fireEvent.press(screen.getByTestId('poll-add-option'));
    expect(screen.getByTestId('poll-option-9')).toBeTruthy();
    expect(screen.queryByTestId('poll-add-option')).toBeNull();
  });
});
