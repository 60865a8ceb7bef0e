/*
 * Checks the referral, notification and profile-picture calls against the fake backend. The first
 * tables cover the procedure each call uses, its parameters and how odd replies are read. The
 * picture tests follow the two-step path of setAvatar, where the file is uploaded first and its
 * path recorded second, so a failed upload must leave the profile untouched.
 */
import { dbError } from '../../../test/fakeBackend';
import { BASIC_USER } from '../../../test/fakeScenarios';
import { liveHarness, signIn } from '../../../test/liveHarness';
import type { LiveApi } from '../LiveApi';

describe('referral, avatar and notification requests', () => {
  it.each<[string, (api: LiveApi) => Promise<unknown>, string, Record<string, unknown>]>([
    ['rewards', (api) => api.rewards(), 'my_rewards', {}],
    ['referralRules', (api) => api.referralRules(), 'public_settings', {}],
    ['referralCode', (api) => api.referralCode(), 'my_referral_code', {}],
    ['claimReferral', (api) => api.claimReferral('  ada7k2 '), 'claim_referral', { p_code: 'ADA7K2' }],
    ['removeAvatar', (api) => api.removeAvatar(), 'set_my_avatar', { p_path: null }],
    ['notifications', (api) => api.notifications(), 'my_notifications', { p_limit: 60 }],
    ['markNotificationsRead', (api) => api.markNotificationsRead(), 'mark_notifications_read', {}],
  ])('%s calls its procedure with exactly its parameters', async (_, call, name, params) => {
    // Each row gets its own harness, so the list of sent calls must hold exactly one name. The
    // referral code row shows the clean-up before sending: '  ada7k2 ' goes out as 'ADA7K2'.
    const { api, fake } = liveHarness();
    fake.onRpc(name, () => null);
    await call(api);
    const sent = fake.calls('rpc');
    expect(sent.map((r) => r.name)).toEqual([name]);
    expect(sent[0].body).toEqual(params);
  });

  // Only a map stored under the key 'rewards.referral' counts. The other three replies must read
  // as no rules, {}, and not raise an error.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['the referral entry', { 'rewards.referral': { bonus_kobo: 50000 }, other: 1 }, { bonus_kobo: 50000 }],
    ['no referral entry', { other: 1 }, {}],
    ['an entry that is not a map', { 'rewards.referral': 'on' }, {}],
    ['a reply that is not a map', [1], {}],
  ])('reads the referral rules from %s', async (_, reply, rules) => {
    const { api, fake } = liveHarness();
    fake.onRpc('public_settings', () => reply);
    expect(await api.referralRules()).toEqual(rules);
  });

  it('reads rewards, the code and the list, and raises refusals', async () => {
    const { api, fake } = liveHarness();
    // A null reply to rewards reads as an empty map, so callers can look up entries without a null
    // check.
    fake.onRpc('my_rewards', () => null);
    fake.onRpc('my_referral_code', () => 'ADA7K2');
    fake.onRpc('my_notifications', () => ({ items: [{ id: 3 }], unread: 1 }));
    expect(await api.rewards()).toEqual({});
    expect(await api.referralCode()).toBe('ADA7K2');
    expect(await api.notifications()).toEqual({ items: [{ id: 3 }], unread: 1 });
    fake.onRpc('claim_referral', () => dbError('You cannot use your own code'));
    await expect(api.claimReferral('x')).rejects.toMatchObject({ message: 'You cannot use your own code' });
  });
});

describe('profile pictures', () => {
  it('gives the public address of a path, and null without one, asking nothing', () => {
    const { api, fake } = liveHarness();
    expect(api.avatarUrl('u1/abc.jpg')).toBe(`${fake.url}/storage/v1/object/public/avatars/u1/abc.jpg`);
    expect(api.avatarUrl('')).toBeNull();
    expect(api.avatarUrl(null)).toBeNull();
    // The address is built locally, so showing a picture costs no request to find out where it is.
    expect(fake.requests).toEqual([]);
  });

  it('uploads each picture under a new 32-digit name, then records it on the profile', async () => {
    const h = liveHarness();
    await signIn(h, BASIC_USER.email);
    h.fake.onRpc('set_my_avatar', () => null);
    // The same bytes are sent twice on purpose: the file name must not depend on the content.
    const first = await h.api.setAvatar(new Uint8Array([0xff, 0xd8]));
    const second = await h.api.setAvatar(new Uint8Array([0xff, 0xd8]));
    // A UUID has 36 characters; without its 4 hyphens, 32 hex digits remain. The user's id is the
    // folder.
    for (const p of [first, second]) expect(p).toMatch(new RegExp(`^${BASIC_USER.id}/[0-9a-f]{32}\\.jpg$`));
    expect(first).not.toBe(second);
    const uploads = h.fake.calls('storage', 'avatars');
    expect(uploads.map((u) => u.path)).toEqual([first, second].map((p) => `/storage/v1/object/avatars/${p}`));
    // With x-upsert false, storage refuses to replace a file that already exists under the path.
    expect(uploads[0].headers).toMatchObject({
      'content-type': 'image/jpeg',
      'x-upsert': 'false',
      'cache-control': 'max-age=3600',
    });
    expect(h.fake.rpcCalls('set_my_avatar')).toEqual([{ p_path: first }, { p_path: second }]);
  });

  it('uploads nothing when signed out, and records nothing when the upload fails', async () => {
    const h = liveHarness();
    // Without a user id there is no folder to upload into, so the call fails before any request.
    await expect(h.api.setAvatar(new Uint8Array(1))).rejects.toMatchObject({
      message: 'Sign in again first.',
    });
    expect(h.fake.requests).toEqual([]);
    await signIn(h, BASIC_USER.email);
    // The refused upload rejects inside setAvatar before set_my_avatar is reached, so the profile
    // cannot point at a file that was not stored.
    h.fake.fault({ kind: 'storage' }, { type: 'refused' });
    await expect(h.api.setAvatar(new Uint8Array(1))).rejects.toMatchObject({ trouble: 'network' });
    expect(h.fake.rpcCalls('set_my_avatar')).toEqual([]);
  });
});
