// How the user gets into the app: biometric unlock (a flag on this phone, read by the shell at start),
// the sign-in e-mail (and, for a user who set one, the password and where to change it) and signing
// out every other device.
import { useEffect, useState } from 'react';

import { BioLock, Biometrics, type BioLockService, type BiometricsService } from '../../security/Biometrics';
import { useMounted } from '../../widgets/hooks';
import { useAction } from '../../widgets/kit/useAction';
import { toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { SettingsPage } from '../me/settingsKit';
import { CardRows } from './CardRows';
import { BIO_TEXT, loginSays, PASSWORD_ROW } from './settingsModel';
import { useSignOutOthers } from './useToastAction';
import { Switch } from '../../widgets/kit/Switch';

export function LoginSettingsScreen({
  api,
  onClose,
  bioLock = BioLock,
  biometrics = Biometrics,
}: {
  api: LiveApi;
  onClose: () => void;
  /**
   * The two services default to the shared BioLock and Biometrics, and a caller can pass others in
   * their place.
   */
  bioLock?: BioLockService;
  biometrics?: BiometricsService;
}) {
  const mounted = useMounted();
  // Off until the stored flag has been read, so the switch can move to on shortly after the page
  // opens.
  const [_bio, setBio] = useState(false);
  const signOut = useSignOutOthers(
    api,
    'Done. Every other phone and browser is signed out. Only this one is in.',
  );

  // Reads the stored flag when the page opens, and again if another bioLock is passed. The mounted
  // check drops an answer that arrives after the page has closed.
  useEffect(() => {
    void bioLock.enabled().then((on) => mounted() && setBio(on));
  }, [bioLock, mounted]);

  // Turning on has to pass two checks in order, that biometrics are available and that the user
  // authenticates, before anything is stored. Turning off goes straight to storing the flag.
  const toggle = useAction(async (on: boolean) => {
    if (on) {
      if ((await biometrics.available()) !== true) {
        if (mounted()) toast(BIO_TEXT.unavailable);
        return;
      }
      // Any result other than true ends here without a message. Since _bio hasn't changed, the
      // controlled switch still shows off.
      if ((await biometrics.authenticate(BIO_TEXT.prompt)) !== true) return;
    }
    try {
      // The flag is stored before the state changes, so the switch never shows a setting that
      // failed to save.
      await bioLock.set(on);
    } catch {
      // The flag was not stored: the switch stays where it was.
      return;
    }
    // By now the flag is stored. If the page has closed, only the switch update and the toast are
    // skipped, not the change itself.
    if (!mounted()) return;
    setBio(on);
    toast(on ? BIO_TEXT.on : BIO_TEXT.off);
  });
  const _toggleBio = (on: boolean) => void toggle.run(on);

  // The switch is disabled while a toggle runs, so a second change can't start while the biometric
  // prompt is open. The password row is spliced in from a one-element array when api.hasPassword
  // holds; otherwise an empty array adds nothing.
  return (
    <SettingsPage
      testID="login-settings"
      title="Login Settings"
      says={loginSays(api.hasPassword)}
      onBack={onClose}
    >
      <CardRows
        rows={[
          {
            testID: 'login-bio',
            icon: 'fingerprint',
            title: 'Fingerprint or face to open QUVO',
            subtitle: 'Quicker and safer than a code every time',
            right: (
              <Switch
                testID="login-bio-switch"
                accessibilityLabel="Fingerprint or face to open QUVO"
                value={_bio}
                onValueChange={_toggleBio}
                disabled={toggle.busy}
              />
            ),
          },
          {
            testID: 'login-email',
            icon: 'alternate-email',
            title: 'Sign-in email',
            subtitle: api.email ?? '',
          },
          ...(api.hasPassword
            ? [{ testID: 'login-password', icon: 'password' as const, ...PASSWORD_ROW }]
            : []),
        ]}
      />
      <CardRows
        rows={[
          {
            testID: 'login-sign-out-others',
            icon: 'devices-other',
            title: 'Sign out other devices',
            subtitle: 'Lost a phone or used a shared computer? Do this.',
            chevron: true,
            onPress: signOut,
          },
        ]}
      />
    </SettingsPage>
  );
}
