// The room's own players for the others' voices: each audio track attached once, let go when it ends.
import type { EventEmitter } from 'events';

import { livekitRoom, type RemoteAudio } from './livekitRoom';

jest.mock('livekit-client', () => {
  // Jest lifts this mock above the imports, so the factory fetches the real emitter itself instead
  // of using an imported one.
  const { EventEmitter: Emitter } = jest.requireActual<{ EventEmitter: typeof EventEmitter }>('events');
  class Room extends Emitter {
    remoteParticipants = new Map();
    static last: Room;
    constructor() {
      super();
      // livekitRoom builds its Room internally and does not hand it out; the newest instance is
      // kept here so the test can emit events on it.
      Room.last = this;
    }
  }
  // Room events not named here read as undefined, which the emitter accepts as a key, so
  // registering the full list of change events still works.
  return {
    Room,
    RoomEvent: {
      Reconnecting: 'reconnecting',
      Reconnected: 'reconnected',
      Disconnected: 'disconnected',
      TrackSubscribed: 'trackSubscribed',
      TrackUnsubscribed: 'trackUnsubscribed',
    },
    Track: { Kind: { Audio: 'audio', Video: 'video' }, Source: {} },
    ConnectionQuality: {},
    LocalVideoTrack: class {},
  };
});
const { Room } = jest.requireMock<{ Room: { last: EventEmitter } }>('livekit-client');

const hooks = { start: jest.fn(), stop: jest.fn(), speaker: jest.fn() };
const voice = (id: string) => ({ kind: 'audio', sid: id });

it('attaches each voice once, skips video, and lets go of what is left on release', () => {
  const remote: RemoteAudio = { attach: jest.fn(), detach: jest.fn() };
  const call = livekitRoom(hooks, remote);
  const [a, b, video] = [voice('a'), voice('b'), { kind: 'video', sid: 'v' }];
  // Four emits, two attaches: the second "a" is already playing and the video is not audio.
  for (const t of [a, a, b, video]) Room.last.emit('trackSubscribed', t);
  expect(remote.attach).toHaveBeenCalledTimes(2);
  Room.last.emit('trackUnsubscribed', a);
  Room.last.emit('trackUnsubscribed', video);
  expect(remote.detach).toHaveBeenCalledTimes(1);
  expect(remote.detach).toHaveBeenLastCalledWith(a);
  // "a" was let go above, so "b" alone is left, which makes the second detach.
  call.release();
  expect(remote.detach).toHaveBeenCalledTimes(2);
  expect(remote.detach).toHaveBeenLastCalledWith(b);
});
