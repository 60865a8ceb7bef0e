import { fakeSecureWindow } from '../test/fakeDevice';
import type { SecureWindow } from '../platform/secureWindow/types';
import { ScreenProtectorCore } from './ScreenProtectorCore';

type Step = 'base on' | 'base off' | 'acquire' | 'release';

async function run(p: ScreenProtectorCore, step: Step) {
  if (step === 'base on') return p.setBase(true);
  if (step === 'base off') return p.setBase(false);
  if (step === 'acquire') return p.acquire();
  return p.release();
}

describe('ScreenProtectorCore', () => {
  it.each<[string, Step[], number, boolean[]]>([
    ['release with no hold stays at 0 and still applies', ['release'], 0, [false]],
    ['one hold turns the flag on', ['acquire'], 1, [true]],
    [
      'the flag stays on until the last hold goes',
      ['acquire', 'acquire', 'release', 'release'],
      0,
      [true, true, true, false],
    ],
    ['the base wish alone keeps it on', ['base on', 'acquire', 'release'], 0, [true, true, true]],
    [
      'a hold outlives the base wish',
      ['base on', 'acquire', 'base off', 'release'],
      0,
      [true, true, true, false],
    ],
    [
      'an extra release cannot go below 0',
      ['acquire', 'release', 'release', 'acquire'],
      1,
      [true, false, false, true],
    ],
  ])('%s', async (_name, steps, holds, sent) => {
    const window = fakeSecureWindow();
    const p = new ScreenProtectorCore(window);
    for (const s of steps) await run(p, s);
    expect(p.holds).toBe(holds);
    expect(window.sent).toEqual(sent);
  });

  it('applies overlapping changes in order, so the last one decides', async () => {
    const sent: boolean[] = [];
    const pending: (() => void)[] = [];
    const slow: SecureWindow = {
      supported: true,
      setSecure: (on) =>
        new Promise<void>((resolve) => {
          sent.push(on);
          pending.push(resolve);
        }),
    };
    const p = new ScreenProtectorCore(slow);
    const a = p.acquire();
    const b = p.release();
    // The second application waits for the first platform call to finish.
    await Promise.resolve();
    expect(sent).toEqual([true]);
    pending.shift()!();
    await a;
    await Promise.resolve();
    pending.shift()!();
    await b;
    expect(sent).toEqual([true, false]);
  });

  it('a failed platform call reaches its caller but not the next change', async () => {
    let fail = true;
    const sent: boolean[] = [];
    const p = new ScreenProtectorCore({
      supported: true,
      async setSecure(on) {
        sent.push(on);
        if (fail) throw new Error('boom');
      },
    });
    await expect(p.acquire()).rejects.toThrow('boom');
    fail = false;
    await p.release();
    expect(sent).toEqual([true, false]);
  });
});
