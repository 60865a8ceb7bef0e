import {
  inviteCodeFrom,
  inviteLink,
  inviteMessage,
  joinCodeReady,
  joinFieldText,
  joinLinkCode,
} from './inviteCodes';

describe('inviteCodeFrom', () => {
  it.each([
    ['https://quvo.ng/join/ab12cd34', 'AB12CD34'],
    ['HTTPS://QUVO.NG/JOIN/ab12cd34?x=1', 'AB12CD34'],
    ['https://quvo.ng/join/AB12CD349', 'AB12CD34'],
    ['See https://quvo.ng/join/QV7K2M9P/ please', 'QV7K2M9P'],
    // /join/ with too few characters: the text's own letters and digits decide.
    ['/join/AB1', null],
    ['ABCD 2345', 'ABCD2345'],
    ['abcd-2345', 'ABCD2345'],
    ['ABCD23456', null],
    ['ABC-123', null],
    // Another shape without /join/: only exactly 8 letters and digits make a code.
    ['q.ng/AB12C', 'QNGAB12C'],
    ['https://x.io/i/AB12CD34', null],
    ['', null],
  ])('%j → %j', (text, code) => {
    expect(inviteCodeFrom(text)).toBe(code);
  });
});

it('takes a code from a join link only', () => {
  expect(joinLinkCode('https://quvo.ng/join/qv7k2m9p')).toBe('QV7K2M9P');
  expect(joinLinkCode('https://quvo.ng/pay?to=ABCD2345')).toBeNull();
  expect(joinLinkCode(null)).toBeNull();
});

describe('the join field', () => {
  it.each([
    ['https://quvo.ng/join/ab12cd34', 'AB12CD34'],
    ['abcd2345', 'abcd2345'],
    ['ABCD23456', 'ABCD23456'],
    ['ABCD2345-', 'ABCD2345'],
    ['ABCD 2345', 'ABCD2345'],
    ['AB CD', 'AB CD'],
  ])('%j becomes %j', (typed, shown) => {
    expect(joinFieldText(typed)).toBe(shown);
  });

  it.each([
    ['abcd2345', true],
    [' ABCD2345 ', true],
    ['ABCD234', false],
    ['ABCD23456', false],
  ])('%j ready: %j', (text, ready) => {
    expect(joinCodeReady(text)).toBe(ready);
  });
});

describe('the invite message', () => {
  it('links the code under the web origin, with or without a unit', () => {
    expect(inviteLink('QV7K2M9P', 'https://quvo.ng/')).toBe('https://quvo.ng/join/QV7K2M9P');
    const plain = inviteMessage('QV7K2M9P', 'Uni friends');
    expect(plain.startsWith('Join "Uni friends" on QUVO so we can sort our money together.\n\n')).toBe(true);
    expect(plain.endsWith(`Groups → Join → QV7K2M9P\n${inviteLink('QV7K2M9P')}`)).toBe(true);
    expect(inviteMessage('QV7K2M9P', 'Palm Court', 'Flat 3')).toMatch(
      /^You've been invited to Palm Court on QUVO for Flat 3\. /,
    );
  });
});
