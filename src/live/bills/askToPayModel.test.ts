/*
 * Pins the exact output of the ask-to-pay text functions: pay links, encoded values, greetings,
 * whole-naira amounts and title-cased names. Most cases are tables of input and expected result,
 * with no setup or order between them. One account serves both the link and the message cases, so
 * the same link appears again inside the full message.
 */
import {
  ASK_KINDS,
  askKindOf,
  askMessage,
  askNaira,
  formEncode,
  hostOf,
  payLink,
  titleCase,
} from './askToPayModel';

/**
 * The capitals and the double space show where the name is tidied: the link and the reference use
 * "Ada Obi-nwosu", while the account line keeps it as given.
 */
const ADA = { accountNumber: '5012345678', accountName: 'ADA  OBI-NWOSU', partnerBank: '9PSB Bank' };

describe('the pay link', () => {
  it.each<[string, string, number, string]>([
    [
      'tv',
      'with an amount',
      5000,
      'https://quvo.ng/pay?to=5012345678&n=Ada+Obi-nwosu&b=9PSB+Bank&f=tv&a=5000',
    ],
    ['light', 'without one', 0, 'https://quvo.ng/pay?to=5012345678&n=Ada+Obi-nwosu&b=9PSB+Bank&f=light'],
  ])('%s %s', (kind, _, amount, link) => expect(payLink('quvo.ng', ADA, kind, amount)).toBe(link));

  // The last row holds half of a surrogate pair, on which encodeURIComponent alone would throw. It
  // is replaced by U+FFFD first, whose UTF-8 bytes are EF BF BD.
  it.each<[string, string]>([
    ['Ọlá & Sons/Ltd', '%E1%BB%8Cl%C3%A1+%26+Sons%2FLtd'],
    ["a-b.c_d~e!'()*", 'a-b.c_d~e%21%27%28%29%2A'],
    ['x=1&y=2#z', 'x%3D1%26y%3D2%23z'],
    ['\uD800 lone', '%EF%BF%BD+lone'],
  ])('encodes %p as a form value', (text, encoded) => expect(formEncode(text)).toBe(encoded));

  it.each<[string, string]>([
    ['https://quvo.ng', 'quvo.ng'],
    ['https://app.quvo.ng:8443/path', 'app.quvo.ng:8443'],
    ['quvo.ng', 'quvo.ng'],
  ])('takes the host of %p', (origin, host) => expect(hostOf(origin)).toBe(host));
});

describe('the message', () => {
  it('writes every line for a purpose with an amount', () => {
    expect(askMessage('quvo.ng', ADA, 'tv', 5000).split('\n')).toEqual([
      'Hi! 😊 Kindly help me renew my TV subscription of ₦5,000 on QUVO. Next movie night, the popcorn is on me 🍿',
      '',
      '📺 Send it to my QUVO account:',
      '5012345678 · 9PSB Bank',
      'ADA  OBI-NWOSU',
      '',
      'Please use my name, Ada Obi-nwosu, as the reference, and kindly send me the receipt 🙏',
      '',
      'All the details are here: https://quvo.ng/pay?to=5012345678&n=Ada+Obi-nwosu&b=9PSB+Bank&f=tv&a=5000',
      '',
      'Thank you so much! \u2764\uFE0F',
    ]);
  });

  it.each<[string, number, string]>([
    ['other', 0, 'Hi! 😊 Kindly help me with something small on QUVO.'],
    ['other', 200, 'Hi! 😊 Kindly help me with of ₦200 on QUVO.'],
    ['light', 0, 'Hi! 😊 Kindly help me pay my light bill on QUVO, so the lights stay on this week.'],
    [
      'school',
      1250000,
      'Hi! 🙏 Kindly help me pay my school fees of ₦1,250,000 on QUVO. Your support keeps me going 📚',
    ],
    ['unknown', 0, 'Hi! 😊 Kindly help me with on QUVO.'],
  ])('greets for %p with %p naira', (kind, amount, greeting) =>
    expect(askMessage('quvo.ng', ADA, kind, amount).split('\n')[0]).toBe(greeting),
  );

  // The order matters beyond display, because an unknown key falls back to the last entry.
  it('has eight purposes in order, and reads an unknown key as "Something else"', () => {
    expect(ASK_KINDS.map((k) => k.key)).toEqual([
      'light',
      'airtime',
      'data',
      'tv',
      'rent',
      'school',
      'dues',
      'other',
    ]);
    expect(askKindOf('nope').label).toBe('Something else');
  });
});

describe('text helpers', () => {
  // "5,000" is read as 500000 kobo and divided by 100. "123456789" has nine digits and reaches the
  // limit of 10 to the power 8, so it counts as no amount.
  it.each<[string, number]>([
    ['', 0],
    ['0', 0],
    ['5,000', 5000],
    ['1e3', 0],
    ['123456789', 0],
  ])('the amount %p is %p naira', (text, n) => expect(askNaira(text)).toBe(n));

  // Runs of spaces give empty words, which are dropped before joining.
  it.each<[string, string]>([
    ['TEST  USER', 'Test User'],
    ['  ada obi ', 'Ada Obi'],
    ['MARY-JANE OKON', 'Mary-jane Okon'],
    ['', ''],
  ])('title-cases %p', (text, out) => expect(titleCase(text)).toBe(out));
});
