// Voice notes on the phone: AAC-LC in an M4A file, 64 kbit/s, 22,050 Hz, two channels, through
// expo-audio.
import {
  AudioQuality,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { useEffect, useMemo } from 'react';

import type { UseVoiceRecorder, VoiceRecorder } from './types';

const OPTIONS: RecordingOptions = {
  extension: '.m4a',
  sampleRate: 22_050,
  numberOfChannels: 2,
  bitRate: 64_000,
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MEDIUM },
  web: {},
};

export const useVoiceRecorder: UseVoiceRecorder = () => {
  const recorder = useAudioRecorder(OPTIONS);
  const api = useMemo<VoiceRecorder>(
    () => ({
      async permit() {
        const answer = await requestRecordingPermissionsAsync();
        if (answer.granted) {
          // The audio mode is changed only after a grant, so a refusal leaves the phone's audio as
          // it was. iOS needs allowsRecording on before it can record.
          await setAudioModeAsync({
            allowsRecording: true,
            playsInSilentMode: true,
            interruptionMode: 'doNotMix',
            shouldPlayInBackground: false,
            shouldRouteThroughEarpiece: false,
          });
        }
        return answer.granted;
      },
      async start() {
        // Preparing is awaited first because record() needs a prepared recorder; if it fails,
        // start() rejects before recording begins.
        await recorder.prepareToRecordAsync();
        recorder.record();
      },
      async stop() {
        await recorder.stop();
        // The address is read once the stop has finished. The extension repeats the one in
        // OPTIONS, without its dot.
        return recorder.uri == null ? null : { uri: recorder.uri, ext: 'm4a' };
      },
      release() {
        // The effect's cleanup calls this and cannot wait, so the stop runs on its own and a
        // failure is dropped.
        if (recorder.isRecording) void recorder.stop().catch(() => undefined);
      },
    }),
    [recorder],
  );
  useEffect(() => () => api.release(), [api]);
  return api;
};
