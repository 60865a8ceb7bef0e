/*
 * Drives the group chat screen against a fake backend and checks both what is drawn and what is
 * sent. `open` builds the harness, signs the user in and renders the screen with doubles for the
 * pickers, the files and the recorder; the tests then press, type and wait on the result. Requests
 * are read back from the fake's call log, while toasts and overlays live in shared module state
 * that is cleared after each test. The voice tests also replace the clock, so the length of a
 * recording is exact. The last group watches which rows are drawn again and how they are named.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CHAT_USERS, chatSpaceOf } from '../../test/fakeChat';
import { liveHarness, signIn } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import { LiveChatScreen, type ChatDeps } from './LiveChatScreen';
import * as chatModel from './chatModel';
import { recorderDouble } from '../../platform/voice/voiceRecorder.double';
import { LiveError } from '../api/LiveError';

const USER = CHAT_USERS.jumoke;
const SPACE = chatSpaceOf(USER);

/**
 * Signing in comes before the render, because the screen loads its first page as soon as it is
 * mounted. A changed `chat_page` answer must also be in place by then, or the first load would
 * miss it. The doubles are returned along with the harness so that a test can look at their calls.
 */
async function open(
  opts: { slowFirstLoad?: boolean; photoBytes?: number; recorder?: ReturnType<typeof recorderDouble> } = {},
) {
  const h = liveHarness({ scenario: 'walletReady' });
  await signIn(h, USER.email);
  if (opts.slowFirstLoad) {
    // The first page is read when asked and answered late.
    const page = h.fake.rpcs.get('chat_page')!;
    // Only the first call is held back. Its rows are read at once and delivered 1500 ms later, so
    // they are a true picture of the chat before anything was sent. Reading them late would
    // include the new message and the test would prove nothing.
    let first = true;
    h.fake.onRpc('chat_page', (p, ctx) => {
      const rows = page(p, ctx);
      if (!first) return rows;
      first = false;
      return new Promise((resolve) => setTimeout(() => resolve(rows), 1500));
    });
  }
  // The reported size and the bytes handed out are separate: the read gives at most three bytes,
  // so a test can claim a photo of over 8 MiB without building one.
  const size = opts.photoBytes ?? 3;
  const recorder = opts.recorder ?? recorderDouble();
  const deps: ChatDeps = {
    useRecorder: recorder.useRecorder,
    photos: { pick: jest.fn(async () => ({ uri: 'file:///p.jpg', name: 'p.jpg' })) },
    videos: { pick: jest.fn(async () => null) },
    files: {
      size: jest.fn(async () => size),
      readBytes: jest.fn(async () => new Uint8Array(Math.min(size, 3))),
    },
  };
  const view = renderWithApp(
    <LiveChatScreen api={h.api} spaceId={SPACE} title="Uni friends" onClose={jest.fn()} deps={deps} />,
  );
  return { ...h, deps, recorder, view };
}

/**
 * Keeps the POST requests to the messages table and returns their bodies in the order they were
 * made. Other methods on that table are left out, so an empty list means that no message row was
 * written.
 */
const inserts = (h: { fake: { calls: (k: 'table', n: string) => { method: string; body: unknown }[] } }) =>
  h.fake
    .calls('table', 'messages')
    .filter((r) => r.method === 'POST')
    .map((r) => r.body);

// Overlays and the current toast outlive a rendered screen. Without this, a sheet left open or an
// old message could satisfy the next test's checks.
afterEach(() => {
  act(() => overlays.clear());
  toasts.current = null;
});

describe('the group chat', () => {
  it('shows names once per run, the backend note and a receipt, and sends trimmed text as the user', async () => {
    const h = await open();
    await screen.findByText("Who's bringing the drinks?");
    // Tunde's three rows in a row show his name once; his view-once photo after Ngozi shows it again.
    expect(screen.getAllByText('Tunde Bakare')).toHaveLength(2);
    expect(screen.getByText('Tunde Bakare joined the group')).toBeTruthy();
    expect(screen.getByTestId('chat-receipt')).toHaveTextContent(
      /Bank-confirmed receipt₦5,000 to Uni friends/,
    );
    // Text of spaces alone counts as empty: the microphone stays where the send button would be.
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    expect(screen.queryByTestId('chat-send')).toBeNull();
    expect(screen.getByTestId('chat-mic')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chat-input'), '  I will bring zobo  ');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    await screen.findByText('I will bring zobo');
    expect(screen.getByTestId('chat-input')).toHaveProp('value', '');
    // An exact comparison of the whole list: one row, the trimmed body and no further fields.
    expect(inserts(h)).toEqual([
      { space_id: SPACE, sender_id: USER.id, kind: 'text', body: 'I will bring zobo' },
    ]);
  });

  it('a failed send gives the text back, in front of what was typed meanwhile', async () => {
    const h = await open();
    await screen.findByText("Who's bringing the drinks?");
    // Does nothing until `sendText` is called, when the mocked promise puts its own reject in
    // here. The test can then choose the moment of failure, after more text has been typed.
    let fail: () => void = () => undefined;
    jest
      .spyOn(h.api, 'sendText')
      .mockImplementationOnce(
        () =>
          new Promise(
            (_, reject) =>
              (fail = () =>
                reject(new LiveError("We couldn't reach QUVO. Check your internet and try again."))),
          ),
      );
    fireEvent.changeText(screen.getByTestId('chat-input'), ' I will bring zobo ');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // The field is emptied as soon as the send starts, before its outcome is known. That is what
    // makes room for the text typed next.
    expect(screen.getByTestId('chat-input')).toHaveProp('value', '');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'and chin chin');
    await act(async () => fail());
    expect(toasts.current?.message).toBe(
      new LiveError("We couldn't reach QUVO. Check your internet and try again.").message,
    );
    // The returned text comes first, trimmed, then a line break, then what was typed during the
    // send.
    expect(screen.getByTestId('chat-input')).toHaveProp('value', 'I will bring zobo\nand chin chin');
    expect(inserts(h)).toEqual([]);
  });

  it('keeps send under the finger until the tap is over: a quick second tap records nothing', async () => {
    const h = await open();
    await screen.findByText("Who's bringing the drinks?");
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hi all');
    // The button is looked up again for each tap, and the lookup throws if it is missing. So the
    // second round also proves that send has not yet given way to the microphone, which would have
    // started a recording under the same finger.
    for (let tap = 0; tap < 2; tap++) {
      const button = screen.getByTestId('chat-send');
      fireEvent(button, 'pressIn');
      await act(async () => fireEvent.press(button));
      fireEvent(button, 'pressOut');
    }
    await screen.findByText('Hi all');
    expect(h.recorder.log).not.toContain('start');
    expect(screen.queryByTestId('chat-recording-time')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('chat-mic')).toBeTruthy());
    // Two taps, one row: the second press finds nothing left to send.
    expect(inserts(h)).toHaveLength(1);
  });

  it('an older, slower load never replaces a newer one', async () => {
    const h = await open({ slowFirstLoad: true });
    // Waits until the slow load has been asked for. Its rows are then fixed before the message
    // goes out, which makes it the older answer.
    await waitFor(() => expect(h.fake.rpcCalls('chat_page')).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'First!');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    await screen.findByText('First!');
    // The first load, asked before the message went, answers last.
    await act(() => new Promise((r) => setTimeout(r, 1600)));
    // A lower bound, as the reload after the send makes the second call and the regular polling
    // may add more.
    expect(h.fake.rpcCalls('chat_page').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('First!')).toBeTruthy();
  });

  it('refuses a photo over 8 MiB before reading or uploading it', async () => {
    // 8 MiB is 8 × 1024 × 1024 = 8,388,608 bytes, so this is the smallest size over the limit.
    const h = await open({ photoBytes: 8_388_609 });
    await screen.findByText("Who's bringing the drinks?");
    fireEvent.press(screen.getByTestId('chat-attach'));
    await act(async () => fireEvent.press(await screen.findByTestId('chat-attach-choose-photo')));
    await waitFor(() => expect(toasts.current?.message).toBe('That photo is too big.'));
    expect(h.deps.files.readBytes).not.toHaveBeenCalled();
    expect(h.fake.calls('storage')).toHaveLength(0);
  });

  it('sends a picked photo: upload, registration, then the row', async () => {
    const h = await open();
    await screen.findByText("Who's bringing the drinks?");
    fireEvent.press(screen.getByTestId('chat-attach'));
    await act(async () => fireEvent.press(await screen.findByTestId('chat-attach-choose-photo')));
    await waitFor(() => expect(inserts(h)).toHaveLength(1));
    // The size of 3 is the length of the bytes that the file double hands out, which shows that
    // the registration describes what was really read.
    expect(h.fake.rpcCalls('add_media')[0]).toMatchObject({
      p_space: SPACE,
      p_mime: 'image/jpeg',
      p_size: 3,
      p_view_once: false,
    });
    expect(inserts(h)[0]).toMatchObject({
      sender_id: USER.id,
      kind: 'image',
      media_id: expect.stringMatching(/^media-/),
    });
    // The scaling down is left to the picker, so its options are part of what is checked.
    expect(h.deps.photos.pick).toHaveBeenCalledWith('library', { quality: 0.78, maxWidth: 1600 });
  });
});

describe('voice notes', () => {
  const voiceSends = (h: { fake: { rpcCalls: (n: string) => unknown[] } }) =>
    h.fake.rpcCalls('add_media').filter((p) => (p as { p_mime: string }).p_mime === 'audio/mp4');
  // Stands still unless a test moves it. It is not set back between tests, which does no harm
  // because only the difference between two readings is used.
  let clock = 1_000_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
  });
  afterEach(() => jest.restoreAllMocks());

  async function record(ms: number, finish: 'chat-recording-send' | 'chat-recording-cancel') {
    const h = await open();
    await screen.findByText("Who's bringing the drinks?");
    await act(async () => fireEvent.press(screen.getByTestId('chat-mic')));
    await screen.findByTestId('chat-recording-time');
    // Moved after the recording has started and before it is finished, so the screen measures
    // exactly `ms`, however long the test itself takes.
    clock += ms;
    await act(async () => fireEvent.press(screen.getByTestId(finish)));
    return h;
  }

  // The cases sit around the one-second minimum: 999 ms is refused with a hint and 1000 ms is sent
  // as "1s". 2500 ms becomes "3s", so the caption isn't simply cut down to whole seconds.
  it.each([
    [999, null],
    [1000, '1s'],
    [2500, '3s'],
  ])('a recording of %p ms sends caption %p', async (ms, caption) => {
    const h = await record(ms, 'chat-recording-send');
    if (caption == null) {
      await waitFor(() => expect(toasts.current?.message).toBe('Hold the mic to record.'));
      expect(voiceSends(h)).toHaveLength(0);
    } else {
      await waitFor(() => expect(inserts(h)).toHaveLength(1));
      expect(inserts(h)[0]).toMatchObject({ kind: 'voice', body: caption, sender_id: USER.id });
      expect(voiceSends(h)).toHaveLength(1);
    }
    expect(screen.getByTestId('chat-mic')).toBeTruthy();
  });

  it('cancel never sends, however long the recording', async () => {
    const h = await record(30_000, 'chat-recording-cancel');
    // The whole log in order: a cancelled recording is still stopped on the recorder, and only the
    // sending is skipped.
    expect(h.recorder.log).toEqual(['permit', 'start', 'stop']);
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    expect(h.fake.rpcCalls('add_media')).toHaveLength(0);
    expect(inserts(h)).toHaveLength(0);
  });

  it('leaving the chat while recording releases the recorder and sends nothing', async () => {
    const h = await open();
    await screen.findByText("Who's bringing the drinks?");
    await act(async () => fireEvent.press(screen.getByTestId('chat-mic')));
    await screen.findByTestId('chat-recording-time');
    // Unmounting stands for leaving the chat. The recorder is let go through the cleanup of the
    // screen's effect, not through the usual stop, so the log has "release" but no "stop".
    h.view.unmount();
    expect(h.recorder.log).toContain('release');
    expect(h.recorder.log).not.toContain('stop');
    expect(h.fake.rpcCalls('add_media')).toHaveLength(0);
  });

  it('a refused microphone says so and does not record', async () => {
    const h = await open({ recorder: recorderDouble({ permit: false }) });
    await screen.findByText("Who's bringing the drinks?");
    await act(async () => fireEvent.press(screen.getByTestId('chat-mic')));
    expect(toasts.current?.message).toBe('Allow the microphone to send voice notes.');
    // The permission is the only thing asked for: after a refusal `start` is never reached.
    expect(h.recorder.log).toEqual(['permit']);
    expect(screen.queryByTestId('chat-recording-time')).toBeNull();
  });
});

describe('the group chat rows', () => {
  it('draws no row again for keys or a reload, and only the new row after a send', async () => {
    // Every bubble drawn reads its content once: the reads count the bubbles drawn.
    const spy = jest.spyOn(chatModel, 'contentOf');
    // Gives the ids drawn since the last call and then clears the record, so each check sees only
    // the draws caused by the step before it.
    const drawn = () => {
      const ids = spy.mock.calls.map(([m]) => m.id);
      spy.mockClear();
      return ids;
    };
    try {
      await open();
      await screen.findByText("Who's bringing the drinks?");
      expect(drawn().length).toBeGreaterThan(3);
      ['I', 'I will', 'I will bring zobo'].forEach((t) =>
        fireEvent.changeText(screen.getByTestId('chat-input'), t),
      );
      expect(drawn()).toEqual([]);
      await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
      await screen.findByText('I will bring zobo');
      const after = drawn();
      expect(after).toHaveLength(1);
      expect(after[0]).not.toBe('');
    } finally {
      // Nothing else in this group restores mocks, so a failed check must still take the spy away
      // before the next test.
      spy.mockRestore();
    }
  });

  it('names each row by its message, not its place, before and after a send', async () => {
    await open();
    await screen.findByText("Who's bringing the drinks?");
    // Host elements have a string as their type. Components that pass the same `testID` down are
    // skipped, or one row would be found several times.
    const rows = () =>
      screen.UNSAFE_root.findAll(
        (n) => typeof n.type === 'string' && String(n.props.testID ?? '').startsWith('chat-row-'),
      )
        .map((n) => String(n.props.testID))
        .sort();
    const first = rows();
    expect(first.length).toBeGreaterThan(3);
    // Both sides are sorted as text, where "-10" comes before "-2". Comparing with the plain
    // counting order would fail from ten rows on.
    expect(first).toEqual(first.map((_, i) => `chat-row-${SPACE}-${i + 1}`).sort());
    fireEvent.changeText(screen.getByTestId('chat-input'), 'I will bring zobo');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    await screen.findByText('I will bring zobo');
    const after = rows();
    // Every earlier row keeps its name after the send. Names taken from list positions could shift
    // as rows come and go, and React would then reuse a bubble for another message.
    expect(after).toEqual(expect.arrayContaining(first));
    expect(after.filter((id) => !first.includes(id))).toEqual([expect.stringMatching(/^chat-row-.*\D/)]);
  });
});
