// What the Me tab asks of the backend, for every user of the fake: usernames (3 to 20 letters,
// digits, "_" or ".", one owner each), the picture path and the security-questions flag. A user's
// "my_profile" answer (from whichever world gave one) carries the username and picture set here.
import type { FakeBackend, HandlerContext } from './fakeBackend';
import { FakeReply } from './fakeHttp';

type Row = Record<string, unknown>;

const refuse = (message: string) => new FakeReply(400, { code: 'P0001', message, details: null, hint: null });

export function installMeWorld(fake: FakeBackend): void {
  const usernames = new Map<string, string>();
  const avatars = new Map<string, string | null>();
  const profileBefore = fake.rpcs.get('my_profile');
  fake.onRpc('my_profile', async (params, ctx: HandlerContext) => {
    const base = profileBefore ? await profileBefore(params, ctx) : {};
    const id = ctx.user?.id;
    if (id == null || base instanceof FakeReply || base == null || typeof base !== 'object') return base;
    const row = { ...(base as Row) };
    if (usernames.has(id)) row.username = usernames.get(id);
    if (avatars.has(id)) row.avatar_path = avatars.get(id);
    return row;
  });
  fake.onRpc('set_username', (params, ctx: HandlerContext) => {
    const id = ctx.user?.id;
    if (id == null) return refuse('Sign in again first.');
    const name = String(params.p_username ?? '').trim();
    if (name === '') {
      usernames.delete(id);
      return null;
    }
    if (!/^[A-Za-z0-9_.]{3,20}$/.test(name)) return refuse('Usernames are 3 to 20 letters, numbers, _ or .');
    for (const [owner, taken] of usernames)
      if (owner !== id && taken.toLowerCase() === name.toLowerCase())
        return refuse('That username is taken.');
    usernames.set(id, name.toLowerCase());
    return name.toLowerCase();
  });
  fake.onRpc('set_my_avatar', (params, ctx: HandlerContext) => {
    if (ctx.user?.id == null) return refuse('Sign in again first.');
    avatars.set(ctx.user.id, typeof params.p_path === 'string' ? params.p_path : null);
    return undefined;
  });
  fake.onRpc('my_security_questions', () => ({ set: false }));
  if (!fake.rpcs.has('my_spaces')) fake.onRpc('my_spaces', () => []);
}
