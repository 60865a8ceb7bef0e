// One voice note being recorded from the composer's microphone: the one-second tick, the 300-second
// cap, sending on stop and discarding on cancel. Closing the chat mid-take (`dispose`) stops the
// recorder and releases the microphone without sending anything.
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import type { Audio, Recording } from '../../../platform/audio/types';

export const MAX_RECORD_SECONDS = 300;

export type TakeOutcome = { seconds: number; file: string | null } | 'tooShort' | 'cancelled';

/** Notifies its listeners on every tick and state change; each take reports to the `onDone` it started with. */
export class RecordingSession extends ChangeNotifier {
  recording = false;
  seconds = 0;
  private _take: Recording | null = null;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _starting = false;
  /** Released (or closed) while the recorder was still starting. */
  private _stopAsked: boolean | null = null;
  private _disposed = false;

  private _onDone: (outcome: TakeOutcome) => void = () => undefined;

  constructor(private readonly audio: Audio) {
    super();
  }

  async start(onDone: (outcome: TakeOutcome) => void): Promise<void> {
    if (this.recording || this._starting || this._disposed) return;
    this._onDone = onDone;
    this._starting = true;
    this._stopAsked = null;
    this._take = null;
    try {
      if (await this.audio.microphoneAllowed()) this._take = await this.audio.startRecording();
    } catch {
      // No microphone or a recorder that would not start: the note is counted and sent without a file.
      this._take = null;
    }
    this._starting = false;
    if (this._disposed) {
      void this._take?.cancel();
      this._take = null;
      return;
    }
    this.recording = true;
    this.seconds = 0;
    this._timer = setInterval(() => {
      this.seconds += 1;
      this.notifyListeners();
      if (this.seconds >= MAX_RECORD_SECONDS) void this.stop();
    }, 1000);
    this.notifyListeners();
    if (this._stopAsked != null) await this.stop(this._stopAsked);
  }

  async stop(cancel = false): Promise<void> {
    if (this._starting) {
      this._stopAsked = cancel || (this._stopAsked ?? false);
      return;
    }
    if (!this.recording) return;
    this._clearTimer();
    const s = this.seconds;
    this.recording = false;
    const take = this._take;
    this._take = null;
    this.notifyListeners();
    let file: string | null = null;
    if (take != null) {
      if (cancel || s === 0) await take.cancel();
      else file = await take.stop().catch(() => null);
    }
    if (this._disposed) return;
    if (cancel) this._onDone('cancelled');
    else if (s === 0) this._onDone('tooShort');
    else this._onDone({ seconds: s, file });
  }

  dispose(): void {
    this._disposed = true;
    this._clearTimer();
    this.recording = false;
    void this._take?.cancel();
    this._take = null;
  }

  private _clearTimer() {
    if (this._timer != null) clearInterval(this._timer);
    this._timer = null;
  }
}
