// How long a PIN lock still runs, for the payment and re-authentication sheets: "45s", "2m 5s".

/** Whole seconds under a minute ("45s"), else whole minutes and the seconds left ("10m 0s"). */
export function durationText(ms: number | null): string {
  const seconds = Math.floor(Math.max(0, Number.isFinite(ms) ? (ms as number) : 0) / 1000);
  if (seconds < 60) return `${seconds}s`;
  return `${Math.floor(seconds / 60)}m ${seconds % 60}s`;
}
