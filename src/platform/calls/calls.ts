// Calls on the phone: LiveKit's React Native SDK (WebRTC) under livekit-client's room, with the
// phone's audio session and its loudspeaker/earpiece choice.
import { AudioSession, registerGlobals } from '@livekit/react-native';

import { livekitRoom } from './livekitRoom';
import type { Calls } from './types';

let registered = false;

export const calls = {
  speakerChoice: true,
  createRoom() {
    if (!registered) {
      registerGlobals();
      registered = true;
    }
    return livekitRoom({
      start: () => AudioSession.startAudioSession(),
      stop: () => AudioSession.stopAudioSession(),
      speaker: (on) => AudioSession.selectAudioOutput(on ? 'speaker' : 'earpiece'),
    });
  },
} satisfies Calls;
