// Starts push messaging once per process: permission, the phone's token registered with the backend
// (and kept current), and an unread check for every message that arrives while the app is in front.
import type { PushMessaging } from '../../platform/push/types';
import { LiveNotifier, type NotifierApi } from './LiveNotifier';

/** What push needs of the gateway: the token registration and what the unread check reads. */
export interface PushApi extends NotifierApi {
  registerDevice(token: string): Promise<void>;
}

export interface PushDeps {
  /** The push client of the process, loaded on first use. */
  push: () => Promise<PushMessaging>;
  notifier: { check(api: NotifierApi): Promise<number> };
}

export class LivePushCore {
  private _started = false;
  private readonly _push: () => Promise<PushMessaging>;
  private readonly _notifier: PushDeps['notifier'];

  constructor(deps: PushDeps) {
    this._push = deps.push;
    this._notifier = deps.notifier;
  }

  /**
   * The first call sets push up; later ones (a new sign-in, a new shell) register the phone's token
   * again for whoever is signed in now. Never fails; a failed set-up is tried afresh next time.
   */
  async start(api: PushApi): Promise<void> {
    if (this._started) {
      try {
        const token = await (await this._push()).getToken();
        if (token) await api.registerDevice(token);
      } catch {
        // The token stays registered for the account that had it; the next start tries again.
      }
      return;
    }
    this._started = true;
    const detach: (() => void)[] = [];
    try {
      const push = await this._push();
      await push.init();
      if ((await push.requestPermission()) === 'denied') return;
      const token = await push.getToken();
      if (token) await api.registerDevice(token);
      detach.push(
        push.onTokenRefresh((fresh) => {
          api.registerDevice(fresh).catch(() => undefined);
        }),
      );
      detach.push(
        push.onForegroundMessage(() => {
          void this._notifier.check(api);
        }),
      );
    } catch {
      // Start again from the beginning next time, without listeners left over from this attempt.
      for (const off of detach) off();
      this._started = false;
    }
  }
}

/** The one push starter of the process. */
export const LivePush = new LivePushCore({
  push: async () => (await import('../../platform/push/push')).pushMessaging,
  notifier: LiveNotifier,
});
