// A push client that records what it is asked and lets a test deliver token refreshes and messages.
import type { PushMessaging, PushPermission } from '../platform/push/types';

type Call = 'init' | 'requestPermission' | 'getToken';

export function fakePush(opts: { permission?: PushPermission; token?: string | null; failOn?: Call } = {}) {
  const log: string[] = [];
  // A Set keeps a function once, so registering the same listener twice counts as one in
  // `listeners()`, and a single unsubscribe removes it.
  const refresh = new Set<(token: string) => void>();
  const message = new Set<() => void>();
  // The client reads this object on each call, so a test can change it midway. An explicit `token:
  // null` stays null; only an omitted token gets the default.
  const state = {
    permission: opts.permission ?? 'granted',
    token: opts.token === undefined ? 'fcm-token-1' : opts.token,
    failOn: opts.failOn,
  };
  const step = (call: Call) => {
    // Logged before the throw, so a failing call still shows in `log`. The callers are async, so
    // the throw reaches them as a rejected promise.
    log.push(call);
    if (state.failOn === call) throw new Error(`${call} failed`);
  };
  const client = {
    supported: true,
    async init() {
      step('init');
    },
    async requestPermission() {
      step('requestPermission');
      return state.permission;
    },
    async getToken() {
      step('getToken');
      return state.token;
    },
    onTokenRefresh(l) {
      refresh.add(l);
      return () => refresh.delete(l);
    },
    onForegroundMessage(l) {
      message.add(l);
      return () => message.delete(l);
    },
  } satisfies PushMessaging;
  return {
    client,
    log,
    state,
    listeners: () => ({ refresh: refresh.size, message: message.size }),
    // Only tells the listeners: `getToken` keeps answering `state.token` until the test changes
    // that too.
    refreshToken(token: string) {
      for (const l of refresh) l(token);
    },
    deliver() {
      for (const l of message) l();
    },
  };
}
