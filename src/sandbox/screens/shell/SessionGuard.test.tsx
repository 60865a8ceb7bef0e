/*
 * Drives the guard and its lock screen together through the drawn page: keys are pressed by test
 * id, and the results are read from the screen, the fake host's records and the protector's log.
 * FakeHost stands in for the sandbox state and gives scripted PIN answers, so each test sets its
 * fields before rendering. The first group covers unlocking, lock-outs, biometrics and sign-out;
 * the second replaces the lifecycle listener to play a trip to the background. Tests that need the
 * clock switch to fake timers and put the real ones back in a `finally`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState as AppLifecycle, Text } from 'react-native';

import { ChangeNotifier } from '../../../common/ChangeNotifier';
import type { BiometricsService } from '../../../security/Biometrics';
import type { PinResult } from '../../security/PinVault';
import type { SessionGuardHost } from '../../security/SessionGuardCore';
import { renderWithApp } from '../../../test/renderWithApp';
import { SessionGuard } from './SessionGuard';

/**
 * Extends the real ChangeNotifier because the lock screen subscribes to its state. The defaults
 * describe an onboarded user with a PIN, biometrics off and a first answer of "ok".
 */
class FakeHost extends ChangeNotifier implements SessionGuardHost {
  onboarded = true;
  hasPin = true;
  appPinSet = false;
  biometricUnlock = false;
  autoLockMinutes = 2;
  name = 'Tunde';
  audits: [string, string][] = [];
  pins: string[] = [];
  /** Answers in turn; the last one repeats. */
  answers: PinResult[] = [{ check: 'ok', triesLeft: 0, lockRemaining: null }];
  release: (() => void) | null = null;
  slow = false;
  audit(type: string, detail: string) {
    this.audits.push([type, detail]);
  }
  async unlock(pin: string): Promise<PinResult> {
    this.pins.push(pin);
    // With `slow` set, the check hangs here until the test calls `release`, which leaves a window
    // for tapping during a running check.
    if (this.slow) await new Promise<void>((r) => (this.release = r));
    // Answers are taken off the front only while more than one is left, so the list never runs
    // dry: with wrong(4), wrong(3) and a lock-out, a fourth call gets the lock-out again.
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    // Kept as an end time, not a duration, so `pinLockLeft` gives less as the clock moves: 30000
    // ms at first, 20000 ms ten seconds later.
    if (answer.check === 'lockedOut') this.lockUntil = Date.now() + (answer.lockRemaining ?? 0);
    return answer;
  }
  /** The stored lock-out's end, as the vault keeps it across reloads. */
  lockUntil: number | null = null;
  async pinLockLeft(): Promise<number | null> {
    return this.lockUntil == null || this.lockUntil < Date.now() ? null : this.lockUntil - Date.now();
  }
}

const wrong = (triesLeft: number): PinResult => ({ check: 'wrong', triesLeft, lockRemaining: null });

/**
 * Logs the order of calls, so a test can prove that each hold taken was given back exactly once.
 */
function holds() {
  const log: string[] = [];
  return {
    log,
    acquire: async () => void log.push('acquire'),
    release: async () => void log.push('release'),
  };
}

/** TalkBack's view of the page beneath the guard's covers. */
const beneath = () =>
  screen.getByTestId('lock-cover-beneath', { includeHiddenElements: true }).props.importantForAccessibility;

const noBio: BiometricsService = { authenticate: async () => false, available: async () => false };

/**
 * Starts locked and with a refusing biometric prompt unless the test says otherwise.
 */
function renderGuard(host: FakeHost, opts: { startLocked?: boolean; bio?: BiometricsService } = {}) {
  const protector = holds();
  const onSignOut = jest.fn(async () => {});
  renderWithApp(
    <SessionGuard
      state={host}
      startLocked={opts.startLocked ?? true}
      onSignOut={onSignOut}
      protector={protector}
      biometrics={opts.bio ?? noBio}
    >
      <Text>the page</Text>
    </SessionGuard>,
  );
  return { protector, onSignOut };
}

/**
 * The empty `act` at the end lets the promise of the PIN check settle without moving any fake
 * clock.
 */
async function typePin(pin: string) {
  for (const d of pin) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
  await act(async () => {});
}

describe('SessionGuard lock screen', () => {
  it('opens locked with the greeting and lets the right PIN in', async () => {
    const host = new FakeHost();
    const { protector } = renderGuard(host);
    expect(screen.getByText('Welcome back, Tunde')).toBeTruthy();
    expect(screen.getByText('Enter your PIN to unlock')).toBeTruthy();
    // The page stays built beneath, out of TalkBack's reach until the PIN is right.
    expect(screen.queryByText('the page')).toBeNull();
    expect(beneath()).toBe('no-hide-descendants');
    await typePin('2468');
    expect(host.pins).toEqual(['2468']);
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    expect(screen.getByText('the page')).toBeTruthy();
    expect(beneath()).toBe('auto');
    // One hold for the whole time the lock stood, given back by the unlock.
    expect(protector.log).toEqual(['acquire', 'release']);
  });

  it('shows tries left, then the lock-out, and empties the pad each time', async () => {
    const host = new FakeHost();
    host.appPinSet = true;
    host.answers = [wrong(4), wrong(3), { check: 'lockedOut', triesLeft: 0, lockRemaining: 30_000 }];
    renderGuard(host);
    expect(screen.getByText('Enter your sign-in PIN')).toBeTruthy();
    await typePin('1111');
    expect(screen.getByTestId('lock-error')).toHaveTextContent('Wrong PIN · 4 tries left');
    await typePin('2222');
    expect(screen.getByTestId('lock-error')).toHaveTextContent('Wrong PIN · 3 tries left');
    // The wrong PIN had four digits in the pad, so a count of 0 shows that the failure emptied it.
    expect(screen.getByTestId('pin-dots').props.accessibilityLabel).toBe('PIN, 0 of 4 digits entered');
    await typePin('3333');
    expect(screen.getByTestId('lock-error')).toHaveTextContent('Too many wrong tries. Locked for 30s.');
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
  });

  it.each([
    ['after the lock-out answer', false],
    ['when opened during a stored lock-out', true],
  ])('%s, the keys take nothing and the countdown runs until the lock ends', async (_, stored) => {
    jest.useFakeTimers();
    try {
      const host = new FakeHost();
      host.answers = [{ check: 'lockedOut', triesLeft: 0, lockRemaining: 30_000 }, wrong(4)];
      if (stored) {
        // In the stored case the lock-out answer is dropped and only its end time is set, so the
        // countdown can come from `pinLockLeft` alone, with no PIN tried.
        host.answers.shift();
        host.lockUntil = Date.now() + 30_000;
      }
      renderGuard(host);
      // The stored lock-out is read through a promise, which must settle before the line is
      // checked.
      await act(async () => {});
      if (!stored) await typePin('3333');
      const line = () => screen.getByTestId('lock-error');
      expect(line()).toHaveTextContent('Too many wrong tries. Locked for 30s.');
      const dots = () => screen.getByTestId('pin-dots').props.accessibilityLabel;
      // Two digits would read "2 of 4" if the keys still took them.
      await typePin('12');
      expect(dots()).toBe('PIN, 0 of 4 digits entered');
      expect(screen.getByTestId('pin-key-1')).toBeDisabled();
      await act(async () => void jest.advanceTimersByTime(10_000));
      expect(line()).toHaveTextContent('Too many wrong tries. Locked for 20s.');
      // 10 s and 21 s make 31 s, one past the 30 s lock, so the line is blank and the keys work
      // again.
      await act(async () => void jest.advanceTimersByTime(21_000));
      expect(line()).toHaveTextContent(/^$/);
      await typePin('1111');
      expect(line()).toHaveTextContent('Wrong PIN · 4 tries left');
    } finally {
      jest.useRealTimers();
    }
  });

  it('checks one entry once: taps while the check runs are ignored', async () => {
    const host = new FakeHost();
    host.slow = true;
    host.answers = [wrong(4)];
    renderGuard(host);
    await typePin('1111');
    // This tap lands while the first check is still held open, so `pins` must keep its single
    // entry.
    fireEvent.press(screen.getByTestId('pin-key-2'));
    await act(async () => {});
    expect(host.pins).toEqual(['1111']);
    // Finishes the held check; its wrong answer then shows as usual.
    await act(async () => host.release?.());
    expect(screen.getByTestId('lock-error')).toHaveTextContent('Wrong PIN · 4 tries left');
  });

  it('with biometrics on, asks the device prompt by itself and audits the unlock', async () => {
    const host = new FakeHost();
    host.biometricUnlock = true;
    const authenticate = jest.fn(async () => true);
    renderGuard(host, { bio: { authenticate, available: async () => true } });
    // Nothing is pressed before this, so the prompt can only have come from the screen's own
    // offer.
    await act(async () => {});
    expect(authenticate).toHaveBeenCalledWith('Unlock QUVO');
    expect(host.audits).toEqual([['unlock', 'Unlocked with fingerprint / Face']]);
    expect(screen.queryByTestId('lock-screen')).toBeNull();
  });

  it('a cancelled prompt leaves the lock screen as it is; the button asks again', async () => {
    const host = new FakeHost();
    host.biometricUnlock = true;
    const authenticate = jest.fn(async () => false);
    renderGuard(host, { bio: { authenticate, available: async () => true } });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('lock-bio'));
    await act(async () => {});
    // One call from the automatic offer and one from the button.
    expect(authenticate).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lock-error')).toHaveTextContent('');
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
  });

  it('sign out lowers the hold and runs the root sign-out', async () => {
    const host = new FakeHost();
    const { protector, onSignOut } = renderGuard(host);
    fireEvent.press(screen.getByTestId('lock-sign-out'));
    await act(async () => {});
    expect(onSignOut).toHaveBeenCalledTimes(1);
    expect(protector.log).toEqual(['acquire', 'release']);
    expect(screen.queryByTestId('lock-screen')).toBeNull();
  });
});

describe('SessionGuard lifecycle', () => {
  let emit: (status: string) => void = () => {};
  beforeEach(() => {
    // Catches the handler the guard registers, so a test can send it platform statuses through
    // `emit`.
    jest.spyOn(AppLifecycle, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (status: string) => void;
      return { remove: () => {} } as ReturnType<typeof AppLifecycle.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('covers the page while away and locks after more than 30 s', () => {
    jest.useFakeTimers({ now: new Date(2025, 0, 6, 10, 0, 0) });
    try {
      const host = new FakeHost();
      renderGuard(host, { startLocked: false });
      expect(beneath()).toBe('auto');
      act(() => emit('background'));
      expect(screen.getByTestId('privacy-cover')).toBeTruthy();
      expect(beneath()).toBe('no-hide-descendants');
      act(() => {
        // Moves the clock from 10:00:00 to 10:00:31 without running timers, so the guard finds 31
        // s gone when it becomes active, just over the 30 s limit.
        jest.setSystemTime(new Date(2025, 0, 6, 10, 0, 31));
        emit('active');
      });
      expect(screen.queryByTestId('privacy-cover')).toBeNull();
      expect(screen.getByTestId('lock-screen')).toBeTruthy();
      expect(beneath()).toBe('no-hide-descendants');
      expect(host.audits).toEqual([['auto_lock', 'Locked after returning from background']]);
    } finally {
      jest.useRealTimers();
    }
  });
});
