// The DeviceMotion entry alone: the package index also loads sensors the app never uses.
import DeviceMotion from 'expo-sensors/build/DeviceMotion';

import type { MotionSensor } from './types';

// Ten readings a second is enough to catch the peaks of a running stride.
const INTERVAL_MS = 100;

export const motion = {
  subscribeUserAcceleration(listener, onError) {
    DeviceMotion.setUpdateInterval(INTERVAL_MS);
    const sub = DeviceMotion.addListener((m) => {
      try {
        const a = m.acceleration;
        if (a && Number.isFinite(a.x) && Number.isFinite(a.y) && Number.isFinite(a.z)) listener(a);
      } catch (e) {
        onError?.(e);
      }
    });
    return () => sub.remove();
  },
} satisfies MotionSensor;
