import type { AppState } from './AppState';

// Least version: defaults only; the persisted settings replace it.
export const AppSettings = {
  async loadSettings(_state: AppState): Promise<void> {},
};
