// Voice notes over expo-audio: one recorder per take (released when the take ends, so the microphone
// is never held by a note that is done) and one player per bubble. The recorder writes its own file in
// the app's cache directory as AAC in an .m4a container; nothing here deletes it afterwards.
import {
  AudioModule,
  RecordingPresets,
  createAudioPlayer,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioMode,
  type RecordingOptions,
} from 'expo-audio';

import type { Audio, Recording, VoicePlayer } from './types';

// The parts of the native recorder used here, spelled out: the library's web typings (which the web
// typecheck resolves, though the web build uses audio.web.ts) name its classes differently.
interface _Recorder {
  readonly uri: string | null;
  prepareToRecordAsync(options?: Partial<RecordingOptions>): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  release(): void;
}
const Recorder = (AudioModule as unknown as { AudioRecorder: new (options: object) => _Recorder })
  .AudioRecorder;
const setMode = setAudioModeAsync as (mode: Partial<AudioMode>) => Promise<void>;

function _release(recorder: _Recorder) {
  try {
    recorder.release();
  } catch {
    // Already released.
  }
}

export const audio = {
  async microphoneAllowed() {
    try {
      return (await requestRecordingPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },

  async startRecording(): Promise<Recording> {
    await setMode({ allowsRecording: true, playsInSilentMode: true });
    const recorder = new Recorder({});
    try {
      await recorder.prepareToRecordAsync(RecordingPresets.HIGH_QUALITY);
      recorder.record();
    } catch (e) {
      _release(recorder);
      throw e;
    }
    let ended = false;
    return {
      async stop() {
        if (ended) return null;
        ended = true;
        try {
          await recorder.stop();
          return recorder.uri;
        } finally {
          _release(recorder);
          void setMode({ allowsRecording: false }).catch(() => undefined);
        }
      },
      async cancel() {
        if (ended) return;
        ended = true;
        try {
          await recorder.stop();
        } catch {
          // A take that never really started has nothing to stop.
        } finally {
          _release(recorder);
          void setMode({ allowsRecording: false }).catch(() => undefined);
        }
      },
    };
  },

  createPlayer(uri: string): VoicePlayer {
    const player = createAudioPlayer({ uri }, { updateInterval: 100 });
    const positions = new Set<(ms: number) => void>();
    const ends = new Set<() => void>();
    const sub = player.addListener('playbackStatusUpdate', (status) => {
      for (const l of positions) l(status.currentTime * 1000);
      if (status.didJustFinish) for (const l of ends) l();
    });
    return {
      async play(rate) {
        player.setPlaybackRate(rate);
        if (player.currentTime > 0 && player.duration > 0 && player.currentTime >= player.duration) {
          await player.seekTo(0);
        }
        player.play();
      },
      pause: () => player.pause(),
      setRate: (rate) => player.setPlaybackRate(rate),
      onPosition(listener) {
        positions.add(listener);
        return () => positions.delete(listener);
      },
      onEnd(listener) {
        ends.add(listener);
        return () => ends.delete(listener);
      },
      release() {
        sub.remove();
        positions.clear();
        ends.clear();
        try {
          player.remove();
        } catch {
          // Already gone.
        }
      },
    };
  },
} satisfies Audio;
