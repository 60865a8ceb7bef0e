import type { PinResult } from './PinVault';
import { SessionGuardCore, idleLockReason, lockScreenError, type SessionGuardHost } from './SessionGuardCore';

function host(over: Partial<SessionGuardHost> = {}) {
  const audits: [string, string][] = [];
  const h = {
    onboarded: true,
    hasPin: true,
    appPinSet: false,
    biometricUnlock: false,
    autoLockMinutes: 2,
    name: 'Ada',
    audit: (type: string, detail: string) => {
      audits.push([type, detail]);
    },
    unlock: async (): Promise<PinResult> => ({ check: 'ok', triesLeft: 0, lockRemaining: null }),
    pinLockLeft: async () => null,
    ...over,
  };
  return { h, audits };
}

function protector() {
  const log: string[] = [];
  return {
    log,
    acquire: async () => {
      log.push('acquire');
    },
    release: async () => {
      log.push('release');
    },
  };
}

function setup(over: Partial<SessionGuardHost> = {}, startLocked = false) {
  const { h, audits } = host(over);
  const p = protector();
  const guard = new SessionGuardCore({ host: h, protector: p, startLocked });
  guard.start();
  return { guard, audits, holds: p.log };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 0, 6, 10, 0, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SessionGuardCore, returning from the background', () => {
  it.each([
    [30_000, false],
    [30_999, false],
    [31_000, true],
  ])('away %i ms → locked %s', (awayMs, locks) => {
    const { guard, audits, holds } = setup();
    guard.lifecycle('paused');
    expect(guard.covered).toBe(true);
    jest.setSystemTime(Date.now() + awayMs);
    guard.lifecycle('resumed');
    expect(guard.covered).toBe(false);
    expect(guard.locked).toBe(locks);
    expect(audits).toEqual(locks ? [['auto_lock', 'Locked after returning from background']] : []);
    expect(holds).toEqual(locks ? ['acquire'] : []);
  });

  it('inactive then paused keeps the first away time', () => {
    const { guard } = setup();
    guard.lifecycle('inactive');
    jest.setSystemTime(Date.now() + 20_000);
    guard.lifecycle('paused');
    jest.setSystemTime(Date.now() + 11_000);
    guard.lifecycle('resumed');
    expect(guard.locked).toBe(true);
  });

  it('a resume without leaving first does not lock', () => {
    const { guard } = setup();
    jest.setSystemTime(Date.now() + 120_000);
    guard.lifecycle('resumed');
    expect(guard.locked).toBe(false);
  });
});

describe('SessionGuardCore, idle lock', () => {
  it('locks at the first tick after the set minutes, not before', () => {
    const { guard, audits } = setup();
    jest.advanceTimersByTime(119_000); // 1 min 59 s: ticks at 10 s … 110 s
    expect(guard.locked).toBe(false);
    jest.advanceTimersByTime(1_000); // the 120 s tick
    expect(guard.locked).toBe(true);
    expect(audits).toEqual([['auto_lock', idleLockReason(2)]]);
    expect(idleLockReason(2)).toBe('Auto-locked after 2 min of inactivity');
  });

  it('a touch restarts the idle count', () => {
    const { guard } = setup({ autoLockMinutes: 1 });
    jest.advanceTimersByTime(50_000);
    guard.touch();
    jest.advanceTimersByTime(50_000);
    expect(guard.locked).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(guard.locked).toBe(true);
  });

  it('ticks do nothing while locked or after disposal', () => {
    const { guard, audits } = setup({}, true);
    jest.advanceTimersByTime(600_000);
    expect(audits).toEqual([]);
    guard.unlocked();
    guard.dispose();
    jest.advanceTimersByTime(600_000);
    expect(guard.locked).toBe(false);
  });
});

describe('SessionGuardCore, arming', () => {
  it.each<[string, Partial<SessionGuardHost>, boolean]>([
    ['not onboarded', { onboarded: false }, false],
    ['no PIN at all', { hasPin: false, appPinSet: false }, false],
    ['sign-in PIN only', { hasPin: false, appPinSet: true }, true],
    ['transaction PIN only', { hasPin: true, appPinSet: false }, true],
  ])('%s → locks by itself: %s', (_n, over, locks) => {
    const { guard } = setup(over);
    jest.advanceTimersByTime(10 * 60_000);
    expect(guard.locked).toBe(locks);
    if (locks) guard.unlocked();
    guard.lifecycle('paused');
    jest.setSystemTime(Date.now() + 60_000);
    guard.lifecycle('resumed');
    expect(guard.locked).toBe(locks);
  });
});

describe('SessionGuardCore, holds and covering', () => {
  it('raises one hold per lock and lowers it once per unlock or sign-out', async () => {
    const { guard, holds } = setup({}, true);
    expect(guard.locked).toBe(true);
    guard.unlocked();
    guard.unlocked();
    expect(holds).toEqual(['acquire', 'release']);
    jest.advanceTimersByTime(120_000);
    const signOut = jest.fn(async () => {});
    await guard.signOut(signOut);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(guard.locked).toBe(false);
    expect(holds).toEqual(['acquire', 'release', 'acquire', 'release']);
  });

  it('disposal while locked gives the hold back, and a restart takes it again', () => {
    const { guard, holds } = setup({}, true);
    guard.dispose();
    guard.start();
    expect(holds).toEqual(['acquire', 'release', 'acquire']);
  });

  it('unlocking restarts the idle count', () => {
    const { guard } = setup({}, true);
    jest.advanceTimersByTime(300_000);
    guard.unlocked();
    jest.advanceTimersByTime(110_000);
    expect(guard.locked).toBe(false);
  });
});

describe('lockScreenError', () => {
  it.each<[PinResult, string]>([
    [{ check: 'wrong', triesLeft: 3, lockRemaining: null }, 'Wrong PIN · 3 tries left'],
    [{ check: 'wrong', triesLeft: 1, lockRemaining: null }, 'Wrong PIN · 1 try left'],
    [{ check: 'lockedOut', triesLeft: 0, lockRemaining: 30_000 }, 'Too many wrong tries. Locked for 30s.'],
    [{ check: 'lockedOut', triesLeft: 0, lockRemaining: 125_900 }, 'Too many wrong tries. Locked for 125s.'],
    [{ check: 'notSet', triesLeft: 0, lockRemaining: null }, 'Wrong PIN · 0 tries left'],
  ])('%j → %s', (result, text) => {
    expect(lockScreenError(result)).toBe(text);
  });
});
