// The in-app notification list as the money operations feed it. While panic balance is on nothing is
// stored (a "money received" line would give the decoy balance away), but listeners are still told,
// so screens show the change that the operation made.
import type { AppState } from './AppState';
import { AppNotification, type IconName } from './models';

export function addInAppNotification(state: AppState, title: string, body: string, icon: IconName): void {
  if (!state.panicOn)
    state.notifications.unshift(new AppNotification(title, body, icon, { time: state.clock() }));
  state.notifyListeners();
}
