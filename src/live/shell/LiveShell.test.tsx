import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState as AppLifecycle, type AppStateStatus } from 'react-native';

import { liveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { toasts } from '../../widgets/navigation';
import { LiveShell, UNREAD_EVERY_MS, type ShellServices } from './LiveShell';
import { isChosen } from '../../widgets/kit/Choice';

// The shell is under test here, not the home: a stand-in marks where the Home tab mounts.
jest.mock('../home/LiveHome', () => {
  const { View } = require('react-native');
  return { LiveHome: () => <View testID="live-home" /> };
});

let lifecycle: ((s: AppStateStatus) => void) | null = null;
let removed = 0;

beforeEach(() => {
  lifecycle = null;
  removed = 0;
  jest.spyOn(AppLifecycle, 'addEventListener').mockImplementation((_type, handler) => {
    lifecycle = handler as (s: AppStateStatus) => void;
    return { remove: () => void removed++ } as ReturnType<typeof AppLifecycle.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setUp(opts: { bio?: boolean; prompts?: boolean[]; unread?: number[] } = {}) {
  const { api, fake } = liveHarness();
  const logOpen = jest.spyOn(api, 'logOpen').mockResolvedValue(undefined);
  const registerFingerprint = jest.spyOn(api, 'registerFingerprint').mockResolvedValue(undefined);
  const signOut = jest.spyOn(api, 'signOut').mockResolvedValue(true);
  const prompts = [...(opts.prompts ?? [true])];
  const unread = [...(opts.unread ?? [0])];
  const services: ShellServices = {
    bioLock: { enabled: async () => opts.bio ?? false },
    biometrics: {
      authenticate: jest.fn(async () => (prompts.length > 1 ? prompts.shift()! : prompts[0])),
    },
    notifier: { check: jest.fn(async () => (unread.length > 1 ? unread.shift()! : unread[0])) },
    push: { start: jest.fn(async () => undefined) },
  };
  const refreshGate = jest.fn();
  const view = renderWithApp(
    <LiveShell api={api} name="Ada Obi" refreshGate={refreshGate} services={services} />,
  );
  return { api, fake, services, refreshGate, logOpen, registerFingerprint, signOut, view };
}

const flush = () => act(async () => {});
// The bar announces each cell as one button, so the badge inside is hidden from the query default.
const badge = () => screen.queryByTestId('pill-nav-badge-4', { includeHiddenElements: true });
const checks = (s: ShellServices) => (s.notifier.check as jest.Mock).mock.calls.length;

describe('LiveShell start-up', () => {
  it('shows no tab until the lock check has answered, then Home; runs the start chores once', async () => {
    const { api, services, logOpen, registerFingerprint } = setUp();
    expect(screen.getByTestId('shell-cover')).toBeTruthy();
    expect(screen.queryByTestId('live-shell')).toBeNull();
    await flush();
    expect(screen.getByTestId('shell-tab-0')).toBeVisible();
    expect(screen.getByTestId('live-home')).toBeTruthy();
    expect(services.push.start).toHaveBeenCalledWith(api);
    expect(registerFingerprint).toHaveBeenCalledTimes(1);
    expect(logOpen.mock.calls).toEqual([['open']]);
    expect(checks(services)).toBe(1);
    expect(services.biometrics.authenticate).not.toHaveBeenCalled();
  });

  it('with biometric unlock on, locks before any tab is built; a cancelled prompt keeps the lock', async () => {
    const { services } = setUp({ bio: true, prompts: [false, true] });
    await flush();
    expect(screen.getByTestId('shell-lock')).toBeTruthy();
    expect(screen.queryByTestId('live-home')).toBeNull();
    expect(services.biometrics.authenticate).toHaveBeenCalledWith('Unlock QUVO');
    fireEvent.press(screen.getByTestId('shell-unlock'));
    await flush();
    expect(services.biometrics.authenticate).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('shell-lock')).toBeNull();
    expect(screen.getByTestId('live-home')).toBeTruthy();
  });

  it('"Sign out instead" signs out, then has the gate decide again', async () => {
    const { signOut, refreshGate } = setUp({ bio: true, prompts: [false] });
    await flush();
    fireEvent.press(screen.getByTestId('shell-sign-out'));
    await flush();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(refreshGate).toHaveBeenCalledTimes(1);
  });

  it('"Sign out instead" with the backend out of reach still signs out here, and says so', async () => {
    const { signOut, refreshGate } = setUp({ bio: true, prompts: [false] });
    signOut.mockResolvedValue(false);
    await flush();
    fireEvent.press(screen.getByTestId('shell-sign-out'));
    await flush();
    expect(refreshGate).toHaveBeenCalledTimes(1);
    expect(toasts.current?.message).toBe(
      "Signed out on this phone. I couldn't reach QUVO to sign out elsewhere.",
    );
  });

  it('keeps the lock when the phone cannot clear its own session', async () => {
    const { signOut, refreshGate } = setUp({ bio: true, prompts: [false] });
    signOut.mockRejectedValue(new Error('keystore unavailable'));
    await flush();
    fireEvent.press(screen.getByTestId('shell-sign-out'));
    await flush();
    expect(refreshGate).not.toHaveBeenCalled();
    expect(screen.getByTestId('shell-lock')).toBeTruthy();
    expect(toasts.current?.message).toBe("I couldn't sign you out on this phone. Close QUVO and try again.");
  });
});

describe('LiveShell unread checks', () => {
  it('checks every 30 s, on resume only and when Me is tapped; the Me badge follows', async () => {
    jest.useFakeTimers();
    const { services, logOpen, view } = setUp({ unread: [0, 3, 3, 1, 0] });
    await flush();
    expect(checks(services)).toBe(1);
    expect(badge()).toBeNull();

    await act(async () => void jest.advanceTimersByTime(UNREAD_EVERY_MS - 1));
    expect(checks(services)).toBe(1);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(checks(services)).toBe(2);
    expect(badge()).toHaveTextContent('3');
    expect(screen.getByTestId('pill-nav-4').props.accessibilityLabel).toBe('Me, 3 new');

    await act(async () => lifecycle?.('background'));
    await act(async () => lifecycle?.('inactive'));
    expect(checks(services)).toBe(2);
    expect(logOpen).toHaveBeenCalledTimes(1);
    await act(async () => lifecycle?.('active'));
    expect(checks(services)).toBe(3);
    expect(logOpen.mock.calls).toEqual([['open'], ['open']]);

    fireEvent.press(screen.getByTestId('pill-nav-4'));
    await flush();
    expect(checks(services)).toBe(4);
    expect(badge()).toHaveTextContent('1');

    await act(async () => void jest.advanceTimersByTime(UNREAD_EVERY_MS));
    expect(checks(services)).toBe(5);
    expect(badge()).toBeNull();

    view.unmount();
    expect(removed).toBe(1);
    jest.advanceTimersByTime(5 * UNREAD_EVERY_MS);
    expect(checks(services)).toBe(5);
  });

  it('starts no check while the previous one still runs, by timer, resume or tap', async () => {
    jest.useFakeTimers();
    const { services } = setUp();
    await flush();
    let answer: (n: number) => void = () => undefined;
    (services.notifier.check as jest.Mock).mockImplementation(
      () => new Promise<number>((done) => (answer = done)),
    );
    await act(async () => void jest.advanceTimersByTime(UNREAD_EVERY_MS));
    expect(checks(services)).toBe(2);
    await act(async () => void jest.advanceTimersByTime(3 * UNREAD_EVERY_MS));
    await act(async () => lifecycle?.('active'));
    fireEvent.press(screen.getByTestId('pill-nav-4'));
    await flush();
    expect(checks(services)).toBe(2);

    await act(async () => answer(2));
    expect(badge()).toHaveTextContent('2');
    await act(async () => void jest.advanceTimersByTime(UNREAD_EVERY_MS));
    expect(checks(services)).toBe(3);
  });
});

describe('LiveShell unread after reading', () => {
  it('drops the Me badge as soon as the notifications are marked read, then reads the count again', async () => {
    const { api, fake, services } = setUp({ unread: [3] });
    fake.onRpc('mark_notifications_read', () => null);
    await flush();
    expect(badge()).toHaveTextContent('3');
    let answer: (n: number) => void = () => undefined;
    (services.notifier.check as jest.Mock).mockImplementation(
      () => new Promise<number>((done) => (answer = done)),
    );
    await act(() => api.markNotificationsRead());
    expect(badge()).toBeNull();
    expect(checks(services)).toBe(2);
    // News that came meanwhile shows when the count comes back.
    await act(async () => answer(1));
    expect(badge()).toHaveTextContent('1');
  });
});

describe('LiveShell tabs', () => {
  it('builds a tab on its first visit and keeps it, shows one, and hides the support button on Groups only', async () => {
    setUp();
    await flush();
    const built = () =>
      [0, 1, 2, 3, 4].map(
        (i) => screen.queryByTestId(`shell-tab-${i}`, { includeHiddenElements: true }) != null,
      );
    expect(built()).toEqual([true, false, false, false, false]);
    for (const [i, fab] of [
      [0, true],
      [1, false],
      [2, true],
      [3, true],
      [4, true],
    ] as const) {
      fireEvent.press(screen.getByTestId(`pill-nav-${i}`));
      await flush();
      expect(screen.getByTestId(`shell-tab-${i}`)).toBeVisible();
      for (const j of [0, 1, 2, 3, 4].filter((j) => j !== i)) {
        const other = screen.queryByTestId(`shell-tab-${j}`, { includeHiddenElements: true });
        if (other != null) expect(other).not.toBeVisible();
      }
      expect(screen.queryByTestId('support-fab') != null).toBe(fab);
      expect(isChosen(screen.getByTestId(`pill-nav-${i}`).props)).toBe(true);
    }
    expect(built()).toEqual(Array(5).fill(true));
  });

  it.each([
    ['told', true, undefined],
    ['could not be told', false, "Signed out on this phone. I couldn't reach QUVO to sign out elsewhere."],
  ])(
    'the Me tab signs out after asking, forgets this account and lets the gate decide again (backend %s)',
    async (_, told, said) => {
      const { api, refreshGate } = setUp();
      const forget = jest.spyOn(api, 'signOutAndForget').mockResolvedValue(told);
      await flush();
      fireEvent.press(screen.getByTestId('pill-nav-4'));
      fireEvent.press(screen.getByTestId('me-sign-out'));
      fireEvent.press(await screen.findByTestId('me-sign-out-stay'));
      await flush();
      expect(forget).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('me-sign-out'));
      fireEvent.press(await screen.findByTestId('me-sign-out-confirm'));
      await flush();
      expect(forget).toHaveBeenCalled();
      expect(refreshGate).toHaveBeenCalled();
      expect(toasts.current?.message).toBe(said);
    },
  );
});
