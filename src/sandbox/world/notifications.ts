// The in-app notification list that every operation feeds. While panic balance is on, `notify` keeps
// nothing and tells nobody: a "money received" or "request paid" line would give the decoy away.
import { defineOps } from './defineOps';
import { AppNotification, type IconName } from './models';

export const notificationOps = defineOps({
  /** Puts a notification at the top of the list and notifies listeners; nothing at all in panic. */
  notify(title: string, body: string, icon: IconName): void {
    if (this.panicOn) return;
    this.notifications.unshift(new AppNotification(title, body, icon, { time: this.clock() }));
    this.notifyListeners();
  },

  /**
   * `notify` for an operation whose own change is announced only by it: in panic the notification
   * is still dropped, but listeners are told, so screens never show the state from before the change.
   */
  _notifyChange(title: string, body: string, icon: IconName): void {
    if (this.panicOn) this.notifyListeners();
    else this.notify(title, body, icon);
  },

  get unreadNotifications(): number {
    return this.notifications.filter((n) => !n.read).length;
  },

  markAllNotificationsRead(): void {
    for (const n of this.notifications) n.read = true;
    this.notifyListeners();
  },
});
