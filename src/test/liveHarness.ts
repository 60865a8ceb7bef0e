// Builds a real LiveApi (real supabase-js client) over the in-process fake backend and in-memory
// platform fakes, for logic tests in node.
import { LiveApi } from '../live/api/LiveApi';
import type { LiveDeps } from '../live/api/LiveCore';
import type { DeviceInfoSource, DevicePlatform, PlatformDevice } from '../platform/deviceInfo/types';
import type { RandomSource } from '../platform/crypto/types';
import type { SecureStorage } from '../platform/secureStore/types';
import { createFakeBackend, type FakeBackend, type FakeBackendOptions } from './fakeBackend';

/** Secure storage that refuses values over `limit` bytes (as the phone keystore does) and can fail on cue. */
export function fakeSecureStore(limit = 2048): SecureStorage & {
  data: Map<string, string>;
  /** While set, every write (and delete) fails. */
  failWrites: boolean;
  failReads: boolean;
} {
  const data = new Map<string, string>();
  const store = {
    isSecure: true,
    data,
    failWrites: false,
    failReads: false,
    async get(key: string) {
      if (store.failReads) throw new Error('keystore unavailable');
      return data.get(key) ?? null;
    },
    async set(key: string, value: string) {
      if (store.failWrites) throw new Error('keystore unavailable');
      if (new TextEncoder().encode(value).length > limit) throw new Error(`value over ${limit} bytes`);
      data.set(key, value);
    },
    async remove(key: string) {
      if (store.failWrites) throw new Error('keystore unavailable');
      data.delete(key);
    },
  };
  return store;
}

export function fakeDeviceInfo(
  answer: PlatformDevice | (() => Promise<PlatformDevice>) = { id: 'a1b2c3d4e5f60718', model: 'Pixel 8' },
  platform: DevicePlatform = 'android',
): DeviceInfoSource & { asked: number } {
  const src = {
    platform,
    asked: 0,
    async info() {
      src.asked++;
      return typeof answer === 'function' ? answer() : answer;
    },
  };
  return src;
}

export const cryptoRandom: RandomSource = {
  randomBytes: (n) => crypto.getRandomValues(new Uint8Array(n)),
};

export interface LiveHarness {
  api: LiveApi;
  fake: FakeBackend;
  secure: ReturnType<typeof fakeSecureStore>;
}

export function liveHarness(
  opts: FakeBackendOptions & { fake?: FakeBackend; deps?: Partial<LiveDeps> } = {},
): LiveHarness {
  const fake = opts.fake ?? createFakeBackend({ scenario: 'basic', ...opts });
  const secure = fakeSecureStore();
  const api = new LiveApi({
    url: fake.url,
    key: fake.key,
    fetch: fake.fetch,
    secureStore: secure,
    device: fakeDeviceInfo(),
    random: cryptoRandom,
    autoRefresh: false,
    ...opts.deps,
  });
  return { api, fake, secure };
}

/** Signs the harness in as `email` by code. */
export async function signIn(h: Pick<LiveHarness, 'api' | 'fake'>, email: string): Promise<void> {
  await h.api.sendCode(email, true);
  await h.api.verifyCode(email, h.fake.otp);
}

/** A new start of the app over the same phone storage, and the e-mail it opens signed in as. */
export function restarted(
  h: Pick<LiveHarness, 'fake' | 'secure'>,
): Promise<{ api: LiveApi; email: string | null }> {
  const next = new LiveApi({
    url: h.fake.url,
    key: h.fake.key,
    fetch: h.fake.fetch,
    secureStore: h.secure,
    device: { platform: 'android', info: async () => ({ id: null, model: null }) },
    random: { randomBytes: (n) => new Uint8Array(n) },
    autoRefresh: false,
  });
  return new Promise((resolve) => {
    const off = next.authChanges.subscribe((event, session) => {
      if (event === 'INITIAL_SESSION') {
        off();
        resolve({ api: next, email: session?.user.email ?? null });
      }
    });
  });
}
