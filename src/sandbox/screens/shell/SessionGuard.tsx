// The idle and background lock around the whole sandbox app. The logic lives in SessionGuardCore; this
// wrapper feeds it touches and lifecycle changes and draws the privacy cover and the lock screen.
import { useEffect, useState, type ReactNode } from 'react';
import { AppState as AppLifecycle, StyleSheet, View, type AppStateStatus } from 'react-native';
import { Portal } from 'react-native-paper';

import type { ChangeNotifier } from '../../../common/ChangeNotifier';
import type { BiometricsService } from '../../../security/Biometrics';
import { ScreenProtector } from '../../../security/ScreenProtector';
import { keyboard } from '../../../platform/keyboard/keyboard';
import {
  SessionGuardCore,
  type LifecycleChange,
  type ProtectionHold,
  type SessionGuardHost,
} from '../../security/SessionGuardCore';
import { QuvoLogo } from '../../../widgets/brand/QuvoLogo';
import { useNotifier } from '../../../widgets/hooks';
import { LockCover } from '../../../widgets/LockCover';
import { LOCK_BACKGROUND, LockScreen } from './LockScreen';

const LIFECYCLE: Partial<Record<AppStateStatus, LifecycleChange>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

export interface SessionGuardProps {
  /** True: the app opens on the lock screen. Read once, when the guard starts. */
  startLocked: boolean;
  /** Run after "Sign out" on the lock screen. */
  onSignOut: () => Promise<void>;
  /** The sandbox state (AppState). */
  state: SessionGuardHost & ChangeNotifier;
  children: ReactNode;
  /** Test seams; the app uses the real screen protector and biometric prompt. */
  protector?: ProtectionHold;
  biometrics?: BiometricsService;
}

export function SessionGuard({
  startLocked,
  onSignOut,
  state,
  children,
  protector = ScreenProtector,
  biometrics,
}: SessionGuardProps) {
  const [guard] = useState(() => new SessionGuardCore({ host: state, protector, startLocked }));
  useNotifier(guard);

  // A key pressed is use too: someone typing a long message or moving by keyboard is not idle.
  useEffect(() => keyboard.onAnyKey(() => guard.touch()), [guard]);

  useEffect(() => {
    guard.start();
    const sub = AppLifecycle.addEventListener('change', (status) => {
      const change = LIFECYCLE[status];
      if (change) guard.lifecycle(change);
    });
    return () => {
      sub.remove();
      guard.dispose();
    };
  }, [guard]);

  const cover = guard.locked ? (
    <LockScreen
      state={state}
      biometrics={biometrics}
      onUnlocked={() => guard.unlocked()}
      onSignOut={() => void guard.signOut(onSignOut)}
    />
  ) : guard.covered ? (
    <View testID="privacy-cover" style={styles.cover}>
      <QuvoLogo size={32} />
    </View>
  ) : null;
  return (
    <View
      style={styles.fill}
      // Sees every pointer-down without taking it from the page.
      onStartShouldSetResponderCapture={() => {
        guard.touch();
        return false;
      }}
    >
      <LockCover cover={cover}>
        {/* Sheets and dialogs opened inside stay beneath the cover and the lock screen. */}
        <Portal.Host>{children}</Portal.Host>
      </LockCover>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // No blur library in the stack: the cover is opaque so nothing of the page shows in the app switcher.
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: LOCK_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
