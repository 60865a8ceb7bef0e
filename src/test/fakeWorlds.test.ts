// A procedure the fake answers only for its world's user is, for anyone else, one the backend lacks:
// it answers as PostgREST does, and the gateway shows its own fault text rather than the raw reply.
import { SERVER_TEXT } from '../live/api/LiveError';
import type { LiveApi } from '../live/api/LiveApi';
import { installProtectionWorld } from './fakeProtection';
import { BASIC_USER } from './fakeScenarios';
import { installSettingsWorld } from './fakeSettingsWorld';
import { liveHarness, signIn } from './liveHarness';

it.each<[string, (h: ReturnType<typeof liveHarness>) => void, (api: LiveApi) => Promise<unknown>]>([
  ['protection', (h) => installProtectionWorld(h.fake), (api) => api.myClosure()],
  ['settings', (h) => installSettingsWorld(h.fake, 'someone-else'), (api) => api.settings()],
])('the %s world answers other users as a missing procedure', async (_world, install, call) => {
  const h = liveHarness({ scenario: 'basic' });
  install(h);
  await signIn(h, BASIC_USER.email);
  await expect(call(h.api)).rejects.toMatchObject({ message: SERVER_TEXT });
});
