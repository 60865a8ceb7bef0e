/*
 * Pins the path a phone-book number takes to the directory: normalizeNgPhone brings it to one
 * form, contactHash salts and hashes that form, and SandboxContactDirectory answers for the hashes
 * it knows. The directory is tested with made-up hash strings, since it looks at their first
 * character only.
 */
import { createHash } from 'node:crypto';

import { nodeCrypto } from '../../test/nodeSecurity';
import { contactHash, maskedPhone, normalizeNgPhone, SandboxContactDirectory } from './ContactDiscovery';

describe('normalizeNgPhone', () => {
  // For example, '+234 0803 555 0199' loses '+', then '234', then '0', which leaves 8035550199 to
  // match the ten-digit rule.
  it.each([
    ['0803 555 0199', '+2348035550199'],
    ['08035550199', '+2348035550199'],
    ['+234 803 555 0199', '+2348035550199'],
    ['234 803 555 0199', '+2348035550199'],
    ['2348035550199', '+2348035550199'],
    ['00 234 803 555 0199', '+2348035550199'],
    ['+0 803 555 0199', '+2348035550199'],
    ['+234 0803 555 0199', '+2348035550199'],
    ['(0803) 555-0199', '+2348035550199'],
    ['0703 000 1111', '+2347030001111'],
    ['0903 000 1111', '+2349030001111'],
    ['0803 555 019', null], // nine digits after the 0
    ['0603 555 0199', null], // first digit 6
    ['', null],
    ['not a number', null],
    ['+44 7911 123456', null],
    ['0000 803 555 0199', null], // "00" and then "0" only once each: "08…" is left with 11 digits
  ])('%j → %j', (raw, expected) => {
    expect(normalizeNgPhone(raw)).toBe(expected);
  });
});

describe('maskedPhone', () => {
  it.each([
    ['+2348035550199', '+234 803 ••• 0199'],
    ['+2349030001111', '+234 903 ••• 1111'],
    ['1234567', '1234567'],
    ['', ''],
  ])('%j → %j', (phone, expected) => {
    expect(maskedPhone(phone)).toBe(expected);
  });
});

describe('contact hashing and the sandbox directory', () => {
  it('hashes the prefix followed by the number as lower-case SHA-256 hex', () => {
    const expected = createHash('sha256').update('Rk4vT9wLq2Zx7nBd5+2348035550199', 'utf8').digest('hex');
    expect(contactHash('+2348035550199', 'Rk4vT9wLq2Zx7nBd5', nodeCrypto)).toBe(expected);
  });

  it('knows exactly the hashes that begin 0–7, after its latency', async () => {
    // registered waits on setTimeout, so the fake timers must be in place before it is called.
    jest.useFakeTimers();
    try {
      const dir = new SandboxContactDirectory('p', 600);
      let answer: Set<string> | null = null;
      // The promise is not awaited here: it cannot settle until the timers advance, so the test
      // would hang.
      void dir.registered(new Set(['0abc', '7f', '8abc', 'f0'])).then((a) => (answer = a));
      await jest.advanceTimersByTimeAsync(599);
      expect(answer).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toEqual(new Set(['0abc', '7f']));
    } finally {
      jest.useRealTimers();
    }
  });
});
