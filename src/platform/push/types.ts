/** The answer to the push permission prompt, as the push client reports it. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'notDetermined';

/** Push messaging (Firebase Cloud Messaging on the phone). */
export interface PushMessaging {
  /** False where this build has no push client: every call then answers as "no push". */
  readonly supported: boolean;
  /** Sets the client up with the push project settings when it has no initialised app yet. */
  init(): Promise<void>;
  /** Asks to show alerts, badges and sounds. */
  requestPermission(): Promise<PushPermission>;
  /** The phone's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Calls `listener` with each new token; answers the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Calls `listener` for each message that arrives while the app is in the foreground. */
  onForegroundMessage(listener: () => void): () => void;
}
