// The real adapters over their Expo libraries, with the libraries mocked: refusals never reach callers.
import { appIcon } from './appIcon/appIcon';
import { biometrics } from './biometrics/biometrics';
import { secureWindow } from './secureWindow/secureWindow';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(),
  allowScreenCaptureAsync: jest.fn(),
}));
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
// Support is fixed at true, so the icon tests run as on a device that can switch icons.
jest.mock('expo-alternate-app-icons', () => ({
  supportsAlternateIcons: true,
  setAlternateAppIcon: jest.fn(),
}));

/**
 * requireMock returns the same objects the adapters import, so a result set through these
 * constants is what the adapter receives.
 */
const mockScreenCapture = jest.requireMock<Record<string, jest.Mock>>('expo-screen-capture');
const mockLocalAuth = jest.requireMock<Record<string, jest.Mock>>('expo-local-authentication');
const mockIcons = jest.requireMock<Record<string, jest.Mock>>('expo-alternate-app-icons');

// Clears the recorded calls, which the "not called" check relies on, but keeps results set with
// mockResolvedValue or mockRejectedValue; each test therefore sets the results it depends on.
beforeEach(() => jest.clearAllMocks());

describe('secureWindow', () => {
  it('maps the flag to prevent / allow under one key', async () => {
    await secureWindow.setSecure(true);
    await secureWindow.setSecure(false);
    // expo-screen-capture tracks prevention by key, so both calls must use the same one; allowing
    // under another key would leave capture blocked.
    expect(mockScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledWith('quvo');
    expect(mockScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledWith('quvo');
  });

  it('completes quietly without a native handler', async () => {
    // Rejects for one call only, so the failure does not carry over into later tests.
    mockScreenCapture.preventScreenCaptureAsync.mockRejectedValueOnce(new Error('UnavailabilityError'));
    await expect(secureWindow.setSecure(true)).resolves.toBeUndefined();
  });
});

describe('biometrics', () => {
  it('a device without biometrics answers false from both calls, without an error', async () => {
    // Authentication is set to reject as well, to show that the adapter turns the error into
    // false.
    mockLocalAuth.hasHardwareAsync.mockResolvedValue(false);
    mockLocalAuth.authenticateAsync.mockRejectedValue(new Error('not_available'));
    await expect(biometrics.available()).resolves.toBe(false);
    await expect(biometrics.authenticate('Unlock QUVO')).resolves.toBe(false);
    // Without hardware the answer is already settled, so enrolment is not looked up.
    expect(mockLocalAuth.isEnrolledAsync).not.toHaveBeenCalled();
  });

  it('asks for biometrics only, with the reason, and answers the result', async () => {
    // A cancelled prompt resolves with success false rather than rejecting, a different path from
    // the error case above.
    mockLocalAuth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    await expect(biometrics.authenticate('Unlock QUVO')).resolves.toBe(false);
    mockLocalAuth.authenticateAsync.mockResolvedValue({ success: true });
    await expect(biometrics.authenticate('Unlock QUVO')).resolves.toBe(true);
    // Disabling the fallback keeps the device passcode from counting as a biometric unlock.
    expect(mockLocalAuth.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Unlock QUVO', disableDeviceFallback: true }),
    );
  });

  it('available needs hardware and an enrolled biometric', async () => {
    mockLocalAuth.hasHardwareAsync.mockResolvedValue(true);
    mockLocalAuth.isEnrolledAsync.mockResolvedValue(true);
    await expect(biometrics.available()).resolves.toBe(true);
    // Hardware is still present here, so this covers a failure in the second lookup, which must
    // also end as false.
    mockLocalAuth.isEnrolledAsync.mockRejectedValue(new Error('x'));
    await expect(biometrics.available()).resolves.toBe(false);
  });
});

describe('appIcon', () => {
  // Each row pairs the app's icon name with the alias the library expects; null brings back the
  // default icon.
  it.each([
    ['default', null],
    ['calculator', 'Calculator'],
    ['notes', 'Notes'],
    ['weather', 'Weather'],
  ] as const)('%s switches to the alias %s', async (name, alias) => {
    mockIcons.setAlternateAppIcon.mockResolvedValue(alias);
    await expect(appIcon.set(name)).resolves.toBe(true);
    expect(mockIcons.setAlternateAppIcon).toHaveBeenCalledWith(alias);
  });

  it('answers false when the switch fails', async () => {
    // The library's rejection must come back as false, so a caller can go by the answer alone.
    mockIcons.setAlternateAppIcon.mockRejectedValue(new Error('no alias'));
    await expect(appIcon.set('notes')).resolves.toBe(false);
  });
});
