/*
 * Runs the push starter against a fake push client and a small hand-written gateway, then looks at
 * which client calls were made, which tokens were registered and how many listeners are left.
 * Every test builds its own starter, because the started flag lives in the instance and decides
 * which path a later start takes. Refreshes and messages set off work that nobody awaits, so tests
 * let the queue settle before they look. The last group goes through the live harness instead, to
 * check what reaches the backend.
 */
import { fakePush } from '../../test/fakePush';
import { fakeDeviceInfo, liveHarness } from '../../test/liveHarness';
import { pushMessaging as webPush } from '../../platform/push/push.web';
import { LivePushCore, type PushApi } from './LivePush';

/**
 * A zero timer fires after the promise callbacks already queued, which lets the un-awaited work
 * begun by a listener finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setup(opts: Parameters<typeof fakePush>[0] = {}) {
  const push = fakePush(opts);
  const checks: PushApi[] = [];
  const registered: string[] = [];
  const api: PushApi & { failRegister: boolean } = {
    failRegister: false,
    async registerDevice(token) {
      // Recorded before the throw below, so a failed attempt shows in `registered` as well.
      registered.push(token);
      if (api.failRegister) throw new Error('offline');
    },
    async notifications() {
      return {};
    },
  };
  const starter = new LivePushCore({
    push: async () => push.client,
    notifier: {
      async check(a) {
        // The starter passes on the very gateway it was started with, so the cast holds and a test
        // can compare this entry with its own `api`.
        checks.push(a as PushApi);
        return 0;
      },
    },
  });
  return { push, api, starter, checks, registered };
}

describe('starting push', () => {
  it('asks permission, registers the token, and follows refreshes and foreground messages', async () => {
    const { push, api, starter, checks, registered } = setup();
    await starter.start(api);
    expect(push.log).toEqual(['init', 'requestPermission', 'getToken']);
    expect(registered).toEqual(['fcm-token-1']);
    push.refreshToken('fcm-token-2');
    push.deliver();
    await settle();
    expect(registered).toEqual(['fcm-token-1', 'fcm-token-2']);
    // One message gives one check; the token refresh before it runs none.
    expect(checks).toEqual([api]);
  });

  it('ignores a failed registration of a refreshed token', async () => {
    const { push, api, starter } = setup();
    await starter.start(api);
    api.failRegister = true;
    // The refresh listener catches the rejection itself. Nothing awaits that call, so without the
    // catch it would surface as an unhandled rejection.
    push.refreshToken('fcm-token-2');
    await settle();
    expect(push.listeners()).toEqual({ refresh: 1, message: 1 });
  });

  it('only registers the token again on later starts', async () => {
    const { push, api, starter, registered } = setup();
    await starter.start(api);
    await starter.start(api);
    // The second start takes the short path: it asks for the token and registers it, with no
    // second init, prompt or pair of listeners.
    expect(push.log).toEqual(['init', 'requestPermission', 'getToken', 'getToken']);
    expect(registered).toEqual(['fcm-token-1', 'fcm-token-1']);
    expect(push.listeners()).toEqual({ refresh: 1, message: 1 });
  });

  it('registers nothing and listens to nothing when permission is denied; a later start only registers', async () => {
    const { push, api, starter, registered } = setup({ permission: 'denied' });
    await starter.start(api);
    expect(registered).toEqual([]);
    expect(push.listeners()).toEqual({ refresh: 0, message: 0 });
    await starter.start(api);
    // A denial returns with the started flag still set, so the second start goes straight to the
    // token; this is the first and only getToken.
    expect(push.log).toEqual(['init', 'requestPermission', 'getToken']);
    expect(registered).toEqual(['fcm-token-1']);
  });

  it('starts from the beginning after a failed first registration, without doubled listeners', async () => {
    const { push, api, starter, registered } = setup();
    api.failRegister = true;
    await expect(starter.start(api)).resolves.toBeUndefined();
    // Listeners are attached after the first registration, so a failure there leaves none behind.
    expect(push.listeners()).toEqual({ refresh: 0, message: 0 });
    api.failRegister = false;
    await starter.start(api);
    expect(push.log).toEqual([
      'init',
      'requestPermission',
      'getToken',
      'init',
      'requestPermission',
      'getToken',
    ]);
    // The first entry is the attempt that failed, the second the retry.
    expect(registered).toEqual(['fcm-token-1', 'fcm-token-1']);
    expect(push.listeners()).toEqual({ refresh: 1, message: 1 });
  });

  it('registers no token when the phone has none', async () => {
    const { push, api, starter, registered } = setup({ token: null });
    await starter.start(api);
    await starter.start(api);
    expect(registered).toEqual([]);
    // A null token skips the registration but not the listeners, so a token that arrives later
    // through a refresh can still be registered.
    expect(push.listeners()).toEqual({ refresh: 1, message: 1 });
  });

  it('swallows failures of the push client itself', async () => {
    const { api, starter } = setup({ failOn: 'requestPermission' });
    await expect(starter.start(api)).resolves.toBeUndefined();
    // The first failure cleared the started flag, so this call runs the whole set-up and fails at
    // the same step again.
    await expect(starter.start(api)).resolves.toBeUndefined();
  });

  it('does nothing in the browser build, which has no push', async () => {
    const registered: string[] = [];
    const starter = new LivePushCore({ push: async () => webPush, notifier: { check: async () => 0 } });
    await starter.start({
      registerDevice: async (t) => void registered.push(t),
      notifications: async () => ({}),
    });
    await starter.start({
      registerDevice: async (t) => void registered.push(t),
      notifications: async () => ({}),
    });
    expect(webPush.supported).toBe(false);
    expect(registered).toEqual([]);
  });
});

describe('push over the gateway', () => {
  it.each<['android' | 'web']>([['android'], ['web']])(
    'registers the token with the platform %p, and a message runs the unread check',
    async (platform) => {
      const { api, fake } = liveHarness({ deps: { device: fakeDeviceInfo(undefined, platform) } });
      fake.onRpc('register_device', () => null);
      fake.onRpc('my_notifications', () => ({ items: [], unread: 0 }));
      const push = fakePush();
      const checked: unknown[] = [];
      // This notifier reads the list through the gateway it is handed, so the reply it records has
      // come by way of the faked my_notifications.
      const starter = new LivePushCore({
        push: async () => push.client,
        notifier: { check: async (a) => (checked.push(await a.notifications()), 0) },
      });
      await starter.start(api);
      push.deliver();
      // Two turns here, since this check awaits a gateway call before it records anything.
      await settle();
      await settle();
      expect(fake.rpcCalls('register_device')).toEqual([{ p_token: 'fcm-token-1', p_platform: platform }]);
      expect(checked).toEqual([{ items: [], unread: 0 }]);
    },
  );
});
