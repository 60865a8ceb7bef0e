/*
 * Drives the running detector and the icon disguise with a fake sensor, a fake icon and a faked
 * clock. Readings are emitted, the clock is moved a second at a time so that ticks fire, and
 * pending promises are then let through before the icon calls, the audits and the state are
 * examined. The state object tells its subscribers about changes made through update, which is how
 * the core learns that it should start or stop watching. Both the clock and the promises have to
 * be moved on by hand; advancing one does not advance the other.
 */
import { fakeAppIcon, fakeMotion } from '../../test/fakeDevice';
import { CALM_MS, SafetyModeCore, disguiseNow, restore, type SafetyModeHost } from './SafetyModeCore';

/**
 * An in-memory host that records audits and counts saves. The overrides are spread last, so a test
 * can replace any default.
 */
function state(over: Partial<SafetyModeHost> = {}) {
  const audits: [string, string][] = [];
  const listeners = new Set<() => void>();
  let saves = 0;
  const s: SafetyModeHost & { audits: typeof audits; saves: () => number } = {
    onboarded: true,
    safetyAuto: true,
    disguise: 'calculator',
    disguisedSince: null,
    update(change) {
      change();
      saves++;
      // Walks a copy, so a listener that subscribes or unsubscribes while being told does not
      // disturb the round.
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    audit(type, detail) {
      audits.push([type, detail]);
    },
    audits,
    // A function rather than a number, because a plain property would keep the count as it was
    // when the object was built.
    saves: () => saves,
    ...over,
  };
  return s;
}

/**
 * No single axis reaches 9, so this reads as strong only when the length of the whole vector is
 * taken.
 */
const STRONG = { x: 6, y: 6, z: 6 }; // ≈ 10.4 m/s²
const CALM = { x: 1, y: 0, z: 0 };

function setup(over: Partial<SafetyModeHost> = {}) {
  const s = state(over);
  const motion = fakeMotion();
  const icon = fakeAppIcon();
  const core = new SafetyModeCore({ state: s, motion, icon });
  // Started before the caller gets anything back, so the conditions at start must be passed in as
  // overrides; later changes test how the running core reacts.
  core.start();
  /** One second of motion: the given reading, then the tick. */
  const second = (strong: boolean) => {
    // The reading must come before the clock moves, or it would belong to the following second.
    motion.emit(strong ? STRONG : CALM);
    jest.advanceTimersByTime(1000);
  };
  return { s, motion, icon, core, second };
}

/**
 * The clock stands still here. Awaiting resolved promises merely gives queued continuations their
 * turn, which advancing fake timers synchronously does not do.
 */
async function settle() {
  // Lets a switch started by a tick run to its end.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  // The absolute times in the tests count from this 10:00 start.
  jest.useFakeTimers({ now: new Date(2025, 0, 6, 10, 0, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SafetyModeCore, running detection', () => {
  // Columns are title, strong or calm per second, and whether the disguise goes up. Seven strong
  // seconds already exceed the six needed, yet the window is not full. In the last case six
  // seconds are strong in total, but the first eight hold five and the last eight hold five as
  // well.
  it.each<[string, boolean[], boolean]>([
    [
      'five strong seconds of eight do not trigger',
      [true, true, true, true, true, false, false, false],
      false,
    ],
    ['six strong seconds of eight trigger', [true, false, true, true, false, true, true, true], true],
    ['fewer than eight seconds never trigger', [true, true, true, true, true, true, true], false],
    [
      'a strong second that slid out of the window no longer counts',
      [true, true, true, true, true, false, false, false, true],
      false,
    ],
  ])('%s', async (_n, seconds, triggers) => {
    const { s, icon, second } = setup();
    for (const strong of seconds) second(strong);
    await settle();
    expect(icon.calls).toEqual(triggers ? ['calculator'] : []);
    expect(s.disguisedSince != null).toBe(triggers);
    expect(s.audits).toEqual(triggers ? [['disguise_on', 'Running detected: icon shown as Calculator']] : []);
  });

  it('only the peak of each second counts, as the length of the acceleration', async () => {
    const { icon, motion } = setup();
    for (let i = 0; i < 8; i++) {
      motion.emit({ x: 0, y: 0, z: 9.5 });
      motion.emit(CALM); // a lower reading later in the same second does not undo the peak
      jest.advanceTimersByTime(1000);
    }
    await settle();
    expect(icon.calls).toEqual(['calculator']);
  });

  // The bound is exclusive: a peak has to exceed 9.0, as the 9.5 in the test above does.
  it('exactly 9.0 is not strong', async () => {
    const { icon, motion } = setup();
    for (let i = 0; i < 8; i++) {
      motion.emit({ x: 0, y: 0, z: 9 });
      jest.advanceTimersByTime(1000);
    }
    await settle();
    expect(icon.calls).toEqual([]);
  });

  it.each<[string, Partial<SafetyModeHost>]>([
    ['automatic mode off', { safetyAuto: false }],
    ['not onboarded', { onboarded: false }],
    ['already disguised', { disguisedSince: new Date(2025, 0, 6, 9, 59) }],
  ])('no disguise with %s', async (_n, over) => {
    const { icon, second } = setup(over);
    // Ten strong seconds are more than a full window, so it is the overridden condition that holds
    // the disguise back.
    for (let i = 0; i < 10; i++) second(true);
    await settle();
    expect(icon.calls).toEqual([]);
  });

  it('keeps running for several windows but disguises once', async () => {
    const { icon, s, second } = setup();
    // The loop never yields, so continuations of the first switch cannot run until settle. The
    // later ticks, whose windows still read as running, must not queue another switch in the
    // meantime.
    for (let i = 0; i < 20; i++) second(true);
    await settle();
    expect(icon.calls).toEqual(['calculator']);
    expect(s.audits).toHaveLength(1);
  });
});

describe('SafetyModeCore, restoring', () => {
  it('lifts a 10:00 disguise at the first tick at or after 10:30', async () => {
    const { s, icon } = setup({ disguisedSince: new Date(2025, 0, 6, 10, 0, 0) });
    // Stops at 10:29:59, one tick before the calm period is complete.
    jest.advanceTimersByTime(CALM_MS - 1000);
    await settle();
    expect(icon.calls).toEqual([]);
    jest.advanceTimersByTime(1000);
    await settle();
    expect(icon.calls).toEqual(['default']);
    expect(s.disguisedSince).toBeNull();
    expect(s.audits).toEqual([['disguise_off', 'App icon restored']]);
  });

  it('running at 10:20 after a 10:00 disguise moves the restore to 10:50', async () => {
    // With automatic disguise off, running raises no new disguise but must still postpone the
    // restore of the one that is up.
    const { icon, second } = setup({ disguisedSince: new Date(2025, 0, 6, 10, 0, 0), safetyAuto: false });
    // Leaves the clock at 10:19:52, so the eight seconds that follow end at 10:20:00 with six of
    // eight strong. One second later the first strong one drops out and the count falls to five.
    jest.advanceTimersByTime(20 * 60_000 - 8000);
    // Six strong seconds to 10:19:58, then calm: the window last reads as running at 10:20:00.
    for (let i = 0; i < 6; i++) second(true);
    second(false);
    second(false);
    await settle();
    jest.advanceTimersByTime(CALM_MS - 1000); // 10:49:59
    await settle();
    expect(icon.calls).toEqual([]);
    jest.advanceTimersByTime(1000); // 10:50:00
    await settle();
    expect(icon.calls).toEqual(['default']);
  });

  it('a sensor that cannot be reached still lets the restore run', async () => {
    const s = state({ disguisedSince: new Date(2025, 0, 6, 10, 0, 0) });
    const icon = fakeAppIcon();
    const core = new SafetyModeCore({
      state: s,
      icon,
      motion: {
        // Throws during start, so start has to survive it and keep its ticker, which the restore
        // depends on.
        subscribeUserAcceleration() {
          throw new Error('no sensor');
        },
      },
    });
    core.start();
    jest.advanceTimersByTime(CALM_MS);
    await settle();
    expect(icon.calls).toEqual(['default']);
  });

  it('a disguise cleared without a restore (the account deleted) still brings the normal icon back', async () => {
    const { s, icon } = setup({ disguisedSince: new Date(2025, 0, 6, 10, 0, 0), safetyAuto: false });
    jest.advanceTimersByTime(1000);
    // Assigned directly instead of through update, so no listener is told and the change has to be
    // noticed by a tick. The icon returns to normal without an audit entry.
    s.disguisedSince = null;
    jest.advanceTimersByTime(2000);
    await settle();
    expect(icon.calls).toEqual(['default']);
    expect(s.audits).toEqual([]);
  });
});

describe('SafetyModeCore, watching only when there is something to watch for', () => {
  // Columns are title, overrides and whether the core watches. Either reason is enough by itself:
  // automatic disguise for an onboarded user, or a disguise already up.
  it.each<[string, Partial<SafetyModeHost>, boolean]>([
    ['running may disguise', { onboarded: true, safetyAuto: true }, true],
    ['a disguise waits for its calm', { safetyAuto: false, disguisedSince: new Date(2025, 0, 6, 9) }, true],
    ['automatic disguise off, nothing disguised', { safetyAuto: false }, false],
    ['not onboarded, nothing disguised', { onboarded: false }, false],
  ])('%s', (_name, over, watching) => {
    const { motion } = setup(over);
    expect(motion.listening).toBe(watching);
    // The timer count shows that the ticker follows the sensor, so an idle core leaves no timer
    // running.
    expect(jest.getTimerCount()).toBe(watching ? 1 : 0);
  });

  it('starts when a disguise goes up and stops once it is lifted', async () => {
    const { s, motion, icon } = setup({ safetyAuto: false });
    expect(motion.listening).toBe(false);
    // Automatic mode is off, so the new disguise is the sole reason to watch, and lifting it must
    // end both the sensor subscription and the ticker.
    await disguiseNow(s, icon);
    expect(motion.listening).toBe(true);
    jest.advanceTimersByTime(CALM_MS);
    await settle();
    expect(icon.calls).toEqual(['calculator', 'default']);
    expect(s.disguisedSince).toBeNull();
    expect(motion.listening).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('turning automatic disguise on starts the watch', () => {
    const { s, motion } = setup({ safetyAuto: false });
    // Made through update so that the subscribed core hears of it; a bare assignment would notify
    // nobody.
    s.update(() => ((s as { safetyAuto: boolean }).safetyAuto = true));
    expect(motion.listening).toBe(true);
  });
});

describe('SafetyModeCore, disposal', () => {
  it('stops the ticker, the sensor and the following of the state', () => {
    const { s, core, motion, icon } = setup({ disguisedSince: new Date(2025, 0, 6, 10, 0, 0) });
    core.dispose();
    expect(motion.listening).toBe(false);
    // A disguise going up would normally start the watch, so silence here shows that the
    // subscription to the state has ended too.
    s.update(() => (s.disguisedSince = new Date(2025, 0, 6, 10, 5, 0)));
    expect(motion.listening).toBe(false);
    // An hour takes the clock well past the calm period of either disguise time, so a surviving
    // ticker would have restored the icon.
    jest.advanceTimersByTime(2 * CALM_MS);
    expect(icon.calls).toEqual([]);
  });
});

describe('disguiseNow and restore', () => {
  // Unknown names fall back to Calculator. The toString case guards the label lookup, since plain
  // objects inherit a member of that name and a bare property read would find it.
  it.each([
    ['notes', 'Notes'],
    ['weather', 'Weather'],
    ['something else', 'Calculator'],
    ['toString', 'Calculator'],
  ])('disguise %s is audited as %s, and saved even when the switch fails', async (disguise, label) => {
    const s = state({ disguise });
    // Makes the icon switch fail, so the audit, the timestamp and the single save below must not
    // depend on its success.
    const icon = fakeAppIcon(false);
    await disguiseNow(s, icon);
    expect(s.audits).toEqual([['disguise_on', `Manual: icon shown as ${label}`]]);
    expect(s.disguisedSince).toEqual(new Date(2025, 0, 6, 10, 0, 0));
    expect(s.saves()).toBe(1);
    await restore(s, icon);
    // The first call was the attempted disguise. Restoring asks for the default icon even though
    // that attempt failed, and clears the state although this switch fails as well.
    expect(icon.calls[1]).toBe('default');
    expect(s.disguisedSince).toBeNull();
  });
});
