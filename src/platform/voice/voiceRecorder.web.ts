// Voice notes in the browser: MediaRecorder in whatever format the browser offers, and the file
// labelled with the format really recorded (Chromium records WebM/Opus, Safari MP4/AAC).
import { useEffect, useMemo, useRef } from 'react';

import { extensionOf } from './formats';
import type { Recording, UseVoiceRecorder, VoiceRecorder } from './types';

/**
 * Order matters: the first supported entry wins, so a browser that can record both MP4 and WebM
 * gives MP4.
 */
const PREFERRED = ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus'];

interface Live {
  stream: MediaStream;
  media: MediaRecorder | null;
  chunks: Blob[];
}

export const useVoiceRecorder: UseVoiceRecorder = () => {
  const live = useRef<Live | null>(null);
  // Bumped by release: a microphone granted after the chat let go is stopped, never kept open.
  const generation = useRef(0);
  const api = useMemo<VoiceRecorder>(() => {
    // Stopping the tracks is what turns the microphone off; clearing the reference alone would
    // leave it open. With nothing live this does nothing.
    const letGo = () => {
      live.current?.stream.getTracks().forEach((t) => t.stop());
      live.current = null;
    };
    return {
      async permit() {
        if (typeof navigator === 'undefined' || navigator.mediaDevices == null) return false;
        // The count is noted before the wait. If release() runs while the browser is still asking,
        // it goes from 0 to 1, the two differ, and the late stream is stopped.
        const asked = generation.current;
        try {
          const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
          if (asked !== generation.current) {
            stream.getTracks().forEach((t) => t.stop());
            return false;
          }
          // A second grant replaces the first, so the older stream is stopped before its reference
          // is overwritten.
          letGo();
          live.current = { stream, media: null, chunks: [] };
          return true;
        } catch {
          return false;
        }
      },
      async start() {
        const l = live.current;
        if (l == null) throw new Error('no microphone');
        // With no supported entry the options stay empty and the browser picks its own format and
        // bit rate.
        const type = PREFERRED.find((t) => MediaRecorder.isTypeSupported(t));
        const media = new MediaRecorder(l.stream, type ? { mimeType: type, audioBitsPerSecond: 64_000 } : {});
        l.media = media;
        l.chunks = [];
        media.ondataavailable = (e) => {
          if (e.data.size > 0) l.chunks.push(e.data);
        };
        media.start();
      },
      stop() {
        const l = live.current;
        const media = l?.media;
        if (l == null || media == null || media.state === 'inactive') {
          letGo();
          return Promise.resolve(null);
        }
        return new Promise<Recording | null>((resolve) => {
          // The browser fires stop after the last dataavailable, so the chunks are complete here.
          // The handler is set before media.stop() so that the event is not missed.
          media.onstop = () => {
            const mime = media.mimeType || l.chunks[0]?.type || 'audio/webm';
            const blob = new Blob(l.chunks, { type: mime });
            letGo();
            resolve(blob.size === 0 ? null : { uri: URL.createObjectURL(blob), ext: extensionOf(mime) });
          };
          media.stop();
        });
      },
      release() {
        generation.current += 1;
        const media = live.current?.media;
        if (media != null && media.state !== 'inactive') {
          // Taking the handler off first keeps a discarded recording from being built into a blob
          // and given an address.
          media.onstop = null;
          media.stop();
        }
        letGo();
      },
    };
  }, []);
  useEffect(() => () => api.release(), [api]);
  return api;
};
