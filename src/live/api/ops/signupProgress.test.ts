/*
 * Runs the sign-up progress operations against a fake phone keystore: a record comes back only to
 * the user who kept it, and neither a damaged record nor a refusing keystore turns into an error.
 */
import { BASIC_USER } from '../../../test/fakeScenarios';
import { liveHarness, signIn } from '../../../test/liveHarness';

describe('the sign-up progress kept on the phone', () => {
  it('belongs to the user who kept it, and reads anything unreadable as none', async () => {
    const h = liveHarness();
    await h.api.keepSignupProgress({ step: 'nin' });
    // Signed out there is no user id to build a key from, so the keep returns before it writes.
    expect(h.secure.data.size).toBe(0);
    await signIn(h, BASIC_USER.email);
    await h.api.keepSignupProgress({ step: 'nin', nin: '11122233344' });
    await signIn(h, 'ben@quvo.test');
    expect(await h.api.signupProgress()).toBeNull();
    await signIn(h, BASIC_USER.email);
    expect(await h.api.signupProgress()).toEqual({ step: 'nin', nin: '11122233344' });
    // Each text fails at a different step: the first does not parse, the second parses to a list
    // instead of a map, and the third is a map whose value 3 is not a text.
    for (const raw of ['not json', '[]', '{"step":3}']) {
      h.secure.data.set(`quvo.signup_v2.${BASIC_USER.id}`, raw);
      expect(await h.api.signupProgress()).toBeNull();
    }
    await h.api.dropSignupProgress();
    expect([...h.secure.data.keys()].filter((k) => k.startsWith('quvo.signup'))).toEqual([]);
  });

  it('never fails: a keystore that refuses leaves the flow asking again after a reload', async () => {
    const h = liveHarness();
    await signIn(h, BASIC_USER.email);
    h.secure.failWrites = true;
    await expect(h.api.keepSignupProgress({ step: 'nin' })).resolves.toBeUndefined();
    await expect(h.api.dropSignupProgress()).resolves.toBeUndefined();
    h.secure.failReads = true;
    await expect(h.api.signupProgress()).resolves.toBeNull();
  });
});
