import type { AppState } from '../data/AppState';

// Least version: schedules nothing until daily notes and reminders arrive.
export const DailyMessages = {
  async init(_state: AppState): Promise<void> {},
};
