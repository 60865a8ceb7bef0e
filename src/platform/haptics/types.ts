export type HapticKind = 'selection' | 'light' | 'medium' | 'heavy' | 'success' | 'warning' | 'error';

export interface Haptics {
  /** Fire and forget; silently nothing where the device has no haptics. */
  play(kind: HapticKind): void;
}
