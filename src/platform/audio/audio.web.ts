// Voice notes in the browser: the page's MediaRecorder and an <audio> element. A take lives as a blob
// address for the life of the page (there is no temporary directory); the microphone tracks are stopped
// as soon as the take ends.
import type { Audio, Recording, VoicePlayer } from './types';

function stopTracks(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

async function openMicrophone(): Promise<MediaStream | null> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return null;
  try {
    return await navigator.mediaDevices.getUserMedia({ audio: true });
  } catch {
    return null;
  }
}

export const audio = {
  async microphoneAllowed() {
    const stream = await openMicrophone();
    if (stream == null) return false;
    stopTracks(stream);
    return true;
  },

  async startRecording(): Promise<Recording> {
    const stream = await openMicrophone();
    if (stream == null || typeof MediaRecorder === 'undefined') throw new Error('No microphone');
    const recorder = new MediaRecorder(stream);
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    };
    recorder.start();
    let ended = false;
    const finish = () =>
      new Promise<void>((resolve) => {
        if (recorder.state === 'inactive') return resolve();
        recorder.onstop = () => resolve();
        recorder.stop();
      }).finally(() => stopTracks(stream));
    return {
      async stop() {
        if (ended) return null;
        ended = true;
        await finish();
        if (chunks.length === 0) return null;
        return URL.createObjectURL(new Blob(chunks, { type: recorder.mimeType || 'audio/webm' }));
      },
      async cancel() {
        if (ended) return;
        ended = true;
        await finish().catch(() => undefined);
      },
    };
  },

  createPlayer(uri: string): VoicePlayer {
    const el = new window.Audio(uri);
    const positions = new Set<(ms: number) => void>();
    const ends = new Set<() => void>();
    el.ontimeupdate = () => {
      for (const l of positions) l(el.currentTime * 1000);
    };
    el.onended = () => {
      for (const l of ends) l();
    };
    return {
      async play(rate) {
        el.playbackRate = rate;
        if (el.ended) el.currentTime = 0;
        await el.play();
      },
      pause: () => el.pause(),
      setRate: (rate) => {
        el.playbackRate = rate;
      },
      onPosition(listener) {
        positions.add(listener);
        return () => positions.delete(listener);
      },
      onEnd(listener) {
        ends.add(listener);
        return () => ends.delete(listener);
      },
      release() {
        el.pause();
        el.ontimeupdate = null;
        el.onended = null;
        positions.clear();
        ends.clear();
        el.removeAttribute('src');
      },
    };
  },
} satisfies Audio;
