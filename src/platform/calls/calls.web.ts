// Calls in the browser: livekit-client's room. The browser picks the sound output itself, so there is
// no loudspeaker/earpiece choice. A test page may set `__quvoCallDouble` before the app starts to get
// the scripted room of callRoomDouble.ts instead of a real one (there is no media server under test).
import { callRoomDouble, type CallDoubleScript } from './callRoomDouble';
import { livekitRoom } from './livekitRoom';
import type { Calls } from './types';

const script = (): CallDoubleScript | null => {
  const v = (globalThis as { __quvoCallDouble?: CallDoubleScript }).__quvoCallDouble;
  return v != null && typeof v === 'object' ? v : null;
};

const noAudio = async () => undefined;

export const calls = {
  speakerChoice: false,
  createRoom() {
    const s = script();
    if (s != null) return callRoomDouble(s);
    return livekitRoom({ start: noAudio, stop: noAudio, speaker: noAudio });
  },
} satisfies Calls;
