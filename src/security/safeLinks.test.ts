import { isApprovedLink, openApprovedLink } from './safeLinks';

describe('isApprovedLink', () => {
  it.each([
    ['https://quvo.ng/promo', true],
    ['https://www.quvo.ng', true],
    ['HTTPS://WA.ME/2348012345678?text=hi', true],
    ['https://chat.whatsapp.com/AbCdEf#x', true],
    ['https://quvo.ng:443/a', true],
    ['https://quvo.ng:/a', true],
    ['http://quvo.ng/promo', false],
    ['https://user@quvo.ng/', false],
    ['https://quvo.ng@evil.example/', false],
    ['https://:pw@quvo.ng/', false],
    ['https://quvo.ng:8443/', false],
    ['https://quvo.ng:0443x/', false],
    ['https://quvo.ng/promo ', false],
    [' https://quvo.ng/promo', false],
    ['https://quvo.ng/\tx', false],
    ['https://quvo.ng/\u0000', false],
    ['https://quvo.ng/\u007f', false],
    ['https://quvo.ng\\@evil.example/', false],
    ['https://evilquvo.ng/', false],
    ['https://quvo.ng.evil.example/', false],
    ['https://evil.example/#@quvo.ng', false],
    ['https://evil.example/?u=https://quvo.ng', false],
    ['https://quvo%2Eng/', false],
    ['https://quvo.ng/%zz', false],
    ['https:quvo.ng', false],
    ['https:///quvo.ng', false],
    ['//quvo.ng/promo', false],
    ['javascript:alert(1)', false],
    ['', false],
    [`https://quvo.ng/${'a'.repeat(300 - 'https://quvo.ng/'.length)}`, true],
    [`https://quvo.ng/${'a'.repeat(301 - 'https://quvo.ng/'.length)}`, false],
  ])('%p → %p', (url, approved) => {
    expect(isApprovedLink(url)).toBe(approved);
  });
});

describe('openApprovedLink', () => {
  it('opens only approved links and gives the platform’s answer; an error gives false', async () => {
    const opened: string[] = [];
    const open = async (url: string) => {
      opened.push(url);
      return true;
    };
    expect(await openApprovedLink('http://quvo.ng/', open)).toBe(false);
    expect(await openApprovedLink('https://quvo.ng/x', open)).toBe(true);
    expect(opened).toEqual(['https://quvo.ng/x']);
    expect(await openApprovedLink('https://quvo.ng/x', async () => false)).toBe(false);
    expect(await openApprovedLink('https://quvo.ng/x', async () => undefined)).toBe(true);
    expect(await openApprovedLink('https://quvo.ng/x', () => Promise.reject(new Error('no browser')))).toBe(
      false,
    );
  });
});
