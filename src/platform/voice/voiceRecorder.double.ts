import type { Recording, UseVoiceRecorder, VoiceRecorder } from './types';

/** A recorder that records nothing: it logs what it is asked and hands back `recording`. */
export function recorderDouble(opts: { permit?: boolean; recording?: Recording | null } = {}) {
  const log: string[] = [];
  const recorder: VoiceRecorder = {
    async permit() {
      log.push('permit');
      return opts.permit ?? true;
    },
    async start() {
      log.push('start');
    },
    async stop() {
      log.push('stop');
      return opts.recording === undefined ? { uri: 'file:///vn.m4a', ext: 'm4a' } : opts.recording;
    },
    release() {
      log.push('release');
    },
  };
  const useRecorder: UseVoiceRecorder = () => recorder;
  return { log, useRecorder };
}
