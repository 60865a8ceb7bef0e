import type { Audio, Recording, VoicePlayer } from './types';

/** A microphone and player for tests: records what was asked of it, plays nothing. */
export function audioDouble(opts: { allowed?: boolean; file?: string | null } = {}) {
  const log: string[] = [];
  const double = {
    log,
    async microphoneAllowed() {
      return opts.allowed ?? true;
    },
    async startRecording(): Promise<Recording> {
      log.push('start');
      return {
        async stop() {
          log.push('stop');
          return opts.file === undefined ? 'file:///tmp/voice.m4a' : opts.file;
        },
        async cancel() {
          log.push('cancel');
        },
      };
    },
    createPlayer(uri: string): VoicePlayer {
      log.push(`player ${uri}`);
      return {
        async play(rate) {
          log.push(`play ${rate}`);
        },
        pause: () => log.push('pause'),
        setRate: (rate) => log.push(`rate ${rate}`),
        onPosition: () => () => undefined,
        onEnd: () => () => undefined,
        release: () => log.push('release'),
      };
    },
  } satisfies Audio & { log: string[] };
  return double;
}
