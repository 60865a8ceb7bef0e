// A scripted call room for tests and the browser walks: it records what the screen asks, can hold or
// fail any step, and plays the room's events on cue. No media moves.
import { roomListeners } from './listeners';
import type { CallPerson, CallRoom, CallRoomEvent } from './types';

export interface CallDoubleScript {
  /** The local participant's name. */
  name?: string;
  /** Others already in the room once connected. */
  remotes?: Partial<CallPerson>[];
  /** Connecting fails with this message. */
  failConnect?: string;
}

export type CallDoubleStep =
  'connect' | 'microphone' | 'camera' | 'speaker' | 'facing' | 'disconnect' | 'release';

export interface CallRoomDouble extends CallRoom {
  /** Every call, in order, with its argument. */
  readonly log: { step: CallDoubleStep; arg?: unknown }[];
  readonly micOn: boolean;
  readonly cameraOn: boolean;
  readonly connected: boolean;
  /** Holds the next call of `step` until the returned function is called (with an error to fail it). */
  hold(step: CallDoubleStep): (error?: Error) => void;
  emit(event: CallRoomEvent): void;
  setRemotes(remotes: Partial<CallPerson>[]): void;
}

export function callRoomDouble(script: CallDoubleScript = {}): CallRoomDouble {
  const listeners = roomListeners();
  const held = new Map<CallDoubleStep, Promise<void>>();
  let remotes = script.remotes ?? [];
  let micOn = false;
  let cameraOn = false;
  let connected = false;
  let hasCameraTrack = false;

  const emit = listeners.emit;
  const step = async (name: CallDoubleStep, arg?: unknown) => {
    double.log.push({ step: name, arg });
    const wait = held.get(name);
    if (wait) {
      held.delete(name);
      await wait;
    }
  };

  const double: CallRoomDouble = {
    log: [],
    get micOn() {
      return micOn;
    },
    get cameraOn() {
      return cameraOn;
    },
    get connected() {
      return connected;
    },
    hold(name) {
      let release: (error?: Error) => void = () => undefined;
      held.set(
        name,
        new Promise<void>((resolve, reject) => {
          release = (error) => (error ? reject(error) : resolve());
        }),
      );
      return (error) => release(error);
    },
    emit,
    setRemotes(next) {
      remotes = next;
      emit('changed');
    },
    on: listeners.on,
    async connect(url, token) {
      await step('connect', { url, token });
      if (script.failConnect != null) throw new Error(script.failConnect);
      connected = true;
      emit('changed');
    },
    async setMicrophone(on) {
      await step('microphone', on);
      micOn = on;
      emit('changed');
    },
    async setCamera(on) {
      await step('camera', on);
      cameraOn = on;
      if (on) hasCameraTrack = true;
      emit('changed');
    },
    async setSpeaker(on) {
      await step('speaker', on);
    },
    async setCameraFacing(front) {
      await step('facing', front);
      return hasCameraTrack;
    },
    async disconnect() {
      await step('disconnect');
      const was = connected;
      connected = false;
      micOn = false;
      cameraOn = false;
      if (was) emit('disconnected');
    },
    people() {
      if (!connected) return [];
      const local: CallPerson = {
        identity: 'me',
        name: script.name ?? '',
        local: true,
        speaking: false,
        poorConnection: false,
        micEnabled: micOn,
        micLive: micOn,
        video: null,
      };
      return [
        local,
        ...remotes.map((r, i) => ({
          identity: `remote-${i}`,
          name: '',
          local: false,
          speaking: false,
          poorConnection: false,
          micEnabled: true,
          micLive: true,
          video: null,
          ...r,
        })),
      ];
    },
    release() {
      double.log.push({ step: 'release' });
      listeners.clear();
    },
  };
  return double;
}
