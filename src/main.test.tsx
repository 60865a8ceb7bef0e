import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LiveApi } from './live/api/LiveApi';
import { liveThemeIsDark } from './live/shell/LiveRoot';
import * as afterPaint from './common/afterPaint';
import { Root, startEarly } from './main';
import { fontLoader } from './platform/fonts/fonts';
import { DailyMessages } from './sandbox/services/DailyMessages';
import * as lagosTime from './sandbox/services/lagosTime';
import {
  QuvoApp,
  sandboxStartsLocked,
  sandboxThemeIsDark,
  startSandbox,
} from './sandbox/screens/shell/SandboxRoot';
import { liveHarness } from './test/liveHarness';
import { makeSandboxState } from './sandbox/test/sandboxState';

describe('root app decisions', () => {
  it.each([
    ['dark', false, true],
    ['light', true, false],
    ['system', true, true],
    ['system', false, false],
    ['sepia', true, false],
    ['', true, false],
  ])('live theme %p with platform dark %p → dark %p', (pref, platformDark, dark) => {
    expect(liveThemeIsDark(pref, platformDark)).toBe(dark);
  });

  it.each([
    ['dark', false, true],
    ['light', true, false],
    ['system', true, true],
    ['system', false, false],
  ] as const)('sandbox theme %p with platform dark %p → dark %p', (mode, platformDark, dark) => {
    expect(sandboxThemeIsDark(mode, platformDark)).toBe(dark);
  });

  it.each([
    [false, true, true, false],
    [true, false, false, false],
    [true, true, false, true],
    [true, false, true, true],
  ])('onboarded %p, PIN %p, sign-in PIN %p → starts locked %p', (onboarded, hasPin, appPinSet, locked) => {
    expect(sandboxStartsLocked({ onboarded, hasPin, appPinSet })).toBe(locked);
  });

  it('a sign-up saved at its PIN and not finished starts locked: its PIN opens the rest of it', () => {
    const held = { step: 'unlock', signIn: false } as const;
    expect(sandboxStartsLocked({ onboarded: false, hasPin: true, appPinSet: false, signupAt: held })).toBe(
      true,
    );
    expect(sandboxStartsLocked({ onboarded: false, hasPin: true, appPinSet: false, signupAt: null })).toBe(
      false,
    );
  });
});

function renderSandbox() {
  const { state } = makeSandboxState();
  // No greeting due at whatever hour the test runs: its dialog would cover the shell.
  state.morningNote = false;
  state.nightNote = false;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QuvoApp state={state} />
    </SafeAreaProvider>,
  );
  return state;
}

describe('QuvoApp', () => {
  // The shell's code loads on first use; on a fresh checkout jest first compiles all of it. Pay that
  // here, so the wait below times the app and not the compiler.
  beforeAll(async () => {
    await import('./sandbox/screens/shell/HomeShell');
  }, 120_000);

  it('shows the introduction until onboarding completes, then the shell', async () => {
    const state = renderSandbox();
    expect(await screen.findByTestId('intro-screen')).toBeTruthy();
    act(() => {
      state.onboarded = true;
      state.notifyListeners();
    });
    // The shell's code is loaded on first use: on a busy machine that takes more than a second.
    expect(await screen.findByTestId('home-shell', {}, { timeout: 10_000 })).toBeTruthy();
  });
});

describe('sandbox start-up', () => {
  // Reading the zone's clock and building the week is the first script's longest piece of work.
  it("opens without reading the zone's clock: the week's notes are set up once it is drawn", async () => {
    const read = jest.spyOn(lagosTime, 'lagosParts');
    const start = jest.spyOn(DailyMessages, 'start');
    await startSandbox();
    expect(read).not.toHaveBeenCalled();
    expect(start).toHaveBeenCalledTimes(1);
    read.mockRestore();
    start.mockRestore();
  });
});

describe('Root', () => {
  it('shows a plain apology with "Try again" when start-up fails, and starts again from it', async () => {
    const init = jest
      .spyOn(LiveApi, 'init')
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValueOnce(liveHarness().api);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Root />);
    fireEvent.press(await screen.findByTestId('startup-retry'));
    expect(await screen.findByTestId('intro-screen', {}, { timeout: 4000 })).toBeTruthy();
    expect(init).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a quick start goes straight to the app', 0, false],
    ['a slow start says it is starting', 1500, true],
  ])('%s', async (_what, delay, spinnerShown) => {
    jest
      .spyOn(LiveApi, 'init')
      .mockImplementationOnce(() => new Promise((ok) => setTimeout(() => ok(liveHarness().api), delay)));
    render(<Root />);
    let spun = false;
    await waitFor(
      () => {
        if (screen.queryByLabelText('Starting QUVO')) spun = true;
        expect(screen.getByTestId('intro-screen')).toBeTruthy();
      },
      { timeout: 5000, interval: 40 },
    );
    expect(spun).toBe(spinnerShown);
  });

  it('draws a start built before its first render in that render', async () => {
    const init = jest.spyOn(LiveApi, 'init').mockImplementation(async () => liveHarness().api);
    init.mockClear();
    await startEarly();
    render(<Root />);
    expect(screen.queryByTestId('startup-loading')).toBeNull();
    expect(screen.getByTestId('intro-screen')).toBeTruthy();
    expect(init).toHaveBeenCalledTimes(1);
    init.mockRestore();
  });

  it('declares the other faces only once the first frame is drawn', async () => {
    const init = jest.spyOn(LiveApi, 'init').mockImplementation(async () => liveHarness().api);
    const frames: (() => void)[] = [];
    const later = jest.spyOn(afterPaint, 'afterPaint').mockImplementation((run) => void frames.push(run));
    const rest = jest.spyOn(fontLoader, 'loadRest');
    await startEarly();
    render(<Root />);
    expect(screen.getByTestId('intro-screen')).toBeTruthy();
    expect(rest).not.toHaveBeenCalled();
    act(() => frames.forEach((run) => run()));
    expect(rest).toHaveBeenCalledTimes(1);
    for (const spy of [init, later, rest]) spy.mockRestore();
  });

  it('takes the start begun before its first render, once', async () => {
    const init = jest.spyOn(LiveApi, 'init').mockImplementation(async () => liveHarness().api);
    init.mockClear();
    const early = startEarly();
    expect(init).toHaveBeenCalledTimes(1);
    render(<Root />);
    expect(await screen.findByTestId('intro-screen', {}, { timeout: 4000 })).toBeTruthy();
    await early;
    expect(init).toHaveBeenCalledTimes(1);
    init.mockRestore();
  });
});
