import { memoryPreferences } from '../test/memoryStores';
import { makeBioLock, makeBiometrics } from './Biometrics';

// The module also builds the device instances; keep the real Expo adapters out of node.
jest.mock('../platform/biometrics/biometrics', () => ({ biometrics: {} }));
jest.mock('../platform/preferences/preferences', () => ({ preferences: {} }));

describe('Biometrics', () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['passes', async () => true, true],
    ['fails', async () => false, false],
    ['throws (no hardware)', () => Promise.reject(new Error('not_available')), false],
  ])('a prompt that %s answers %s', async (_n, answer, expected) => {
    const b = makeBiometrics({ authenticate: answer, available: answer });
    await expect(b.authenticate('Unlock QUVO')).resolves.toBe(expected);
    await expect(b.available()).resolves.toBe(expected);
  });
});

describe('BioLock', () => {
  it('is off before any set, then follows set', async () => {
    const prefs = memoryPreferences();
    const lock = makeBioLock(prefs);
    await expect(lock.enabled()).resolves.toBe(false);
    await lock.set(true);
    expect(prefs.data.get('quvo_bio_lock')).toBe('true');
    await expect(lock.enabled()).resolves.toBe(true);
    await lock.set(false);
    await expect(lock.enabled()).resolves.toBe(false);
  });

  it('reads as off when the store fails, and a failed write reaches the caller', async () => {
    const broken = {
      get: () => Promise.reject(new Error('io')),
      set: () => Promise.reject(new Error('io')),
      remove: () => Promise.reject(new Error('io')),
    };
    const lock = makeBioLock(broken);
    await expect(lock.enabled()).resolves.toBe(false);
    await expect(lock.set(true)).rejects.toThrow('io');
  });
});
