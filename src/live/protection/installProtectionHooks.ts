import type { LiveApi } from '../api/LiveApi';

// Least version: no hooks, so a "verify" or "risk" answer reaches the screen as its error.
export function installProtectionHooks(_api: LiveApi): void {}
