import type { MotionSensor } from './types';

// The web build has no motion sensor to watch: the stream stays silent.
export const motion: MotionSensor = {
  subscribeUserAcceleration() {
    return () => {};
  },
};
