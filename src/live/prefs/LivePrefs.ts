import { Observable } from '../../data/ChangeNotifier';

// Least version: the theme choice only, kept in memory. The full preferences replace it.
export const LivePrefs = {
  theme: new Observable<string>('system'),
  async load(): Promise<void> {},
};
