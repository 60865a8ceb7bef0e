import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BioLockService, BiometricsService } from '../../security/Biometrics';
import { installSettingsWorld, SETTINGS_USER, type SettingsWorld } from '../../test/fakeSettingsWorld';
import { installHomeWorld } from '../../test/fakeHomeWorld';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { dbError } from '../../test/fakeHttp';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import { AlertSettingsScreen } from './AlertSettingsScreen';
import { LoginSettingsScreen } from './LoginSettingsScreen';
import { PaymentSettingsScreen } from './PaymentSettingsScreen';
import { SecurityQuestionsScreen } from './SecurityQuestionsScreen';
import { BIO_TEXT } from './settingsModel';

/** A switch's position, from the native switch it renders. */
function isOn(testID: string): unknown {
  return (screen.getByTestId(testID).props as { on?: boolean }).on;
}

async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/** Chioma signed in; `withPassword` false makes her a user who never set one. */
async function start(withPassword = true): Promise<LiveHarness & { world: SettingsWorld }> {
  const h = liveHarness({ scenario: 'basic' });
  installHomeWorld(h.fake, undefined, SETTINGS_USER);
  const world = installSettingsWorld(h.fake, SETTINGS_USER.id);
  if (!withPassword) h.fake.auth.userByEmail(SETTINGS_USER.email)!.user_metadata = {};
  await signIn(h, SETTINGS_USER.email);
  return { ...h, world };
}

beforeEach(() => {
  toasts.current = null;
});
afterEach(() => {
  act(() => overlays.clear());
});

describe('PaymentSettingsScreen', () => {
  it('keeps the sheet open with the refusal and what was typed, then changes the PIN', async () => {
    const h = await start();
    renderWithApp(<PaymentSettingsScreen api={h.api} onClose={() => undefined} />);
    fireEvent.press(screen.getByTestId('payment-change-pin'));
    fireEvent.changeText(await screen.findByTestId('change-pin-current'), ' 11 ');
    fireEvent.changeText(screen.getByTestId('change-pin-new'), '4826');
    fireEvent.press(screen.getByTestId('form-sheet-submit'));
    expect(await screen.findByText("Hmm, that PIN isn't right. Take a breath and try again.")).toBeTruthy();
    expect(screen.getByTestId('change-pin-sheet')).toBeTruthy();
    expect(screen.getByTestId('change-pin-current').props.value).toBe('11');
    expect(h.world.pin).toBe('2580');

    fireEvent.changeText(screen.getByTestId('change-pin-current'), '2580');
    fireEvent.press(screen.getByTestId('form-sheet-submit'));
    await waitFor(() => expect(toasts.current?.message).toBe('Done! Use your new PIN from now on.'));
    expect(screen.queryByTestId('change-pin-sheet')).toBeNull();
    expect(h.fake.rpcCalls('set_transaction_pin')).toEqual([
      { p_current: '11', p_new: '4826' },
      { p_current: '2580', p_new: '4826' },
    ]);
  });
});

describe('the PIN fields of Change transaction PIN', () => {
  it('Enter on the new PIN changes it, as the button does', async () => {
    const h = await start();
    renderWithApp(<PaymentSettingsScreen api={h.api} onClose={() => undefined} />);
    fireEvent.press(screen.getByTestId('payment-change-pin'));
    fireEvent.changeText(await screen.findByTestId('change-pin-current'), '2580');
    fireEvent.changeText(screen.getByTestId('change-pin-new'), '4826');
    fireEvent(screen.getByTestId('change-pin-new'), 'submitEditing');
    await waitFor(() => expect(toasts.current?.message).toBe('Done! Use your new PIN from now on.'));
    expect(h.fake.rpcCalls('set_transaction_pin')).toEqual([{ p_current: '2580', p_new: '4826' }]);
  });

  it.each([
    [' 2580', '2580'],
    ['2580 ', '2580'],
    ['25 80', '2580'],
    ['258012', '2580'],
    ['2a5b8c0', '2580'],
  ])('keep the digits of %p before the four-digit cap: %p', async (typed, kept) => {
    const h = await start();
    renderWithApp(<PaymentSettingsScreen api={h.api} onClose={() => undefined} />);
    fireEvent.press(screen.getByTestId('payment-change-pin'));
    for (const id of ['change-pin-current', 'change-pin-new']) {
      fireEvent.changeText(await screen.findByTestId(id), typed);
      expect(screen.getByTestId(id).props.value).toBe(kept);
    }
  });
});

describe('AlertSettingsScreen', () => {
  it('moves a switch at once and puts it back when the save fails, leaving the others', async () => {
    const h = await start();
    renderWithApp(<AlertSettingsScreen api={h.api} onClose={() => undefined} />);
    await settle();
    expect(isOn('alert-weekly_digest-switch')).toBe(true);
    expect(isOn('alert-email_alerts-switch')).toBe(true);

    h.fake.addFault({ kind: 'rpc', name: 'save_settings', times: 1 }, { type: 'drop' });
    fireEvent(screen.getByTestId('alert-weekly_digest-switch'), 'valueChange', false);
    expect(isOn('alert-weekly_digest-switch')).toBe(false);
    await waitFor(() =>
      expect(toasts.current?.message).toBe(
        'Looks like your connection took a little break. Check your internet and try again.',
      ),
    );
    expect(isOn('alert-weekly_digest-switch')).toBe(true);
    expect(isOn('alert-email_alerts-switch')).toBe(true);

    fireEvent(screen.getByTestId('alert-sms_alerts-switch'), 'valueChange', true);
    await settle();
    expect(isOn('alert-sms_alerts-switch')).toBe(true);
    expect(h.fake.rpcCalls('save_settings')).toEqual([
      { p: { weekly_digest: false } },
      { p: { sms_alerts: true } },
    ]);
    expect(h.world.settings).toEqual({ email_alerts: true, sms_alerts: true });
  });
});

describe('LoginSettingsScreen', () => {
  function bio(available: boolean, passes: boolean, stored = false) {
    let flag = stored;
    const lock: BioLockService & { flag: () => boolean } = {
      enabled: async () => flag,
      set: async (on) => {
        flag = on;
      },
      flag: () => flag,
    };
    const auth: BiometricsService & { asked: string[] } = {
      asked: [],
      available: async () => available,
      authenticate: async (reason) => {
        auth.asked.push(reason);
        return passes;
      },
    };
    return { lock, auth };
  }

  it.each([
    [
      'with a password says so and where to change it',
      true,
      "This is how you get into QUVO. You sign in with your phone number and password, and I send a one-time code to your email to make sure it's you.",
    ],
    [
      'without a password says the code is the way in',
      false,
      "This is how you get into QUVO. I send a one-time code to your email, so there's no password for anyone to steal.",
    ],
  ])('a user %s', async (_what, withPassword, says) => {
    const h = await start(withPassword);
    renderWithApp(<LoginSettingsScreen api={h.api} onClose={() => undefined} />);
    await settle();
    expect(screen.getByText(says)).toBeTruthy();
    if (withPassword) {
      expect(screen.getByTestId('login-password')).toHaveTextContent(
        /tap "Forgot password\?" on the sign-in page/,
      );
    } else {
      expect(screen.queryByTestId('login-password')).toBeNull();
    }
  });

  it.each([
    ['no biometrics', bio(false, true), true, BIO_TEXT.unavailable, false],
    ['a cancelled prompt', bio(true, false), true, null, false],
    ['a passed prompt', bio(true, true), true, BIO_TEXT.on, true],
    ['switching off', bio(true, false, true), false, BIO_TEXT.off, false],
  ])('%s', async (_name, b, turnOn, message, after) => {
    const h = await start();
    renderWithApp(
      <LoginSettingsScreen api={h.api} onClose={() => undefined} bioLock={b.lock} biometrics={b.auth} />,
    );
    await settle();
    fireEvent(screen.getByTestId('login-bio-switch'), 'valueChange', turnOn);
    await settle();
    expect(toasts.current?.message ?? null).toBe(message);
    expect(b.lock.flag()).toBe(after);
    expect(isOn('login-bio-switch')).toBe(after);
    // Turning off never asks for a fingerprint.
    if (!turnOn) expect(b.auth.asked).toEqual([]);
  });
});

describe('the PIN sheet of the security questions', () => {
  /** Three questions picked and answered, then Save: the PIN sheet is up. */
  async function toPinSheet(h: LiveHarness) {
    renderWithApp(<SecurityQuestionsScreen api={h.api} onClose={() => undefined} />);
    for (const slot of [1, 2, 3]) {
      fireEvent.press(await screen.findByTestId(`questions-pick-${slot}`));
      fireEvent.press(await screen.findByTestId(`questions-option-${slot}-0`));
      await settle();
      fireEvent.changeText(screen.getByTestId(`questions-answer-${slot}`), `Answer ${slot}`);
    }
    fireEvent.press(screen.getByTestId('questions-save'));
    await screen.findByTestId('questions-pin-sheet');
  }
  async function typePin(pin: string) {
    for (const d of pin) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
    await settle();
  }

  it('a wrong PIN stays on the sheet with the refusal over an empty pad; a fifth key sends nothing more', async () => {
    const h = await start();
    await toPinSheet(h);
    await typePin('11115');
    expect(await screen.findByTestId('questions-pin-error')).toHaveTextContent(/^That PIN isn't right\./);
    expect(screen.getByTestId('pin-dots').props.accessibilityLabel).toBe('PIN, 0 of 4 digits entered');
    expect(h.fake.rpcCalls('set_security_questions')).toHaveLength(1);
    await typePin('2580');
    await waitFor(() =>
      expect(toasts.current?.message).toBe(
        "Saved! If you ever get locked out, I'll use these to know it's really you.",
      ),
    );
    expect(screen.queryByTestId('questions-pin-sheet')).toBeNull();
  });

  it('a PIN the backend has locked closes the sheet and opens the problem page, taking no second try', async () => {
    const h = await start();
    h.fake.onRpc('set_security_questions', () => dbError('PIN locked. Try again in 30 minutes.'));
    await toPinSheet(h);
    await typePin('2580');
    expect(await screen.findByTestId('trouble-screen')).toBeTruthy();
    expect(screen.getByText("I've paused payments for a bit")).toBeTruthy();
    expect(screen.queryByTestId('questions-pin-sheet')).toBeNull();
    expect(h.fake.rpcCalls('set_security_questions')).toHaveLength(1);
  });
});
