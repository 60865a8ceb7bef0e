// Fakes of the device adapters the security services use: the secure-window flag, the launcher icon
// and the motion sensor. Each records what it was asked so tests can assert it.
import type { AppIconName, AppIconSwitcher } from '../platform/appIcon/types';
import type { Acceleration, MotionSensor } from '../platform/motion/types';
import type { SecureWindow } from '../platform/secureWindow/types';

export function fakeSecureWindow(): SecureWindow & { sent: boolean[] } {
  const sent: boolean[] = [];
  return {
    supported: true,
    sent,
    async setSecure(on) {
      sent.push(on);
    },
  };
}

export function fakeAppIcon(answer = true): AppIconSwitcher & { calls: AppIconName[] } {
  const calls: AppIconName[] = [];
  return {
    calls,
    async set(name) {
      calls.push(name);
      return answer;
    },
  };
}

export function fakeMotion(): MotionSensor & {
  emit(a: Acceleration): void;
  listening: boolean;
} {
  let listener: ((a: Acceleration) => void) | null = null;
  return {
    get listening() {
      return listener != null;
    },
    emit(a) {
      listener?.(a);
    },
    subscribeUserAcceleration(l) {
      listener = l;
      return () => {
        listener = null;
      };
    },
  };
}
