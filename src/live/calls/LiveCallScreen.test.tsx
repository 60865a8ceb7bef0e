/*
 * Drives the call page against a scripted room double and a fake backend, so joining, the controls
 * and leaving can be checked without media or a network. A helper signs in, starts a call, renders
 * the page and hands back the room, the close mock and the recorded leave requests. The room logs
 * its steps in order, which shows what the page asked of it and also what it did not ask after the
 * user left. Some tests hold the connect step open so that leaving falls in the middle of joining.
 * Overlays and toasts are shared module state and are cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  callRoomDouble,
  type CallDoubleScript,
  type CallRoomDouble,
} from '../../platform/calls/callRoomDouble';
import { CHAT_USERS, chatSpaceOf } from '../../test/fakeChat';
import { functionError } from '../../test/fakeBackend';
import { liveHarness, signIn } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { handleBack, overlays, toasts } from '../../widgets/navigation';
import { LiveCallScreen } from './LiveCallScreen';

const USER = CHAT_USERS.kola;

/**
 * `script` sets how the room behaves. `before` receives the room ahead of rendering, which is the
 * time to hold a step, because the page starts joining as soon as it mounts.
 */
async function open(
  opts: { video?: boolean; script?: CallDoubleScript; before?: (r: CallRoomDouble) => void } = {},
) {
  const h = liveHarness({ scenario: 'walletReady' });
  await signIn(h, USER.email);
  // The page joins a call by its ID and does not start one, so the call has to exist before
  // rendering.
  const call = await h.api.startCall(chatSpaceOf(USER), opts.video ?? false);
  const room = callRoomDouble({ name: USER.name, ...opts.script });
  opts.before?.(room);
  const rooms: CallRoomDouble[] = [];
  const deps = {
    calls: {
      speakerChoice: true,
      // Hands out the room prepared above, so the test's handle and the page's room are the same
      // object.
      createRoom: () => {
        rooms.push(room);
        return room;
      },
    },
    VideoView: () => <View testID="video" />,
  };
  // A mock does not take the page away, so the page stays mounted after hanging up. The test of
  // the unmount path has to unmount it by itself.
  const close = jest.fn();
  renderWithApp(
    <LiveCallScreen
      api={h.api}
      callId={String(call.id)}
      title="Uni friends"
      video={opts.video ?? false}
      close={close}
      deps={deps}
    />,
  );
  // A function and not a value, so it reads the requests made up to the moment it is called.
  const leaves = () => h.fake.rpcCalls('leave_call');
  return { ...h, room, rooms, close, leaves, callId: String(call.id) };
}

/**
 * This text needs an empty status, which is set as the last step of joining, so finding it means
 * the microphone and speaker steps are done. The pattern accepts 0:00 to 0:09 because the clock
 * may tick first.
 */
const connected = () => screen.findByText(/Waiting for others to join · 0:0\d/);

afterEach(() => {
  act(() => overlays.clear());
  toasts.current = null;
});

describe('the call screen', () => {
  it('joins a voice call on the earpiece with the microphone on, alone in the room', async () => {
    const t = await open();
    await connected();
    // The whole log is compared, so an extra step, such as a camera call, or a different order
    // fails as well. `false` for the speaker is the earpiece.
    expect(t.room.log.map((l) => [l.step, l.arg])).toEqual([
      ['connect', { url: 'wss://calls.quvo.test', token: `token-${t.callId}` }],
      ['microphone', true],
      ['speaker', false],
    ]);
    // Without video the tile shows the avatar's initials, then the label, and the two texts run
    // together.
    expect(screen.getByTestId('call-tile-local')).toHaveTextContent('KBYou');
    expect(screen.queryByTestId('call-people')).toBeNull();
    expect(screen.getByText('Camera on')).toBeTruthy();
    expect(screen.queryByTestId('call-flip')).toBeNull();
  });

  it('a video call turns the camera on, goes to the loudspeaker and offers the flip', async () => {
    // Two remote people and the local one make the 3 in the status. The one with an empty name is
    // listed as 'QUVO user'.
    const t = await open({ video: true, script: { remotes: [{ name: 'Tunde Bakare' }, { name: '' }] } });
    await screen.findByText(/3 in call · 0:0\d/);
    expect(t.room.cameraOn).toBe(true);
    expect(t.room.log.find((l) => l.step === 'speaker')?.arg).toBe(true);
    fireEvent.press(screen.getByTestId('call-flip'));
    // The page starts on the front camera, so the first flip asks for `false`.
    await waitFor(() => expect(t.room.log.at(-1)).toEqual({ step: 'facing', arg: false }));
    fireEvent.press(screen.getByTestId('call-people'));
    const sheet = await screen.findByTestId('call-people-sheet');
    expect(sheet).toHaveTextContent(/In this call.*You.*Tunde Bakare.*QUVO user/);
  });

  it('mute and camera off change their labels and the room', async () => {
    const t = await open({ video: true });
    await connected();
    // The async act lets the room's answer and the state change after it finish before the next
    // press.
    await act(async () => fireEvent.press(screen.getByTestId('call-mic')));
    await act(async () => fireEvent.press(screen.getByTestId('call-camera')));
    expect(screen.getByText('Unmute')).toBeTruthy();
    // The labels say what a press will do and not the present state: 'Camera on' means the camera
    // is off now.
    expect(screen.getByText('Camera on')).toBeTruthy();
    expect(screen.queryByTestId('call-flip')).toBeNull();
    expect(t.room.micOn).toBe(false);
    expect(t.room.cameraOn).toBe(false);
  });

  it('hangs up once however many ways it is asked: Leave, back and the room ending', async () => {
    const t = await open();
    await connected();
    // All the triggers fire one after another without an await between them, so the later ones
    // arrive while the first hang-up is still waiting for the room to disconnect.
    await act(async () => {
      fireEvent.press(screen.getByTestId('call-leave'));
      handleBack();
      t.room.emit('disconnected');
      fireEvent.press(screen.getByTestId('call-leave'));
    });
    await waitFor(() => expect(t.close).toHaveBeenCalled());
    expect(t.leaves()).toEqual([{ p_call: t.callId }]);
    expect(t.close).toHaveBeenCalledTimes(1);
    // Disconnecting may be repeated, as when a hang-up is followed by an unmount, so this count
    // has only a lower bound. The leave request and `close` must happen exactly once.
    expect(t.room.log.filter((l) => l.step === 'disconnect').length).toBeGreaterThanOrEqual(1);
    expect(t.room.connected).toBe(false);
  });

  it('the room ending by itself says so and still leaves the call', async () => {
    const t = await open();
    await connected();
    await act(async () => t.room.emit('disconnected'));
    await waitFor(() => expect(t.close).toHaveBeenCalledTimes(1));
    expect(toasts.current?.message).toBe('The call ended.');
    expect(t.leaves()).toHaveLength(1);
  });

  it('a refused token toasts its message and closes without leaving or making a room', async () => {
    const h = liveHarness({ scenario: 'walletReady' });
    await signIn(h, USER.email);
    h.fake.onFunction('call-token', () => functionError('This call has ended.', { status: 404 }));
    const close = jest.fn();
    const createRoom = jest.fn(() => callRoomDouble());
    renderWithApp(
      <LiveCallScreen
        api={h.api}
        callId="call-9"
        title="Uni friends"
        video={false}
        close={close}
        deps={{ calls: { speakerChoice: true, createRoom }, VideoView: () => null }}
      />,
    );
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(toasts.current?.message).toBe('This call has ended.');
    // The token is fetched before a room is made, so a refusal leaves nothing to disconnect and no
    // joined call to leave.
    expect(createRoom).not.toHaveBeenCalled();
    expect(h.fake.rpcCalls('leave_call')).toEqual([]);
  });

  it('a failed connection toasts and leaves the call', async () => {
    const t = await open({ script: { failConnect: 'ws refused' } });
    await waitFor(() => expect(t.close).toHaveBeenCalledTimes(1));
    expect(toasts.current?.message).toBe("Couldn't connect the call. Check your internet and try again.");
    // Here the token had been granted, so unlike after a refused token the backend is told that
    // the user left.
    expect(t.leaves()).toEqual([{ p_call: t.callId }]);
    expect(t.room.log.some((l) => l.step === 'microphone')).toBe(false);
  });

  it('leaving while connecting releases the media: no microphone or camera is turned on', async () => {
    let finish: (error?: Error) => void = () => undefined;
    // `hold` returns the function that lets the step finish, so the test decides when connecting
    // ends.
    const t = await open({ video: true, before: (r) => (finish = r.hold('connect')) });
    await waitFor(() => expect(t.room.log).toEqual([expect.objectContaining({ step: 'connect' })]));
    expect(screen.getByTestId('call-status')).toHaveTextContent('Connecting…');
    await act(async () => fireEvent.press(screen.getByTestId('call-leave')));
    // Connecting succeeds only after Leave was pressed. The page has to notice that right after
    // its await, before it turns any media on.
    await act(async () => finish());
    await waitFor(() => expect(t.close).toHaveBeenCalledTimes(1));
    const steps = t.room.log.map((l) => l.step);
    expect(steps).not.toContain('microphone');
    expect(steps).not.toContain('camera');
    // The hang-up's own disconnect ran while the room was still connecting, so a further one is
    // needed once the connection is up.
    expect(steps.at(-1)).toBe('disconnect');
    expect(t.room.micOn || t.room.cameraOn).toBe(false);
    expect(t.leaves()).toHaveLength(1);
  });

  it('a page closed mid-connection disconnects and releases the room', async () => {
    let finish: (error?: Error) => void = () => undefined;
    const t = await open({ before: (r) => (finish = r.hold('connect')) });
    await waitFor(() => expect(t.room.log).toHaveLength(1));
    // Unmounting runs the effect's cleanup and not the hang-up, so this checks the path that also
    // releases the room.
    screen.unmount();
    await act(async () => finish());
    await waitFor(() => expect(t.room.log.map((l) => l.step)).toContain('release'));
    expect(t.room.log.map((l) => l.step)).not.toContain('microphone');
    expect(t.room.connected).toBe(false);
  });
});
