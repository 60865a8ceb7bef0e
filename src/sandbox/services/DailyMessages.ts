import { localNotifications } from '../../platform/notifications/notifications';
import { DailyMessagesCore } from './DailyMessagesCore';

/** The one daily-notes service of the sandbox app, over the device's local notifications. */
export const DailyMessages = new DailyMessagesCore(localNotifications);
