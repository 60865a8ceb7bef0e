// Calls in the browser: livekit-client's room. The browser picks the sound output itself, so there is
// no loudspeaker/earpiece choice; the others are heard through audio elements on the page. A test page
// may set `__quvoCallDouble` before the app starts to get the scripted room of callRoomDouble.ts
// instead of a real one (there is no media server under test).
import { callRoomDouble, type CallDoubleScript } from './callRoomDouble';
import { livekitRoom, type RemoteAudio } from './livekitRoom';
import type { Calls } from './types';

const script = (): CallDoubleScript | null => {
  const v = (globalThis as { __quvoCallDouble?: CallDoubleScript }).__quvoCallDouble;
  return v != null && typeof v === 'object' ? v : null;
};

const noAudio = async () => undefined;

// Each voice in the call gets a hidden audio element on the page for as long as it is subscribed.
const pageAudio: RemoteAudio = {
  attach(track) {
    const element = track.attach();
    element.hidden = true;
    document.body.appendChild(element);
  },
  detach(track) {
    for (const element of track.detach()) element.remove();
  },
};

export const calls = {
  speakerChoice: false,
  createRoom() {
    const s = script();
    if (s != null) return callRoomDouble(s);
    return livekitRoom({ start: noAudio, stop: noAudio, speaker: noAudio }, pageAudio);
  },
} satisfies Calls;
