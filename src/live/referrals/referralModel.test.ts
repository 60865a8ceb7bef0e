/*
 * Checks the invite page's rules as plain functions, without a screen or a backend. Loaded maps go
 * through ruleOf and friendsOf, and the results feed the texts, the progress and the earnings. The
 * inputs are often broken on purpose, with missing keys, wrong types and negative amounts, to pin
 * down the defaults. Failure texts are checked from raw backend messages.
 */
import { LiveError } from '../api/LiveError';
import {
  claimFailureText,
  codeEntryOf,
  earnedKobo,
  friendsOf,
  howItWorks,
  progressOf,
  rewardLine,
  ruleOf,
  shareText,
} from './referralModel';

describe('the reward rule', () => {
  it('falls back to ₦200, ₦200,000 and 7 days with no settings', () => {
    const rule = ruleOf({});
    expect(rewardLine(rule)).toBe(
      'Earn ₦200 for every friend who joins with your code and moves ₦200,000 on QUVO.',
    );
    expect(howItWorks(rule)).toEqual([
      'Share your code with a friend.',
      'They enter it in QUVO within 7 days of signing up.',
      'Once they verify their account and move ₦200,000, you get ₦200.',
    ]);
  });

  it('says rewards are paused only when "enabled" is false, and keeps the amounts in the steps', () => {
    // A null is not false, so the rewards count as running.
    expect(ruleOf({ enabled: null }).enabled).toBe(true);
    // The fraction is cut off: 50,000.7 becomes 50,000 kobo, which reads as ₦500.
    const paused = ruleOf({ enabled: false, bonus_kobo: 50_000.7, threshold_kobo: 1_000_000 });
    expect(rewardLine(paused)).toBe(
      'Invite rewards are paused right now, but your friends can still join with your code.',
    );
    expect(howItWorks(paused)[2]).toBe('Once they verify their account and move ₦10,000, you get ₦500.');
  });
});

describe('friends', () => {
  it('reads names, rewards and volumes, and counts earnings from the current bonus', () => {
    const friends = friendsOf({
      referrals: [
        { name: 'Tunde', rewarded: true, volume_kobo: 1 },
        { rewarded: 'yes' },
        { name: 42 },
        'junk',
      ],
    });
    // 'junk' is dropped because it is no map. 'yes' does not count as rewarded, since only true
    // does, and the number 42 becomes a text.
    expect(friends).toEqual([
      { name: 'Tunde', rewarded: true, volumeKobo: 1 },
      { name: 'Friend', rewarded: false, volumeKobo: 0 },
      { name: '42', rewarded: false, volumeKobo: 0 },
    ]);
    // One rewarded friend times the default 20,000 kobo; the volume of 1 plays no part.
    expect(earnedKobo(ruleOf({}), friends)).toBe(20_000);
    expect(friendsOf({})).toEqual([]);
  });

  it.each([
    [5_000_000, 20_000_000, 0.25],
    [30_000_000, 20_000_000, 1],
    [-5, 20_000_000, 0],
    [0, 0, 1],
    [10, -100, 1],
  ])('volume %i of threshold %i fills %d of the bar', (volume, threshold, fill) => {
    // The last two rows have no positive threshold and count as met, which also avoids dividing 0
    // by 0.
    expect(progressOf(volume, threshold)).toBe(fill);
  });
});

it('shares the code with the download link', () => {
  expect(shareText('QUVO-7KD2QX', 'https://quvo.ng')).toBe(
    'Join me on QUVO, the app for sharing money with family, flatmates and friends. Use my code QUVO-7KD2QX when you sign up: https://quvo.ng/download',
  );
});

it('keeps only letters, digits and "-" in the code box, 12 at most', () => {
  // Filtering comes before cutting: "quvo-ab12cd--x9999" is left first, and its first 12
  // characters end at the first of the two dashes.
  expect(codeEntryOf("quvo-ab 12_cd'; --x9999")).toBe('quvo-ab12cd-');
});

describe('claim failures', () => {
  it.each([
    ['ERROR: UNKNOWN CODE', "I can't find that code. Check it with your friend and try again."],
    ['You cannot refer yourself', "That's your own code. Use the code of the friend who invited you."],
    ['account already referred', 'You already added the code of the friend who invited you.'],
    ['you referred each other', "You invited this friend, so you can't use their code too."],
    ['agent code after first payment', 'Agent codes must be added before your first payment on QUVO.'],
    [
      'must be claimed within 7 days',
      'Friend codes can only be added in your first days on QUVO, and that time has passed.',
    ],
  ])('%s', (raw, text) => {
    expect(claimFailureText(new LiveError(raw))).toBe(text);
  });

  it('falls back to the friendly text of a backend error, or a plain retry line', () => {
    const other = new LiveError('Failed to fetch');
    // No phrase matches this raw text, so the error's own message is shown.
    expect(claimFailureText(other)).toBe(other.message);
    expect(claimFailureText(new TypeError('x is undefined'))).toBe(
      "That didn't work. Try again in a moment.",
    );
  });
});
