/*
 * Drives the security page over an onboarded sandbox state, with a fake biometrics service or file
 * share passed in as props where a test needs one. Each test acts on a row or reads it by test ID,
 * then checks the state, the log or the file that was handed over. The handlers are asynchronous,
 * so a settle has to sit between an event and the expects that depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppState } from '../../world/AppState';
import type { SharedFile } from '../../../platform/fileShare/types';
import type { BiometricsService } from '../../../security/Biometrics';
import { AppHarness } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { overlays } from '../../../widgets/navigation';
import { AppScope } from '../shell/AppScope';
import { SecurityScreen, type SecurityScreenProps } from './SecurityScreen';

function seeded(): AppState {
  const { state } = makeSandboxState();
  state.completeOnboarding('Ada Obi', '8031234567');
  return state;
}

/**
 * The extra props are spread last, so a test can replace any of them, `close` included.
 */
function renderSecurity(state: AppState, props: Partial<SecurityScreenProps> = {}) {
  render(
    <AppScope.Provider value={state}>
      <AppHarness>
        <SecurityScreen close={jest.fn()} {...props} />
      </AppHarness>
    </AppScope.Provider>,
  );
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

afterEach(() => {
  act(() => overlays.clear());
});

describe('SecurityScreen', () => {
  it('turns biometric unlock on only after the device prompt passes', async () => {
    const state = seeded();
    // Used up in order: the first prompt is refused, the second passes. Once the list is empty the
    // fake refuses.
    const answers = [false, true];
    const biometrics: BiometricsService = {
      available: async () => true,
      authenticate: jest.fn(async () => answers.shift() ?? false),
    };
    renderSecurity(state, { biometrics });
    // The switch is disabled until `available()` has answered, so the first event has to wait for
    // it.
    await settle();
    fireEvent(screen.getByTestId('security-biometric-switch'), 'valueChange', true);
    await settle();
    expect(state.biometricUnlock).toBe(false);
    fireEvent(screen.getByTestId('security-biometric-switch'), 'valueChange', true);
    await settle();
    expect(state.biometricUnlock).toBe(true);
    // Index 0 must hold the entry for the change just made.
    expect(state.auditLog[0].detail).toBe('Fingerprint / Face unlock on');
    expect(biometrics.authenticate).toHaveBeenCalledWith('Turn on fingerprint / Face unlock');
  });

  it('shares the log as a CSV file that does not list its own export', async () => {
    const state = seeded();
    const shared: SharedFile[] = [];
    // `void` drops the number that push returns, as the share function resolves with nothing.
    renderSecurity(state, { share: { shareFile: async (f) => void shared.push(f) } });
    fireEvent.press(screen.getByTestId('security-export'));
    await settle();
    expect(shared).toHaveLength(1);
    const { bytes, mimeType, name, text } = shared[0];
    expect([mimeType, name, text]).toEqual([
      'text/csv',
      'QUVO-security-activity.csv',
      'QUVO security activity',
    ]);
    const csv = new TextDecoder().decode(bytes);
    expect(csv.split('\n')[0]).toBe('time,type,detail');
    expect(csv).toContain(',login,"Signed in on this phone after OTP verification"');
    expect(csv).not.toContain('log_export');
    // The export is logged after the CSV is built, so it shows in the list on screen although the
    // file leaves it out.
    expect(screen.getByTestId('security-log-0')).toHaveTextContent(/Security activity exported/);
  });

  it('lists two of three devices with "See all 3 devices"; nobody blocked is not a button', () => {
    const state = seeded();
    renderSecurity(state);
    expect(screen.getByTestId('security-device-1')).toBeTruthy();
    // Row IDs count from 0: `security-device-1` is the second device, and `security-device-2`
    // would be the third, which only the full list shows.
    expect(screen.queryByTestId('security-device-2')).toBeNull();
    expect(screen.getByTestId('security-devices-see-all')).toHaveTextContent('See all 3 devices');
    expect(screen.getByTestId('security-blocked')).toHaveTextContent(/Nobody/);
    // With nobody blocked the row gets no `onPress`, so it must not be announced as a button.
    expect(screen.queryByRole('button', { name: /Nobody/ })).toBeNull();
  });
});
