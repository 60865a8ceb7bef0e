// Easing curves as plain worklet functions, so animated styles can apply them to a slice of one driving
// value (an entrance interval) as well as hand them to withTiming.

export function easeOutCubic(t: number): number {
  'worklet';
  const u = 1 - t;
  return 1 - u * u * u;
}

export function easeInOutCubic(t: number): number {
  'worklet';
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

/** The gentle standard ease-out. */
export function easeOut(t: number): number {
  'worklet';
  const u = 1 - t;
  return 1 - u * u;
}

/** Overshoots slightly before settling at 1. */
export function easeOutBack(t: number): number {
  'worklet';
  const c1 = 1.70158;
  const u = t - 1;
  return 1 + (c1 + 1) * u * u * u + c1 * u * u;
}

/** Springy overshoot that rings down to 1 (period 0.4). */
export function elasticOut(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

export function linear(t: number): number {
  'worklet';
  return t;
}

/** Progress of `t` through the interval [begin, end], clamped to 0..1. */
export function interval(t: number, begin: number, end: number): number {
  'worklet';
  if (end <= begin) return t >= end ? 1 : 0;
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}

export function clamp(v: number, lo: number, hi: number): number {
  'worklet';
  return Math.min(hi, Math.max(lo, v));
}
