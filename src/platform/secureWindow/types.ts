/** The window's secure flag: while set, the system blocks screenshots and screen recording. */
export interface SecureWindow {
  /** False where the platform has no such flag (the web). */
  readonly supported: boolean;
  /** Sets or clears the flag. Never rejects: a refused or missing platform call is ignored. */
  setSecure(on: boolean): Promise<void>;
}
