/*
 * Runs `RecordingSession` on Jest's fake clock with an audio double, and checks which outcomes
 * reach the callback and, in most cases, which recorder calls land in `audio.log`. Every case but
 * the last begins with `started`, lets some seconds pass and then stops, cancels or disposes. The
 * last builds its session by hand because it has to act before `start` has finished.
 */
import { audioDouble } from '../../../platform/audio/audio.double';
import { MAX_RECORD_SECONDS, RecordingSession, type TakeOutcome } from './recordingSession';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function started(opts: Parameters<typeof audioDouble>[0] = {}) {
  const audio = audioDouble(opts);
  const session = new RecordingSession(audio);
  const outcomes: TakeOutcome[] = [];
  await session.start((o) => outcomes.push(o));
  return { audio, session, outcomes };
}

/**
 * Steps one second at a time with the async timer call, so that promises set off by a tick, such
 * as the stop at the cap, can settle before the next tick.
 */
const seconds = async (n: number) => {
  for (let i = 0; i < n; i++) await jest.advanceTimersByTimeAsync(1000);
};

describe('RecordingSession', () => {
  it('sends a 65-second note with its file', async () => {
    const { session, outcomes, audio } = await started();
    await seconds(65);
    expect(session.seconds).toBe(65);
    await session.stop();
    expect(outcomes).toEqual([{ seconds: 65, file: 'file:///tmp/voice.m4a' }]);
    expect(audio.log).toEqual(['start', 'stop']);
  });

  it('sends one note at the cap, and a late release sends nothing more', async () => {
    const { session, outcomes } = await started();
    // The tick that reaches 300 stops the session and clears its timer, so the five extra seconds
    // add nothing and the note says 300, not 305.
    await seconds(MAX_RECORD_SECONDS + 5);
    expect(session.recording).toBe(false);
    await session.stop();
    expect(outcomes).toEqual([{ seconds: 300, file: 'file:///tmp/voice.m4a' }]);
  });

  it('refuses a take of under a second and throws the file away', async () => {
    const { session, outcomes, audio } = await started();
    await session.stop();
    expect(outcomes).toEqual(['tooShort']);
    expect(audio.log).toEqual(['start', 'cancel']);
  });

  it('cancels without sending', async () => {
    const { session, outcomes, audio } = await started();
    await seconds(4);
    await session.stop(true);
    expect(outcomes).toEqual(['cancelled']);
    expect(audio.log).toEqual(['start', 'cancel']);
  });

  it('counts without a microphone and sends the note without a file', async () => {
    // Without permission `startRecording` is not called, hence the empty log below, yet the
    // seconds still count.
    const { session, outcomes, audio } = await started({ allowed: false });
    await seconds(2);
    await session.stop();
    expect(outcomes).toEqual([{ seconds: 2, file: null }]);
    expect(audio.log).toEqual([]);
  });

  it('closing mid-take stops the recorder and sends nothing', async () => {
    const { session, outcomes, audio } = await started();
    await seconds(3);
    session.dispose();
    // Long enough to pass the 300-second cap if the timer had survived `dispose`.
    await seconds(400);
    await session.stop();
    expect(outcomes).toEqual([]);
    expect(audio.log).toEqual(['start', 'cancel']);
  });

  it('a release while the recorder is still starting ends the take once it has started', async () => {
    const audio = audioDouble();
    const session = new RecordingSession(audio);
    const outcomes: TakeOutcome[] = [];
    const starting = session.start((o) => outcomes.push(o));
    // `start` has not been awaited, so this stop only leaves a request, which `start` carries out
    // once the recorder runs. No second has passed by then, hence "tooShort".
    await session.stop();
    await starting;
    expect(session.recording).toBe(false);
    expect(outcomes).toEqual(['tooShort']);
    expect(audio.log).toEqual(['start', 'cancel']);
  });
});
