// The line a transaction-PIN pad shows while the PIN is locked after too many wrong tries.
import { durationText } from '../../../widgets/durationText';

export function pinLockedText(leftMs: number | null): string {
  return `Too many wrong PINs. Try again in ${durationText(leftMs)}.`;
}
