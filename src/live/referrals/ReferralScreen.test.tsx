/*
 * Runs the invite page against a fake backend and checks both what it shows and which requests it
 * sends. Each test calls start, which builds the world, lets the test alter it, signs in, renders
 * and waits for the first load. After a press, settle lets the promise work finish before anything
 * is asserted. Faults put on the fake make one named rpc refuse, answer with null or lag, and its
 * request log tells how many claims really went out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FRIEND_CODE, installTierWorld, REFERRAL_USER, type TierWorld } from '../../test/fakeTierWorld';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { ReferralScreen } from './ReferralScreen';

/**
 * A load awaits the code, the rule and the rewards in turn, so a single flush may stop halfway;
 * several rounds carry it to the end. Real timers are not waited for, so a delayed answer needs
 * its own wait.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

async function start(change?: (w: TierWorld, h: LiveHarness) => void) {
  const h = liveHarness({ scenario: 'basic' });
  const world = installTierWorld(h.fake);
  // Must come before sign-in and rendering, so that the page's first load already meets the
  // altered world or the fault.
  change?.(world, h);
  await signIn(h, REFERRAL_USER.email);
  const shared: string[] = [];
  const copied: string[] = [];
  renderWithApp(
    <ReferralScreen
      api={h.api}
      close={() => undefined}
      clipboard={{ getText: async () => '', setText: async (t) => void copied.push(t) }}
      share={{ available: true, shareText: async (t) => (shared.push(t), true) }}
      webOrigin="https://quvo.test"
    />,
  );
  await settle();
  return { ...h, world, shared, copied };
}

/**
 * Looks at requests that left the app, so a tap the page swallowed adds nothing here.
 */
const claims = (h: LiveHarness) =>
  h.fake.requests.filter((r) => r.kind === 'rpc' && r.name === 'claim_referral');

describe('ReferralScreen', () => {
  it('shows the code, the figures and each friend, and shares the invitation', async () => {
    const h = await start();
    expect(screen.getByTestId('referral-code').props.children).toBe('QUVO-7KD2QX');
    expect(screen.getByTestId('referral-joined-value').props.children).toBe('2');
    // Two friends joined but one is rewarded, so the total equals a single bonus; the other friend
    // shows the amounts beside the bar instead.
    expect(screen.getByTestId('referral-earned-value').props.children).toBe('₦200');
    expect(screen.getByText('You earned ₦200')).toBeTruthy();
    expect(screen.getByText('₦50,000 of ₦200,000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('referral-share'));
    fireEvent.press(screen.getByTestId('referral-copy'));
    await settle();
    expect(h.shared).toEqual([
      'Join me on QUVO, the app for sharing money with family, flatmates and friends. Use my code QUVO-7KD2QX when you sign up: https://quvo.test/download',
    ]);
    expect(h.copied).toEqual(['QUVO-7KD2QX']);
    expect(screen.getByText('Code copied. Send it to a friend!')).toBeTruthy();
  });

  it('without rule or record shows the defaults and no friends', async () => {
    await start((w) => {
      w.rules = null;
      w.rewards = {};
    });
    expect(screen.getByTestId('referral-reward-line').props.children).toBe(
      'Earn ₦200 for every friend who joins with your code and moves ₦200,000 on QUVO.',
    );
    expect(screen.queryByTestId('referral-friends')).toBeNull();
    expect(screen.getByTestId('referral-earned-value').props.children).toBe('₦0');
  });

  it.each<[string, (h: LiveHarness) => void]>([
    [
      'refused',
      (h) => h.fake.addFault({ kind: 'rpc', name: 'my_referral_code', times: 1 }, { type: 'refused' }),
    ],
    // No code to share: the page has nothing to offer, so it is a failed load, not a blank code.
    [
      'answered with none',
      (h) =>
        h.fake.addFault(
          { kind: 'rpc', name: 'my_referral_code', times: 1 },
          { type: 'raw', status: 200, body: 'null', contentType: 'application/json' },
        ),
    ],
  ])('shows the failure with "Try again" when the code is %s', async (_name, fail) => {
    const h = await start((_w, h) => fail(h));
    expect(screen.getByText("I couldn't load your code just now.")).toBeTruthy();
    // The fault was set for one call and is used up by now, so this second load gets a code.
    fireEvent.press(screen.getByTestId('referral-retry'));
    await settle();
    expect(screen.getByTestId('referral-code')).toBeTruthy();
    expect(h.world.claims).toEqual([]);
  });

  it('claims once for a double tap and the done key together, in capitals', async () => {
    const h = await start();
    // The delay keeps the first claim running while the second tap and the done key arrive;
    // without it they could come after the claim had ended.
    h.fake.addFault({ kind: 'rpc', name: 'claim_referral', times: 1 }, { type: 'delay', ms: 50 });
    const entry = screen.getByTestId('referral-code-entry');
    fireEvent.changeText(entry, 'quvo-ab12cd');
    fireEvent.press(screen.getByTestId('referral-claim'));
    fireEvent.press(screen.getByTestId('referral-claim'));
    fireEvent(entry, 'submitEditing');
    // Waits 120 ms of real time, enough to outlast the 50 ms delay.
    await act(async () => new Promise((r) => setTimeout(r, 120)));
    await settle();
    expect(claims(h)).toHaveLength(1);
    // The page passes the letters on as typed, so the capitals are made behind api.claimReferral.
    expect(claims(h)[0].body).toEqual({ p_code: FRIEND_CODE });
    expect(screen.getByTestId('referral-claim-note').props.children).toBe(
      'Done! Your friend will be rewarded once you start using QUVO.',
    );
    expect(screen.getByTestId('referral-code-entry').props.value).toBe('');
  });

  it('sends nothing for 5 characters and keeps a refused code in the box', async () => {
    const h = await start();
    // The spaces are filtered out, leaving "QUVO-" with 5 characters, one short of what the page
    // sends.
    fireEvent.changeText(screen.getByTestId('referral-code-entry'), ' QUVO- ');
    fireEvent.press(screen.getByTestId('referral-claim'));
    await settle();
    expect(claims(h)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('referral-code-entry'), 'QUVO-7KD2QX');
    fireEvent.press(screen.getByTestId('referral-claim'));
    await settle();
    expect(screen.getByTestId('referral-claim-note').props.children).toBe(
      "That's your own code. Use the code of the friend who invited you.",
    );
    expect(screen.getByTestId('referral-code-entry').props.value).toBe('QUVO-7KD2QX');
  });
});
