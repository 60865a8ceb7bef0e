/*
 * Checks the pure helpers behind the settings pages, mostly with tables of an input and its
 * expected result. Many inputs are deliberately malformed, such as a number where a string
 * belongs, because the helpers read loosely typed maps and must still give something that can be
 * shown. Times are measured back from one fixed moment, so the results don't depend on when the
 * tests run. The one check that depends on the local calendar goes through inTimeZone with a named
 * zone.
 */
import { inTimeZone } from '../../test/inTimeZone';
import {
  alertOn,
  canSendFeedback,
  deviceIcon,
  deviceTitle,
  feedbackCaption,
  lastSeenText,
  questionOptions,
  questionsReady,
  savedQuestions,
  SECURITY_QUESTIONS,
} from './settingsModel';

/**
 * Passed to lastSeenText as its second argument in place of the real clock.
 */
const NOW = new Date('2026-12-25T12:00:00Z');
/**
 * Gives the ISO time that many milliseconds before NOW: ago(5 * M) is 2026-12-25T11:55:00.000Z.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;

// The cases sit on both sides of each limit and show that units round down: 59 min 59 s is still
// 59 min, and 23 h 59 min is 23 h. A time ahead of the clock counts as active now, and unreadable
// values give an empty string.
describe('lastSeenText', () => {
  it.each([
    ['4 min 59 s ago', ago(4 * M + 59 * S), 'active now'],
    ['5 min ago', ago(5 * M), '5 min ago'],
    ['59 min 59 s ago', ago(59 * M + 59 * S), '59 min ago'],
    ['60 min ago', ago(60 * M), '1 h ago'],
    ['23 h 59 min ago', ago(23 * H + 59 * M), '23 h ago'],
    ['an hour ahead', new Date(NOW.getTime() + H).toISOString(), 'active now'],
    ['missing', undefined, ''],
    ['not a date', 'yesterday-ish', ''],
    ['a number', 12, ''],
  ])('%s', (_name, value, expected) => {
    expect(lastSeenText(value, NOW)).toBe(expected);
  });

  // The function is passed as source text, so it can't use this test's variables and gets its data
  // through the last argument. Lagos is one hour ahead of UTC, so 23:30 on 6 March becomes 00:30
  // on 7 March, hence 7/3/2026. Exactly 24 hours is already old enough for a date.
  it('writes older times as the local date without leading zeros', () => {
    const dates = inTimeZone<string[]>(
      'Africa/Lagos',
      'src/live/settings/settingsModel.ts',
      '(m, i) => i.seen.map((s) => m.lastSeenText(s, new Date(i.now)))',
      { now: NOW.toISOString(), seen: [ago(24 * H), '2026-03-06T23:30:00Z'] },
    );
    expect(dates).toEqual(['24/12/2026', '7/3/2026']);
  });
});

// The platform match is case-sensitive: "ios" gets the iPhone icon and "iOS" doesn't. The title
// falls back from model to platform to "Phone", and a numeric model is turned into text.
describe('devices', () => {
  it.each([
    [{ platform: 'ios', model: 'iPhone 15' }, 'phone-iphone', 'iPhone 15'],
    [{ platform: 'iOS' }, 'phone-android', 'iOS'],
    [{ platform: 'android' }, 'phone-android', 'android'],
    [{}, 'phone-android', 'Phone'],
    [{ model: 7 }, 'phone-android', '7'],
  ])('%j', (device, icon, title) => {
    expect(deviceIcon(device)).toBe(icon);
    expect(deviceTitle(device)).toBe(title);
  });
});

// The weekly digest is on unless it is false, so missing and null both count as on. The others
// start off, and a string such as "yes" doesn't turn sms_alerts on.
describe('alertOn', () => {
  it.each([
    [{}, { sms_alerts: false, email_alerts: false, weekly_digest: true, promo_push: false }],
    [
      { weekly_digest: null, sms_alerts: 'yes' },
      { sms_alerts: false, email_alerts: false, weekly_digest: true, promo_push: false },
    ],
    [
      { weekly_digest: false, email_alerts: true, promo_push: true },
      { sms_alerts: false, email_alerts: true, weekly_digest: false, promo_push: true },
    ],
  ])('%j', (settings, expected) => {
    // Object.entries gives plain string keys, so the cast only satisfies the parameter's type;
    // each key in turn is really tested.
    for (const [k, v] of Object.entries(expected)) expect(alertOn(settings, k as 'sms_alerts')).toBe(v);
  });
});

describe('security questions', () => {
  const [q1, q2, q3, q4] = SECURITY_QUESTIONS;

  // A slot must keep its own question among its options, or the current choice would vanish from
  // its list. Two questions taken by other slots leave six to choose from.
  it('hides a question chosen in another slot and brings it back when that slot changes', () => {
    expect(questionOptions([q1, null, null], 1)).not.toContain(q1);
    expect(questionOptions([q1, null, null], 0)).toContain(q1);
    expect(questionOptions([q4, null, null], 1)).toContain(q1);
    expect(questionOptions([q1, q2, null], 2)).toHaveLength(6);
  });

  // Length counts after trimming: " a " has three characters but only one that counts, so it
  // fails, while "ab" passes. An unpicked slot or the same question twice also fails.
  it.each([
    [[q1, q2, q3], ['ab', 'cd', 'ef'], true],
    [[q1, q2, q3], [' a ', 'cd', 'ef'], false],
    [[q1, q2, q3], ['a', 'cd', 'ef'], false],
    [[q1, q2, null], ['ab', 'cd', 'ef'], false],
    [[q1, q1, q3], ['ab', 'cd', 'ef'], false],
  ])('%j %j ready: %s', (chosen, answers, ready) => {
    expect(questionsReady(chosen, answers)).toBe(ready);
  });

  // Only a real true counts as set, so the string "true" reads as false. A missing list becomes an
  // empty one, and the number 3 becomes "3".
  it('reads the saved state', () => {
    expect(savedQuestions({ set: true })).toEqual({ set: true, questions: [] });
    expect(savedQuestions({ set: 'true', questions: [q1, 3] })).toEqual({ set: false, questions: [q1, '3'] });
  });
});

describe('feedback', () => {
  it.each([
    [0, 'Tap a star'],
    [3, 'Okay. How can I do better?'],
    [5, 'You made my day!'],
  ])('caption %d', (r, c) => expect(feedbackCaption(r)).toBe(c));

  // "  ok  " is six characters long but two after trimming, so it is refused like "ok", while
  // "okay" passes. A send in progress refuses even valid input.
  it.each([
    [0, 'a long comment', false, false],
    [3, 'ok', false, false],
    [3, '  ok  ', false, false],
    [3, 'okay', false, true],
    [3, 'okay', true, false],
  ])('rating %d, %j, sending %s: %s', (r, text, sending, ok) => {
    expect(canSendFeedback(r, text, sending)).toBe(ok);
  });
});
